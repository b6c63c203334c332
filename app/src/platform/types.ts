/** The device services the app reaches, each behind a small interface. */

/** Text values private to the app. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** A push message as the app sees it: its data entries and the shown title and body. */
export interface PushMessage {
  data: Record<string, string>;
  title?: string;
  body?: string;
  /** The topic it was sent to, where the service tells it (a member's id). */
  topic?: string;
}

export type Unsubscribe = () => void;

/** Whether notifications may show: allowed, not yet answered (the system would ask), or refused for good. */
export type NotifyPermission = 'granted' | 'undecided' | 'refused';

export interface PushClient {
  /** True when messages can really arrive (a configured service or the development stream). */
  readonly available: boolean;
  initialize(): Promise<void>;
  /** Messages that arrive while the app is not in the foreground. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  requestPermission(): Promise<boolean>;
  /** The answer so far, without asking. */
  notificationPermission(): Promise<NotifyPermission>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** After a restore: renews a subscription that does not outlive the page (the web stream); no-op where the service keeps it. */
  resumeTopic(topic: string): Promise<void>;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** A tap on a shown push message that brought the app to the foreground. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose tap started the app, if any; handed out once per run. */
  getInitialNotification(): Promise<PushMessage | null>;
}

/** A notification the app shows itself, with the text its tap hands back. */
export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
}

export interface LocalNotifications {
  /** Sets the channel up; `onTap` receives the payload of every notification the member taps. */
  initialize(onTap: (payload: string | undefined) => void): Promise<void>;
  /** Shows one at once; it replaces a shown notification with the same id. */
  show(notification: LocalNotification): Promise<void>;
}

export interface LaunchScreen {
  keep(): Promise<void>;
  remove(): Promise<void>;
}

export interface Orientation {
  lockPortrait(): Promise<void>;
}

export interface Browser {
  open(url: string): Promise<void>;
}

export interface Clipboard {
  setText(text: string): Promise<void>;
}

/** A picture from the photo library, already scaled and compressed for upload. */
export interface PickedImage {
  uri: string;
  name: string;
  /** The picture itself where the platform hands it over (the web). */
  file?: Blob;
}

export interface ImageLibrary {
  /** One picture picked by the member; null when they chose none, 'unreadable' for a file that is no picture. */
  pickImage(): Promise<PickedImage | 'unreadable' | null>;
}

/** How a share ended: sent somewhere, closed by the member, or no share sheet on this device. */
export type ShareResult = 'shared' | 'dismissed' | 'unavailable';

export interface ShareSheet {
  share(message: string): Promise<ShareResult>;
}

/** Whether the device has a network, as the platform tells it. */
export interface NetworkState {
  /** True unless the platform says the device is offline (an unknown state counts as online). */
  isOnline(): boolean;
  onChange(listener: (online: boolean) => void): Unsubscribe;
}

/** Seals texts kept on the device with a key the platform holds in its secure store. */
export interface Sealer {
  seal(text: string): Promise<string>;
  /** Fails for a text it did not seal, or one sealed with a key since forgotten. */
  open(sealed: string): Promise<string>;
  /** Forgets the key: nothing sealed so far can be opened again. */
  forget(): Promise<void>;
}

export interface PlatformServices {
  store: KeyValueStore;
  /** Phones only: the browser has no store to keep a key out of the page's reach. */
  sealer?: Sealer;
  /** The web only: the service worker's caches, emptied of anything personal at sign-out. */
  workerCache?: { forgetPersonal(): Promise<void> };
  push: PushClient;
  notifications: LocalNotifications;
  launchScreen: LaunchScreen;
  orientation: Orientation;
  browser: Browser;
  clipboard: Clipboard;
  imageLibrary: ImageLibrary;
  share: ShareSheet;
  network: NetworkState;
}
