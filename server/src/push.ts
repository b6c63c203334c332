import type { ServerResponse } from 'node:http';

export interface PushMessage {
  notification: { title: string; body: string };
  data: { activity: string };
}

/**
 * Stands in for the push service during development: each member id is a
 * topic, and every open event stream of that topic gets the message.
 */
export class PushHub {
  private readonly topics = new Map<string, Set<ServerResponse>>();

  subscribe(topic: string, res: ServerResponse): () => void {
    let set = this.topics.get(topic);
    if (!set) {
      set = new Set();
      this.topics.set(topic, set);
    }
    set.add(res);
    return () => {
      set.delete(res);
      if (set.size === 0) this.topics.delete(topic);
    };
  }

  publish(topic: string, message: PushMessage): number {
    const set = this.topics.get(topic);
    if (!set) return 0;
    const frame = `event: message\ndata: ${JSON.stringify(message)}\n\n`;
    for (const res of set) res.write(frame);
    return set.size;
  }

  closeAll(): void {
    for (const set of this.topics.values()) for (const res of set) res.end();
    this.topics.clear();
  }
}
