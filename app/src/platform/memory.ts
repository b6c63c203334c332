import type {
  Browser,
  Clipboard,
  ImageLibrary,
  PickedImage,
  KeyValueStore,
  LaunchScreen,
  LocalNotification,
  LocalNotifications,
  NotifyPermission,
  Orientation,
  PlatformServices,
  PushClient,
  PushMessage,
  Unsubscribe,
} from './types';

/** In-memory device services for tests: each records what the app did with it. */
export class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }
  async getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.values.set(key, value);
  }
  async removeItem(key: string) {
    this.values.delete(key);
  }
}

export class MemoryPush implements PushClient {
  readonly available = true;
  readonly topics = new Set<string>();
  readonly unsubscribed: string[] = [];
  readonly resumed: string[] = [];
  initialized = false;
  permissionAsked = 0;
  /** What the system would say; a request grants it unless `refuseRequest`. */
  permission: NotifyPermission = 'granted';
  refuseRequest = false;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  initial: PushMessage | null = null;
  private readonly messageListeners = new Set<(m: PushMessage) => void>();
  private readonly openedListeners = new Set<(m: PushMessage) => void>();

  async initialize() {
    this.initialized = true;
  }
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>) {
    this.backgroundHandler = handler;
  }
  async requestPermission() {
    this.permissionAsked++;
    if (this.permission === 'undecided') this.permission = this.refuseRequest ? 'refused' : 'granted';
    return this.permission === 'granted';
  }
  async notificationPermission() {
    return this.permission;
  }
  async subscribeToTopic(topic: string) {
    this.topics.add(topic);
  }
  async unsubscribeFromTopic(topic: string) {
    this.topics.delete(topic);
    this.unsubscribed.push(topic);
  }
  async resumeTopic(topic: string) {
    this.resumed.push(topic);
  }
  onMessage(listener: (m: PushMessage) => void): Unsubscribe {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }
  onNotificationOpenedApp(listener: (m: PushMessage) => void): Unsubscribe {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }
  async getInitialNotification() {
    const initial = this.initial;
    this.initial = null;
    return initial;
  }
  /** Test helpers: deliver a message as the service would. */
  deliver(message: PushMessage) {
    for (const l of this.messageListeners) l(message);
  }
  open(message: PushMessage) {
    for (const l of this.openedListeners) l(message);
  }
}

export class MemoryNotifications implements LocalNotifications {
  /** The tray: one entry per id, the latest showing of each. */
  readonly tray = new Map<number, LocalNotification>();
  readonly shown: LocalNotification[] = [];
  initialized = 0;
  private onTap: (payload: string | undefined) => void = () => undefined;

  async initialize(onTap: (payload: string | undefined) => void) {
    this.initialized++;
    this.onTap = onTap;
  }
  async show(notification: LocalNotification) {
    this.shown.push(notification);
    this.tray.set(notification.id, notification);
  }
  /** Test helper: the member taps a notification carrying `payload`. */
  tap(payload: string | undefined) {
    this.onTap(payload);
  }
}

export class MemoryLaunchScreen implements LaunchScreen {
  shown = true;
  removed = 0;
  async keep() {
    this.shown = true;
  }
  async remove() {
    this.shown = false;
    this.removed++;
  }
}

export class MemoryOrientation implements Orientation {
  locked = false;
  async lockPortrait() {
    this.locked = true;
  }
}

export class MemoryBrowser implements Browser {
  readonly opened: string[] = [];
  async open(url: string) {
    this.opened.push(url);
  }
}

export class MemoryClipboard implements Clipboard {
  text = '';
  async setText(text: string) {
    this.text = text;
  }
}

/** Hands out `next` (a picture, null for none, 'unreadable' for a file that is no picture) and counts the pickings. */
export class MemoryImageLibrary implements ImageLibrary {
  next: PickedImage | 'unreadable' | null = null;
  picks = 0;
  async pickImage() {
    this.picks++;
    return this.next;
  }
}

export class MemoryShare {
  readonly shared: string[] = [];
  /** What the next share answers; 'unavailable' stands for a browser without a share sheet. */
  result: 'shared' | 'dismissed' | 'unavailable' = 'shared';
  async share(message: string) {
    if (this.result === 'shared') this.shared.push(message);
    return this.result;
  }
}

/** A network a test turns off and on. */
export class MemoryNetwork {
  private online = true;
  private readonly listeners = new Set<(online: boolean) => void>();
  isOnline() {
    return this.online;
  }
  set(online: boolean) {
    if (online === this.online) return;
    this.online = online;
    for (const listener of [...this.listeners]) listener(online);
  }
  onChange(listener: (online: boolean) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

export type MemoryServices = {
  store: MemoryStore;
  push: MemoryPush;
  notifications: MemoryNotifications;
  launchScreen: MemoryLaunchScreen;
  orientation: MemoryOrientation;
  browser: MemoryBrowser;
  clipboard: MemoryClipboard;
  imageLibrary: MemoryImageLibrary;
  share: MemoryShare;
  network: MemoryNetwork;
};

export function memoryServices(store: Record<string, string> = {}): MemoryServices & PlatformServices {
  return {
    store: new MemoryStore(store),
    push: new MemoryPush(),
    notifications: new MemoryNotifications(),
    launchScreen: new MemoryLaunchScreen(),
    orientation: new MemoryOrientation(),
    browser: new MemoryBrowser(),
    clipboard: new MemoryClipboard(),
    imageLibrary: new MemoryImageLibrary(),
    share: new MemoryShare(),
    network: new MemoryNetwork(),
  };
}
