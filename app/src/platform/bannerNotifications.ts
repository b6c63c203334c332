import type { LocalNotification, LocalNotifications } from './types';

/** How long a banner stays when nobody touches it. */
export const BANNER_MS = 5000;

export interface Banner extends LocalNotification {
  /** Tells one showing from the next, so a late tap or timer never closes its successor. */
  key: number;
}

/**
 * The web build's local notifications: browsers have no tray the app may use, so a
 * notification is a heads-up banner inside the page, one at a time, the latest on top.
 */
export class BannerNotifications implements LocalNotifications {
  private current: Banner | null = null;
  private readonly watchers = new Set<() => void>();
  private onTap: (payload: string | undefined) => void = () => undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextKey = 1;

  constructor(private readonly showMs = BANNER_MS) {}

  async initialize(onTap: (payload: string | undefined) => void): Promise<void> {
    this.onTap = onTap;
  }

  async show(notification: LocalNotification): Promise<void> {
    const banner = { ...notification, key: this.nextKey++ };
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.dismiss(banner.key), this.showMs);
    this.set(banner);
  }

  /** The banner on screen (null when none); stable between changes. */
  readonly banner = (): Banner | null => this.current;

  readonly subscribe = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };

  /** The member tapped the banner: it goes, and its payload is handed on. */
  tap(key: number): void {
    const banner = this.current;
    if (!banner || banner.key !== key) return;
    this.dismiss(key);
    this.onTap(banner.payload);
  }

  /** Swiped away or timed out. */
  dismiss(key: number): void {
    if (this.current?.key !== key) return;
    clearTimeout(this.timer);
    this.set(null);
  }

  private set(banner: Banner | null): void {
    this.current = banner;
    for (const w of [...this.watchers]) w();
  }
}
