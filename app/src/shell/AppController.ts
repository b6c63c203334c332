import { makeAutoObservable } from 'mobx';

import { platform } from '../platform';
import type { PlatformServices, PushClient } from '../platform/types';

export const TAB_COUNT = 4;

/** The main layout's tabs: which one is selected and which pages exist. */
export class AppController {
  selectedIndex = 0;
  /** Tabs whose page has been created; a page stays once made. */
  created: boolean[] = [true, false, false, false];
  readonly push: PushClient;

  constructor(deps: { services?: PlatformServices } = {}) {
    this.push = (deps.services ?? platform()).push;
    makeAutoObservable(this, { push: false });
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
