import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  type RemoteMessage,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import type { PushClient, PushMessage, Unsubscribe } from './types';

function toMessage(m: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries(m.data ?? {})) data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  // Topic messages name their topic as "/topics/<name>".
  const topic = m.from?.startsWith('/topics/') ? m.from.slice('/topics/'.length) : undefined;
  return { data, title: m.notification?.title, body: m.notification?.body, topic };
}

/** Firebase Cloud Messaging; only built into apps that carry a Firebase configuration. */
export class FirebasePushClient implements PushClient {
  readonly available = true;
  private launchTapTaken = false;

  private messaging() {
    return getMessaging(getApp());
  }

  async initialize() {
    // The native side reads the configuration file at launch; this only checks the default app exists.
    getApp();
  }
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>) {
    setBackgroundMessageHandler(this.messaging(), (m) => handler(toMessage(m)));
  }
  async requestPermission() {
    // expo-notifications asks on both platforms (Android 13 needs the runtime permission too).
    const Notifications = await import('expo-notifications');
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return answer.granted;
  }
  async notificationPermission() {
    const Notifications = await import('expo-notifications');
    const state = await Notifications.getPermissionsAsync();
    if (state.granted) return 'granted' as const;
    // Android may ask once more after a first refusal; after that only the system settings can allow it.
    return state.canAskAgain ? ('undecided' as const) : ('refused' as const);
  }
  subscribeToTopic(topic: string) {
    return subscribeToTopic(this.messaging(), topic);
  }
  unsubscribeFromTopic(topic: string) {
    return unsubscribeFromTopic(this.messaging(), topic);
  }
  async resumeTopic(_topic: string) {
    // The service keeps the subscription across starts.
  }
  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return onMessage(this.messaging(), (m) => listener(toMessage(m)));
  }
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return onNotificationOpenedApp(this.messaging(), (m) => listener(toMessage(m)));
  }
  async getInitialNotification() {
    // The service hands the same message to every call of the run; the app opens it once.
    if (this.launchTapTaken) return null;
    this.launchTapTaken = true;
    const m = await getInitialNotification(this.messaging());
    return m ? toMessage(m) : null;
  }
}
