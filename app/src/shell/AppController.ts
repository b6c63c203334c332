import { makeAutoObservable } from 'mobx';

import { AuthController } from '../auth/AuthController';
import { platform } from '../platform';
import type { LocalNotifications, PlatformServices, PushClient } from '../platform/types';
import { LocalNotificationService } from './LocalNotificationService';
import { onDirect, onForegroundMessage } from './pushRouting';
import { getRegistry } from './registry';
import { toast } from './toast';

export const TAB_COUNT = 4;
export const EXIT_WINDOW_MS = 2000;
// Kept with combining accent marks, as the message has always been stored.
export const EXIT_TEXT = 'Nhấn lần nữa để thoát'.normalize('NFD');

/** The main layout's tabs: which one is selected and which pages exist. */
export class AppController {
  selectedIndex = 0;
  /** Tabs whose page has been created; a page stays once made. */
  created: boolean[] = [true, false, false, false];
  readonly push: PushClient;
  /** Made once, when the push handling starts. */
  localNotificationService: LocalNotificationService | null = null;
  private readonly notifications: LocalNotifications;
  private lastBackPress = Number.NEGATIVE_INFINITY;
  private readonly now: () => number;
  private readonly stops: (() => void)[] = [];

  constructor(deps: { services?: PlatformServices; now?: () => number } = {}) {
    const services = deps.services ?? platform();
    this.push = services.push;
    this.notifications = services.notifications;
    this.now = deps.now ?? Date.now;
    makeAutoObservable<this, 'lastBackPress' | 'now' | 'notifications' | 'stops'>(this, {
      push: false,
      localNotificationService: false,
      notifications: false,
      lastBackPress: false,
      now: false,
      stops: false,
    });
  }

  /**
   * The back key reached the main layout: the first press only warns, a second one within
   * two seconds leaves. Returns true when the press was used here (the app stays).
   */
  onBackKey(): boolean {
    const at = this.now();
    if (at - this.lastBackPress <= EXIT_WINDOW_MS) {
      this.lastBackPress = Number.NEGATIVE_INFINITY;
      return false;
    }
    this.lastBackPress = at;
    toast(EXIT_TEXT, EXIT_WINDOW_MS);
    return true;
  }

  onTap(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= TAB_COUNT) return;
    if (!this.created[index]) this.created = this.created.map((c, i) => c || i === index);
    this.selectedIndex = index;
  }

  onReady(): void {
    void this.initNotify();
    void this.setupFirebaseMessaging();
  }

  /** Asks for permission to show notifications; the answer changes nothing here. */
  async initNotify(): Promise<void> {
    try {
      await this.push.requestPermission();
    } catch {
      // Refused or unavailable: the app works without notifications.
    }
  }

  /**
   * The push handling, once per controller: foreground messages become local notifications;
   * a tap on one of them, or on a system notification while the app runs, opens its record.
   */
  async setupFirebaseMessaging(): Promise<void> {
    if (this.localNotificationService) return;
    const service = new LocalNotificationService(this.notifications);
    this.localNotificationService = service;
    void service.intialize().catch(() => undefined);
    this.stops.push(service.payloads.listen((payload) => this.onNotificationListener(payload)));
    try {
      await this.push.initialize();
      this.stops.push(
        this.push.onMessage((message) => void onForegroundMessage(message, service)),
        this.push.onNotificationOpenedApp((message) => {
          const activity = message.data.activity;
          if (typeof activity === 'string') void onDirect(activity);
        }),
      );
    } catch {
      // No push service on this build.
      return;
    }
    await this.openLaunchTap();
  }

  onNotificationListener(payload: string | undefined): void {
    if (payload) void onDirect(payload);
  }

  /**
   * A tap that started the app opens its record once, after the saved sign-in is back (an
   * order of someone signed out would only fail).
   */
  private async openLaunchTap(): Promise<void> {
    const auth = getRegistry().tryFind(AuthController);
    if (!auth) return;
    await auth.restored;
    const message = await this.push.getInitialNotification().catch(() => null);
    const activity = message?.data.activity;
    if (activity && auth.isLoggedIn) void onDirect(activity);
  }

  /** The main layout is gone: its listeners go with it, so a later layout does not open taps twice. */
  onClose(): void {
    for (const stop of this.stops.splice(0)) stop();
  }
}
