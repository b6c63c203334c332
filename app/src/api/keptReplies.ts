import type { KeyValueStore, Sealer } from '../platform/types';

/** At most this many characters of kept replies in all; the oldest go first. */
export const KEPT_CAP = 2_000_000;

const INDEX_KEY = 'kept:index';
const recordKey = (key: string) => `kept:${key}`;

interface Entry {
  key: string;
  /** When the reply came, ms since the epoch. */
  at: number;
  size: number;
}

export interface KeptReply {
  json: unknown;
  savedAt: number;
}

/**
 * The last good replies of the pages a member reads, kept in the device store so the pages
 * stay readable without a network. An index (oldest first) keeps the total under the cap.
 * Writes run one after another, so an eviction never races a write.
 */
export class KeptReplies {
  private index: Entry[] | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: () => KeyValueStore,
    private readonly cap = KEPT_CAP,
    private readonly now = () => Date.now(),
    /** Seals a member's own replies at rest, where the platform has a secure key store. */
    private readonly sealer: () => Sealer | undefined = () => undefined,
  ) {}

  private serial<T>(task: () => Promise<T>): Promise<T> {
    const next = this.queue.then(task, task);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private async entries(): Promise<Entry[]> {
    if (this.index) return this.index;
    let parsed: unknown;
    try {
      parsed = JSON.parse((await this.store().getItem(INDEX_KEY)) ?? '[]');
    } catch {
      parsed = [];
    }
    this.index = Array.isArray(parsed)
      ? parsed.filter(
          (e): e is Entry => typeof e?.key === 'string' && typeof e?.at === 'number' && typeof e?.size === 'number',
        )
      : [];
    return this.index;
  }

  /**
   * Keeps `json` as the reply for `key`, sealed when `personal` and the platform can; a reply
   * larger than the whole cap is not kept.
   */
  put(key: string, json: unknown, personal = false): Promise<void> {
    return this.serial(async () => {
      const at = this.now();
      const sealer = personal ? this.sealer() : undefined;
      const text = sealer
        ? JSON.stringify({ at, sealed: await sealer.seal(JSON.stringify(json)) })
        : JSON.stringify({ at, json });
      const store = this.store();
      const index = (await this.entries()).filter((e) => e.key !== key);
      if (text.length > this.cap) {
        this.index = index;
        await store.removeItem(recordKey(key));
        await store.setItem(INDEX_KEY, JSON.stringify(index));
        return;
      }
      let total = index.reduce((sum, e) => sum + e.size, 0) + text.length;
      while (total > this.cap && index.length > 0) {
        const oldest = index.shift()!;
        total -= oldest.size;
        await store.removeItem(recordKey(oldest.key));
      }
      index.push({ key, at, size: text.length });
      this.index = index;
      await store.setItem(recordKey(key), text);
      await store.setItem(INDEX_KEY, JSON.stringify(index));
    });
  }

  /** The kept reply for `key`, if there is one that still reads. */
  get(key: string): Promise<KeptReply | undefined> {
    return this.serial(async () => {
      if (!(await this.entries()).some((e) => e.key === key)) return undefined;
      try {
        const record = JSON.parse((await this.store().getItem(recordKey(key))) ?? 'null') as {
          at?: unknown;
          json?: unknown;
          sealed?: unknown;
        } | null;
        const at = record?.at;
        if (record && typeof at === 'number') {
          if ('json' in record) return { json: record.json, savedAt: at };
          const sealer = this.sealer();
          if (typeof record.sealed === 'string' && sealer)
            return { json: JSON.parse(await sealer.open(record.sealed)), savedAt: at };
        }
      } catch {
        // Unreadable, or sealed with a key that is gone: dropped below.
      }
      await this.dropNow(key);
      return undefined;
    });
  }

  /** Drops one kept reply (one that no longer decodes). */
  drop(key: string): Promise<void> {
    return this.serial(() => this.dropNow(key));
  }

  private async dropNow(key: string): Promise<void> {
    const index = (await this.entries()).filter((e) => e.key !== key);
    this.index = index;
    await this.store().removeItem(recordKey(key));
    await this.store().setItem(INDEX_KEY, JSON.stringify(index));
  }

  /** Drops every kept reply: the member's data leaves with the session, and so does the sealing key. */
  clear(): Promise<void> {
    return this.serial(async () => {
      const index = await this.entries();
      this.index = [];
      const store = this.store();
      for (const e of index) await store.removeItem(recordKey(e.key));
      await store.removeItem(INDEX_KEY);
      // The records are gone already; a key the store would not drop seals nothing more of theirs.
      await this.sealer()
        ?.forget()
        .catch(() => undefined);
    });
  }

  /** The keys kept, oldest first (for tests and the benchmark). */
  async keys(): Promise<string[]> {
    return (await this.serial(() => this.entries())).map((e) => e.key);
  }
}
