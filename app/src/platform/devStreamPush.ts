import { devWarn } from './log';
import type { PushClient, PushMessage, Unsubscribe } from './types';

type Listener = (message: PushMessage) => void;

/** Reads one frame of the development stream: `{ notification: { title, body }, data: { … } }`. */
export function parseStreamMessage(text: string): PushMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { data, notification } = value as { data?: unknown; notification?: unknown };
  const entries: Record<string, string> = {};
  if (typeof data === 'object' && data !== null) {
    for (const [k, v] of Object.entries(data)) if (typeof v === 'string') entries[k] = v;
  }
  const n = (typeof notification === 'object' && notification !== null ? notification : {}) as {
    title?: unknown;
    body?: unknown;
  };
  return {
    data: entries,
    title: typeof n.title === 'string' ? n.title : undefined,
    body: typeof n.body === 'string' ? n.body : undefined,
  };
}

/**
 * The web build's push client. Browsers cannot reach the push service, so the reference
 * server's development stream `/dev/push?topic=<id>` stands in for it where it is served;
 * elsewhere the stream is refused once and the client stays quiet.
 */
export class DevStreamPushClient implements PushClient {
  readonly available = typeof EventSource !== 'undefined';
  private readonly streams = new Map<string, EventSource>();
  private readonly messageListeners = new Set<Listener>();
  private refused = false;

  constructor(private readonly origin: () => string) {}

  async initialize() {}
  setBackgroundHandler() {
    // A page in the background still runs its stream: every message is a foreground one.
  }
  async requestPermission() {
    // Messages are shown inside the page; the browser's own notifications are not used.
    return true;
  }
  async notificationPermission() {
    return 'granted' as const;
  }
  async subscribeToTopic(topic: string) {
    if (!this.available || this.refused || this.streams.has(topic)) return;
    const source = new EventSource(`${this.origin()}/dev/push?topic=${encodeURIComponent(topic)}`);
    source.onmessage = (event: MessageEvent<string>) => {
      const message = parseStreamMessage(event.data);
      if (message) for (const l of [...this.messageListeners]) l({ ...message, topic });
    };
    source.onerror = () => {
      // A refused stream (no development tools on this server) is closed for good; a dropped one reconnects by itself.
      if (source.readyState === EventSource.CLOSED) {
        this.streams.delete(topic);
        if (!this.refused) devWarn('Push messages are off: the server offers no development stream.');
        this.refused = true;
      }
    };
    this.streams.set(topic, source);
  }
  async unsubscribeFromTopic(topic: string) {
    this.streams.get(topic)?.close();
    this.streams.delete(topic);
  }
  resumeTopic(topic: string) {
    return this.subscribeToTopic(topic);
  }
  onMessage(listener: Listener): Unsubscribe {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }
  onNotificationOpenedApp(_listener: Listener): Unsubscribe {
    // No system notification to tap on the web.
    return () => undefined;
  }
  async getInitialNotification() {
    return null;
  }
}
