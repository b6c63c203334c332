import { makeAutoObservable, runInAction } from 'mobx';

import { SettingModel } from '../api/models/SettingModel';
import { type UserData, UserModel } from '../api/models/UserModel';
import { endKeptSession, keepReply, setKeptOwner } from '../api/offlineReads';
import { utilsOperations } from '../api/operations';
import { KEY_DASHBOARD, KEY_USER } from '../platform/storeKeys';
import type { Deps } from './deps';
import { Helper } from './helper';
import { takeFirstReply } from './firstReplies';
import { openPendingLink } from './linking';
import { ROUTE_APP } from './routes';
import { onSessionRefused } from './sessionRefused';

const COUNT_DELAY_MS = 200;
export const SESSION_EXPIRED_TEXT = 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại';

/** The events one feature raises and another watches, without either importing the other. */
/** `walletChanged`: a wallet message arrived (a deposit or withdrawal settled). */
export type SessionEvent = 'ordersChanged' | 'signedIn' | 'walletChanged';

/** The one place that knows who is signed in; lives for the whole run. */
export class Session {
  /** The session; `user` present exactly when a member is signed in. */
  userModel: UserModel = {};
  cartCount = 0;
  unreadCount = 0;
  /** True while the start-up restore has not yet chosen the first screen. */
  restoring = false;
  /** Resolves when the restore at start-up is done (tests wait on it). */
  restored: Promise<void> = Promise.resolve();
  /** Resolves once the saved session has been read, so a link can tell whether a member is signed in. */
  sessionRead: Promise<void> = Promise.resolve();

  private readonly listeners = new Map<SessionEvent, Set<() => void>>();
  /** Moves on whenever a session begins or ends: a reply for an earlier one is never kept. */
  private generation = 0;
  /** The session being ended: nothing of it is kept any more. */
  private ending: UserModel | undefined;

  constructor(
    private readonly deps: Pick<Deps, 'api' | 'navigation' | 'services' | 'log' | 'dialogs'>,
    private readonly stackReady: () => Promise<void> = () => whenStackShown(deps.navigation),
  ) {
    makeAutoObservable<this, 'deps' | 'stackReady' | 'listeners' | 'generation' | 'ending'>(this, {
      deps: false,
      stackReady: false,
      listeners: false,
      generation: false,
      ending: false,
    });
    // The helper's clients report a refused session here; the latest session takes it.
    onSessionRefused((authorization) => this.sessionExpired(authorization));
    setKeptOwner(() => ({
      member: this.userModel === this.ending ? undefined : this.user?.id?.toString(),
      generation: this.generation,
    }));
  }

  get user(): UserData | undefined {
    return this.userModel.user;
  }

  get isLoggedIn(): boolean {
    return this.userModel.user !== undefined;
  }

  /** The Authorization header value; "Bearer null" when no token is held. */
  get token(): string {
    return `Bearer ${this.userModel.token ?? 'null'}`;
  }

  onInit(): void {
    void this.getSetting();
    this.restoring = true;
    void this.restore();
  }

  /** Calls `listener` whenever `event` is raised; the returned function stops that. */
  on(event: SessionEvent, listener: () => void): () => void {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return () => set.delete(listener);
  }

  emit(event: SessionEvent): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      try {
        listener();
      } catch (e) {
        this.deps.log.unexpected(e, `session event ${event}`);
      }
    }
  }

  private restore(): Promise<void> {
    let read = () => {};
    this.sessionRead = new Promise<void>((resolve) => (read = resolve));
    const run = async () => {
      const { store, launchScreen } = this.deps.services;
      try {
        if ((await store.getItem(KEY_DASHBOARD)) !== null) {
          const text = await store.getItem(KEY_USER);
          if (text !== null) {
            const model = decodeStored(text);
            if (model) {
              runInAction(() => (this.userModel = model));
              this.getCount();
              if (model.user?.id !== undefined)
                void this.deps.services.push.resumeTopic(String(model.user.id)).catch(() => undefined);
            } else {
              // Only this app writes the entry; one that no longer decodes is dropped and the member signs in again.
              await store.removeItem(KEY_USER).catch(() => undefined);
            }
          }
          read();
          // The store may answer before the first screen is mounted; a reset then would be lost.
          await this.stackReady();
          // An alert raised meanwhile (the home page's lost connection) stays for the member to close;
          // screens a link opened above the main layout stay too.
          this.deps.navigation.resetTo(ROUTE_APP, { keepOverlays: true, keepScreens: true });
        }
      } finally {
        read();
        runInAction(() => (this.restoring = false));
        await launchScreen.remove().catch(() => undefined);
      }
    };
    this.restored = run().catch(() => undefined);
    return this.restored;
  }

  /**
   * A member signed in: the topic, the stored record, fresh counters, and the main layout
   * alone; or, with `backToOpener` and the sign-in screen on top of another, that other screen.
   */
  signedIn(reply: UserModel, { backToOpener = false }: { backToOpener?: boolean } = {}): void {
    // Started, not waited for: a slow push service must not hold the loader up.
    if (reply.user?.id !== undefined)
      void this.deps.services.push.subscribeToTopic(String(reply.user.id)).catch(() => undefined);
    void this.saveAccount(reply).catch(() => undefined);
    const navigation = this.deps.navigation;
    if (backToOpener && navigation.routes().length > 1 && navigation.top()?.name === 'SignIn') {
      navigation.closeDialog();
      navigation.back();
    } else {
      navigation.resetTo(ROUTE_APP);
    }
    // A link that needed a member opens now.
    openPendingLink(navigation);
    this.getCount();
    this.emit('signedIn');
  }

  async saveAccount(model: UserModel): Promise<void> {
    this.generation++;
    this.userModel = model;
    await this.deps.services.store.setItem(KEY_USER, JSON.stringify(UserModel.toJson(model)));
  }

  async updateAccount(user: UserData): Promise<void> {
    this.userModel = { ...this.userModel, user };
    await this.deps.services.store.setItem(KEY_USER, JSON.stringify(UserModel.toJson(this.userModel)));
  }

  async deleteAccount(): Promise<void> {
    this.cartCount = 0;
    const ending = this.userModel;
    // The pages kept for reading offline hold the member's profile, orders and addresses: at
    // once, the reads still under way are cancelled and what is kept goes, so that no reply
    // of this session is kept after and none shows in the next.
    this.ending = ending;
    this.generation++;
    void endKeptSession().catch(() => undefined);
    void this.deps.services.workerCache?.forgetPersonal().catch(() => undefined);
    const { store, push } = this.deps.services;
    const stored = decodeStored(await store.getItem(KEY_USER).catch(() => null));
    const id = stored?.user?.id ?? ending.user?.id;
    if (id !== undefined) await push.unsubscribeFromTopic(String(id)).catch(() => undefined);
    try {
      await store.removeItem(KEY_USER);
    } finally {
      // A store that refuses the removal must not keep the member signed in on screen; a
      // session begun meanwhile is another one and stays.
      runInAction(() => {
        if (this.userModel === ending) this.userModel = {};
      });
    }
  }

  /**
   * The server refused the token a call carried (revoked, expired, account gone): the session
   * ends as a sign-out does and the member is told once. Refusals of a token no longer held
   * (the rest of the same burst, or an older session's late reply) change nothing.
   */
  sessionExpired(authorization: string): void {
    if (!this.isLoggedIn || authorization !== this.token) return;
    const ending = this.deleteAccount();
    // At once, not after the store answers: the next refusal of the burst must find no session.
    this.userModel = {};
    void ending.catch(() => undefined);
    this.deps.navigation.resetTo(ROUTE_APP);
    this.deps.dialogs.alert(SESSION_EXPIRED_TEXT);
  }

  onLogOut(): void {
    void this.deleteAccount().catch(() => undefined);
    this.deps.navigation.resetTo(ROUTE_APP);
  }

  setCartCount(n: number): void {
    this.cartCount = Math.max(0, n);
  }

  setUnreadCount(n: number): void {
    this.unreadCount = Math.max(0, n);
  }

  /** Refreshes the two badge counters 200 ms later; the last reply wins. */
  getCount(): void {
    setTimeout(() => void this.fetchCount(), COUNT_DELAY_MS);
  }

  private async fetchCount(): Promise<void> {
    try {
      const reply = await this.deps.api({ show: false }).countNotify({ token: this.token });
      runInAction(() => {
        if (reply.number_product_in_cart !== undefined) this.cartCount = reply.number_product_in_cart;
        if (reply.data !== undefined) this.unreadCount = reply.data;
      });
    } catch (e) {
      // Counters stay as they were.
      this.deps.log.unexpected(e, 'badge counters');
    }
  }

  async getSetting(): Promise<void> {
    const inlined = takeFirstReply('setting');
    if (inlined) {
      try {
        Helper.settingModel = SettingModel.fromJson(inlined.json);
        // Kept as a reply of its own would be, for a start without the network.
        void keepReply(utilsOperations.getSetting, undefined, inlined.json).catch((e) =>
          this.deps.log.unexpected(e, 'settings'),
        );
        if (!inlined.stale) return;
      } catch (e) {
        // The page's copy does not decode: asked for below.
        this.deps.log.unexpected(e, 'settings');
      }
    }
    try {
      Helper.settingModel = await this.deps.api({ show: false }).getSetting();
    } catch (e) {
      // The previous settings stay.
      this.deps.log.unexpected(e, 'settings');
    }
  }
}

const STACK_WAIT_MS = 5000;

/** Resolves once the screen stack holds its first screen (at the latest after five seconds, so the launch screen always goes). */
function whenStackShown(navigation: Deps['navigation']): Promise<void> {
  const until = Date.now() + STACK_WAIT_MS;
  return new Promise((resolve) => {
    const check = () => (navigation.routes().length > 0 || Date.now() > until ? resolve() : setTimeout(check, 16));
    check();
  });
}

function decodeStored(text: string | null): UserModel | undefined {
  if (text === null) return undefined;
  try {
    return UserModel.fromJson(JSON.parse(text));
  } catch {
    return undefined;
  }
}
