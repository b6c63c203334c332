import { makeAutoObservable } from 'mobx';

import type { LocalNotifications, PushClient, PushMessage } from '../platform/types';
import { currentDeps, type Deps } from './deps';
import { LocalNotificationService } from './LocalNotificationService';
import { toast } from './toast';

export const TAB_COUNT = 4;
export const EXIT_WINDOW_MS = 2000;
// Kept with combining accent marks, as the message has always been stored.
export const EXIT_TEXT = 'Nhấn lần nữa để thoát'.normalize('NFD');

/** What the push handling does with messages and taps; the notifications feature gives it. */
export interface PushRouting {
  /** A message that arrived while the app is open. */
  onForegroundMessage(message: PushMessage, service: LocalNotificationService): Promise<void>;
  /** Opens the record an activity text names. */
  onDirect(activity: string): Promise<void>;
  /** Resolves once the saved sign-in is back: true when a tap that started the app may open its record. */
  sessionRestored(): Promise<boolean>;
}

/** Without a routing (tab tests) messages and taps do nothing. */
const NO_ROUTING: PushRouting = {
  onForegroundMessage: async () => undefined,
  onDirect: async () => undefined,
  sessionRestored: async () => false,
};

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
  private readonly routing: PushRouting;
  private readonly navigation: Deps['navigation'] | undefined;

  constructor(
    deps: Pick<Deps, 'services' | 'now'> & Partial<Pick<Deps, 'navigation'>> = currentDeps(),
    routing: PushRouting = NO_ROUTING,
  ) {
    this.routing = routing;
    this.navigation = deps.navigation;
    this.push = deps.services.push;
    this.notifications = deps.services.notifications;
    this.now = deps.now;
    makeAutoObservable<this, 'lastBackPress' | 'now' | 'notifications' | 'stops' | 'routing' | 'navigation'>(this, {
      routing: false,
      navigation: false,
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
    // The address names the open tab, in place: the back key and browser back leave the layout alike.
    this.navigation?.setArgs('AppLayout', { tab: index === 0 ? undefined : index });
  }

  /**
   * Starts the push handling. The notification permission is not asked here, at start, but
   * after a sign-in, where it can say what the member gets (the notifications feature).
   */
  onReady(): void {
    void this.setupFirebaseMessaging();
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
        this.push.onMessage((message) => void this.routing.onForegroundMessage(message, service)),
        this.push.onNotificationOpenedApp((message) => {
          const activity = message.data.activity;
          if (typeof activity === 'string') void this.routing.onDirect(activity);
        }),
      );
    } catch {
      // No push service on this build.
      return;
    }
    await this.openLaunchTap();
  }

  onNotificationListener(payload: string | undefined): void {
    if (payload) void this.routing.onDirect(payload);
  }

  /** A tap that started the app opens its record once, after the saved sign-in is back. */
  private async openLaunchTap(): Promise<void> {
    if (!(await this.routing.sessionRestored())) return;
    const message = await this.push.getInitialNotification().catch(() => null);
    const activity = message?.data.activity;
    if (activity) void this.routing.onDirect(activity);
  }

  /** The main layout is gone: its listeners go with it, so a later layout does not open taps twice. */
  onClose(): void {
    for (const stop of this.stops.splice(0)) stop();
  }
}
