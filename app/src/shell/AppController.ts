import { makeAutoObservable } from 'mobx';

import type { PushClient } from '../platform/types';
import { currentDeps, type Deps } from './deps';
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
  private lastBackPress = Number.NEGATIVE_INFINITY;
  private readonly now: () => number;

  constructor(deps: Pick<Deps, 'services' | 'now'> = currentDeps()) {
    this.push = deps.services.push;
    this.now = deps.now;
    makeAutoObservable<this, 'lastBackPress' | 'now'>(this, { push: false, lastBackPress: false, now: false });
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

  /** The push handling; the notifications feature completes it. */
  async setupFirebaseMessaging(): Promise<void> {
    try {
      await this.push.initialize();
    } catch {
      // No push service on this build.
    }
  }
}
