import { devWarn } from './log';
import type { PushClient, PushMessage, Unsubscribe } from './types';

/** A push client for builds that cannot receive messages; it says so once, in development. */
export class NoPushClient implements PushClient {
  readonly available = false;
  private told = false;
  constructor(private readonly reason: string) {}

  async initialize() {
    if (this.told) return;
    this.told = true;
    devWarn(`Push messages are off: ${this.reason}.`);
  }
  setBackgroundHandler(_handler: (message: PushMessage) => Promise<void>) {}
  async requestPermission() {
    return false;
  }
  async notificationPermission() {
    // Nothing would arrive: there is nothing to ask for.
    return 'refused' as const;
  }
  async subscribeToTopic(_topic: string) {}
  async unsubscribeFromTopic(_topic: string) {}
  async resumeTopic(_topic: string) {}
  onMessage(_listener: (message: PushMessage) => void): Unsubscribe {
    return () => undefined;
  }
  onNotificationOpenedApp(_listener: (message: PushMessage) => void): Unsubscribe {
    return () => undefined;
  }
  async getInitialNotification() {
    return null;
  }
}
