import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Clipboard from 'expo-clipboard';
import Constants from 'expo-constants';
import { getRandomValues } from 'expo-crypto';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SecureStore from 'expo-secure-store';
import * as SplashScreen from 'expo-splash-screen';
import NetInfo from '@react-native-community/netinfo';
import { Linking, Share } from 'react-native';

import { ChunkedStore, RoutedStore } from './chunkedStore';
import { CipherSealer } from './cipherSealer';
import { pickImage } from './imageLibrary.native';
import { ExpoLocalNotifications } from './localNotifications.native';
import { NoPushClient } from './noPush';
import type { KeyValueStore, NetworkState, PlatformServices, PushClient } from './types';

const secureStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

const plainStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

function createPush(): PushClient {
  const extra = Constants.expoConfig?.extra as { hasFirebase?: boolean } | undefined;
  if (!extra?.hasFirebase) return new NoPushClient('this build has no Firebase configuration');
  // Loaded only when the build carries a configuration: without one the native module throws at import.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { FirebasePushClient } = require('./firebasePush.native') as typeof import('./firebasePush.native');
  return new FirebasePushClient();
}

function createNetwork(): NetworkState {
  // Only the device's own link state: no reachability probe to a host outside the service.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  let online = true;
  const listeners = new Set<(online: boolean) => void>();
  NetInfo.addEventListener((state) => {
    const next = state.isConnected !== false;
    if (next === online) return;
    online = next;
    for (const listener of listeners) listener(next);
  });
  return {
    isOnline: () => online,
    onChange: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export function createDeviceServices(): PlatformServices {
  return {
    // The session record holds the bearer token: it goes to the keystore; the first-run flag does not need to.
    store: new RoutedStore(new Set(['user']), new ChunkedStore(secureStore), plainStore),
    // The member's kept replies lie in the plain store, sealed under a key the keystore holds.
    sealer: new CipherSealer(secureStore, (bytes) => void getRandomValues(bytes)),
    push: createPush(),
    notifications: new ExpoLocalNotifications(),
    launchScreen: {
      keep: async () => {
        await SplashScreen.preventAutoHideAsync();
      },
      remove: () => SplashScreen.hideAsync(),
    },
    orientation: {
      lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
    },
    browser: {
      open: async (url) => {
        await Linking.openURL(url);
      },
    },
    clipboard: {
      setText: async (text) => {
        await Clipboard.setStringAsync(text);
      },
    },
    imageLibrary: { pickImage },
    share: {
      share: async (message) => {
        const result = await Share.share({ message });
        return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
      },
    },
    network: createNetwork(),
  };
}
