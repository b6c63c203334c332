import type { LocalNotifications } from '../platform/types';

type Listener = (payload: string) => void;

/**
 * Taps on notifications, each handed on exactly once: the listeners present get it, a tap
 * that comes before anyone listens waits for the first listener, and a listener that comes
 * later never sees a tap already handled (it would reopen an old record).
 */
export class TapStream {
  private readonly waiting: string[] = [];
  private readonly listeners = new Set<Listener>();

  add(payload: string): void {
    if (this.listeners.size === 0) {
      this.waiting.push(payload);
      return;
    }
    for (const l of [...this.listeners]) l(payload);
  }

  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    for (const payload of this.waiting.splice(0)) listener(payload);
    return () => this.listeners.delete(listener);
  }
}

/** The app's own notifications: shows them and streams the payloads of the tapped ones. */
export class LocalNotificationService {
  readonly payloads = new TapStream();

  constructor(private readonly device: LocalNotifications) {}

  /** Sets the device service up with its tap callback. */
  intialize(): Promise<void> {
    return this.device.initialize((payload) => this.onSelectNotification(payload));
  }

  onSelectNotification(payload: string | undefined): void {
    if (payload) this.payloads.add(payload);
  }

  showNotificationWithPayload(body: string, id: number, payload: string, title: string): Promise<void> {
    return this.device.show({ id, title, body, payload });
  }
}
