import type { ServerResponse } from 'node:http';
import type { Db } from './db/database.ts';
import { randomId } from './security/tokens.ts';

export interface PushMessage {
  notification: { title: string; body: string };
  data: { activity: string };
}

const CHANNEL = 'olvane_push';
// Streams say they are open this often; one not heard of for three rounds is gone.
const BEAT_MS = 10_000;

/**
 * Stands in for the push service during development: each member id is a
 * topic, and every open event stream of that topic gets the message. On a
 * database that several processes share (PostgreSQL), messages go through it,
 * so a member connected to any process gets them, and the open streams of
 * every process are counted in it.
 */
export class PushHub {
  private readonly topics = new Map<string, Set<ServerResponse>>();
  private readonly streams = new Map<ServerResponse, string>();
  private readonly beat: NodeJS.Timeout | undefined;

  constructor(private readonly db?: Db) {
    if (!db?.notify) return;
    db.onNotify?.(CHANNEL, (payload) => {
      const { topic, message } = JSON.parse(payload) as { topic: string; message: PushMessage };
      this.deliver(topic, message);
    });
    this.beat = setInterval(() => {
      const ids = [...this.streams.values()];
      if (ids.length === 0) return;
      db.run(`UPDATE push_streams SET seen_at = ? WHERE id IN (${ids.map(() => '?').join(', ')})`, [
        Date.now(),
        ...ids,
      ]).catch(() => {
        // Counted again on the next beat.
      });
    }, BEAT_MS);
    this.beat.unref();
  }

  private get shared(): boolean {
    return this.db?.notify !== undefined;
  }

  /** Adds a stream to its topic; resolves once any process's publish reaches it. */
  async subscribe(topic: string, res: ServerResponse): Promise<() => void> {
    let set = this.topics.get(topic);
    if (!set) {
      set = new Set();
      this.topics.set(topic, set);
    }
    set.add(res);
    if (this.shared) {
      const id = randomId(12);
      this.streams.set(res, id);
      await this.db!.run('INSERT INTO push_streams (id, topic, seen_at) VALUES (?, ?, ?)', [id, topic, Date.now()]);
    }
    return () => {
      set.delete(res);
      if (set.size === 0) this.topics.delete(topic);
      const id = this.streams.get(res);
      this.streams.delete(res);
      if (id) this.db!.run('DELETE FROM push_streams WHERE id = ?', [id]).catch(() => {});
    };
  }

  /** Sends a message to every open stream of the topic; resolves to how many there are. */
  async publish(topic: string, message: PushMessage): Promise<number> {
    if (!this.shared) return this.deliver(topic, message);
    await this.db!.notify!(CHANNEL, JSON.stringify({ topic, message }));
    const row = await this.db!.get<{ n: number }>(
      'SELECT COUNT(*) AS n FROM push_streams WHERE topic = ? AND seen_at > ?',
      [topic, Date.now() - 3 * BEAT_MS],
    );
    return row?.n ?? 0;
  }

  private deliver(topic: string, message: PushMessage): number {
    const set = this.topics.get(topic);
    if (!set) return 0;
    const frame = `event: message\ndata: ${JSON.stringify(message)}\n\n`;
    for (const res of set) res.write(frame);
    return set.size;
  }

  closeAll(): void {
    clearInterval(this.beat);
    for (const set of this.topics.values()) for (const res of set) res.end();
    this.topics.clear();
    const ids = [...this.streams.values()];
    this.streams.clear();
    if (ids.length > 0)
      this.db!.run(`DELETE FROM push_streams WHERE id IN (${ids.map(() => '?').join(', ')})`, ids).catch(() => {});
  }
}
