import { Platform } from 'react-native';

import type { LocalNotification, LocalNotifications } from './types';

/** The one channel every notification of the app goes through (Android). */
export const CHANNEL_ID = 'channel_id';

type Module = typeof import('expo-notifications');

/**
 * Notifications shown by the app on phones: a heads-up channel, shown also while the app is
 * open. The small icon is the app config's notification icon.
 */
export class ExpoLocalNotifications implements LocalNotifications {
  private module: Promise<Module> | null = null;
  private onTap: (payload: string | undefined) => void = () => undefined;
  private listening = false;

  private load(): Promise<Module> {
    // Loaded on first use, so start-up does not wait for the module.
    this.module ??= import('expo-notifications');
    return this.module;
  }

  async initialize(onTap: (payload: string | undefined) => void): Promise<void> {
    // A later main layout takes the taps over; one listener stays, so no tap opens twice.
    this.onTap = onTap;
    const N = await this.load();
    if (!this.listening) {
      this.listening = true;
      N.addNotificationResponseReceivedListener((response) => {
        const payload = response.notification.request.content.data?.payload;
        this.onTap(typeof payload === 'string' ? payload : undefined);
      });
    }
    N.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
        priority: N.AndroidNotificationPriority.HIGH,
      }),
    });
    await N.setNotificationChannelAsync(CHANNEL_ID, {
      name: 'channel_name',
      description: 'description',
      importance: N.AndroidImportance.MAX,
    });
  }

  async show({ id, title, body, payload }: LocalNotification): Promise<void> {
    const N = await this.load();
    await N.scheduleNotificationAsync({
      identifier: String(id),
      content: { title, body, data: { payload }, priority: N.AndroidNotificationPriority.HIGH },
      trigger: Platform.OS === 'android' ? { channelId: CHANNEL_ID } : null,
    });
  }
}
