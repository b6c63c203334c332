import { makeAutoObservable } from 'mobx';

import { onOfflineReads } from '../api/offlineReads';
import { platform } from '../platform';
import type { Unsubscribe } from '../platform/types';

/**
 * Whether the pages show kept replies for want of a network, and since when they were saved.
 * It ends when a kept read is answered live again, or when the platform says the network is
 * back, which asks the pages showing kept data to load once more.
 */
class OfflineView {
  /** When the kept data on show was saved (ms since the epoch); null while pages are live. */
  savedAt: number | null = null;
  private readonly backListeners = new Set<() => void>();
  private watching = false;

  constructor() {
    makeAutoObservable<this, 'backListeners' | 'watching'>(this, { backListeners: false, watching: false });
  }

  showingKept(savedAt: number): void {
    this.savedAt = savedAt;
  }

  live(): void {
    this.savedAt = null;
  }

  networkBack(): void {
    const wasKept = this.savedAt !== null;
    this.savedAt = null;
    if (wasKept) for (const listener of [...this.backListeners]) listener();
  }

  /** `listener` runs when the network comes back while kept data is on show. */
  onBack(listener: () => void): Unsubscribe {
    this.watch();
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }

  /** Starts following the reads and the platform's network state (once). */
  watch(): void {
    if (this.watching) return;
    this.watching = true;
    onOfflineReads((event) => (event.kind === 'kept' ? this.showingKept(event.savedAt) : this.live()));
    platform().network.onChange((online) => {
      if (online) this.networkBack();
    });
  }
}

export const offlineView = new OfflineView();
