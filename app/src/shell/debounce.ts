type Action = () => unknown;

/** Runs only the last action of a burst, `delay` ms after the last `run`. */
class TimerDebounce {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly delay: number) {}

  run(action: Action): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.delay);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  get pending(): boolean {
    return this.timer !== undefined;
  }
}

/** 500 ms (cart quantities). */
export class Debounce extends TimerDebounce {
  constructor() {
    super(500);
  }
}

/** 800 ms (bank search). */
export class Debouncer extends TimerDebounce {
  constructor() {
    super(800);
  }
}

/** One debounce per key: a burst on one key runs its last action, other keys run their own. */
export class KeyedDebounce<K = string> {
  private readonly entries = new Map<K, { timer: ReturnType<typeof setTimeout>; action: Action }>();

  constructor(readonly delay = 500) {}

  run(key: K, action: Action): void {
    const previous = this.entries.get(key);
    if (previous) clearTimeout(previous.timer);
    const timer = setTimeout(() => {
      this.entries.delete(key);
      action();
    }, this.delay);
    this.entries.set(key, { timer, action });
  }

  /** Runs the pending action of `key` (of every key when absent) now, returning their promises. */
  flush(key?: K): Promise<unknown>[] {
    const keys = key === undefined ? [...this.entries.keys()] : this.entries.has(key) ? [key] : [];
    return keys.map((k) => {
      const entry = this.entries.get(k)!;
      clearTimeout(entry.timer);
      this.entries.delete(k);
      try {
        return Promise.resolve(entry.action());
      } catch (error) {
        return Promise.reject(error);
      }
    });
  }

  /** Drops the pending action of `key` (of every key when absent) without running it. */
  cancel(key?: K): void {
    for (const [k, entry] of this.entries) {
      if (key === undefined || k === key) {
        clearTimeout(entry.timer);
        this.entries.delete(k);
      }
    }
  }

  isPending(key?: K): boolean {
    return key === undefined ? this.entries.size > 0 : this.entries.has(key);
  }
}
