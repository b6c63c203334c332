import { apiOrigin } from '../config';
import { BannerNotifications } from './bannerNotifications';
import { DevStreamPushClient } from './devStreamPush';
import type { KeyValueStore, NetworkState, PlatformServices, ShareSheet } from './types';
import { forgetPersonalCaches } from './workerCache.web';

/** Both entries live in the browser's localStorage under the app's own keys. */
const localStore: KeyValueStore = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
};

const webShare: ShareSheet = {
  share: async (text) => {
    const data = { text };
    if (typeof navigator.share !== 'function' || (navigator.canShare && !navigator.canShare(data)))
      return 'unavailable';
    try {
      await navigator.share(data);
      return 'shared';
    } catch (e) {
      // AbortError: the member closed the sheet; anything else (no permission) leaves the fallback.
      return e instanceof Error && e.name === 'AbortError' ? 'dismissed' : 'unavailable';
    }
  },
};

const webNetwork: NetworkState = {
  isOnline: () => navigator.onLine !== false,
  onChange: (listener) => {
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};

export function createDeviceServices(): PlatformServices {
  return {
    store: localStore,
    push: new DevStreamPushClient(() => apiOrigin()),
    notifications: new BannerNotifications(),
    // The page has no launch screen and no orientation to lock.
    launchScreen: { keep: async () => undefined, remove: async () => undefined },
    orientation: { lockPortrait: async () => undefined },
    browser: {
      open: async (url) => {
        window.open(url, '_blank', 'noopener,noreferrer');
      },
    },
    clipboard: {
      setText: async (text) => {
        // The browser's clipboard, written at once while the press still counts as the member's;
        // only where it is missing or refuses does the clipboard module (and its older way) load.
        try {
          if (navigator.clipboard) return await navigator.clipboard.writeText(text);
        } catch {
          // Falls through to the module, which tries once more and then the older way.
        }
        const { setStringAsync } = await import('expo-clipboard');
        await setStringAsync(text);
      },
    },
    // Loaded with the first picking: the start-up page needs none of it.
    imageLibrary: { pickImage: () => import('./imageLibrary.web').then((m) => m.pickImage()) },
    share: webShare,
    network: webNetwork,
    workerCache: { forgetPersonal: () => forgetPersonalCaches() },
  };
}
