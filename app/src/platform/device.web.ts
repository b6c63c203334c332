import * as Clipboard from 'expo-clipboard';

import { apiOrigin } from '../config';
import { BannerNotifications } from './bannerNotifications';
import { DevStreamPushClient } from './devStreamPush';
import type { KeyValueStore, PlatformServices } from './types';

/** Both entries live in the browser's localStorage under the app's own keys. */
const localStore: KeyValueStore = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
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
        await Clipboard.setStringAsync(text);
      },
    },
  };
}
