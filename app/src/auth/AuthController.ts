import { makeAutoObservable, runInAction } from 'mobx';
import { Keyboard } from 'react-native';

import { ApiError, failureMessage, serverMessage } from '../api/errors';
import { type UserData, UserModel } from '../api/models';
import { apiOrigin } from '../config';
import { platform } from '../platform';
import type { PlatformServices } from '../platform/types';
import { KEY_DASHBOARD, KEY_USER } from '../platform/storeKeys';
import { Helper } from '../shell/helper';
import { navigation } from '../shell/navigation';
import { ROUTE_APP } from '../shell/routes';
import { onSessionRefused } from '../shell/session';

const COUNT_DELAY_MS = 200;
export const SESSION_EXPIRED_TEXT = 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại';

/** The one place that knows who is signed in; lives for the whole run. */
export class AuthController {
  /** The session; `user` present exactly when a member is signed in. */
  userModel: UserModel = {};
  cartCount = 0;
  unreadCount = 0;

  // The sign-in form; kept here so it survives leaving the screen.
  userName = '';
  password = '';
  errorText = '';
  passwordHidden = true;

  private readonly services: () => PlatformServices;
  private readonly stackReady: () => Promise<void>;

  constructor(deps: { services?: PlatformServices; stackReady?: () => Promise<void> } = {}) {
    this.services = () => deps.services ?? platform();
    this.stackReady = deps.stackReady ?? whenStackShown;
    makeAutoObservable<this, 'services' | 'stackReady'>(this, { services: false, stackReady: false });
    onSessionRefused((authorization) => this.sessionExpired(authorization));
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

  /** True while the start-up restore has not yet chosen the first screen. */
  restoring = false;

  onInit(): void {
    void this.getSetting();
    this.restoring = true;
    void this.restore();
  }

  /** Resolves when the restore at start-up is done (tests wait on it). */
  restored: Promise<void> = Promise.resolve();

  private restore(): Promise<void> {
    const run = async () => {
      const { store, launchScreen } = this.services();
      try {
        if ((await store.getItem(KEY_DASHBOARD)) !== null) {
          const text = await store.getItem(KEY_USER);
          if (text !== null) {
            const model = decodeStored(text);
            if (model) {
              runInAction(() => (this.userModel = model));
              this.getCount();
              if (model.user?.id !== undefined)
                void this.services()
                  .push.resumeTopic(String(model.user.id))
                  .catch(() => undefined);
            } else {
              // Only this app writes the entry; one that no longer decodes is dropped and the member signs in again.
              await store.removeItem(KEY_USER).catch(() => undefined);
            }
          }
          // The store may answer before the first screen is mounted; a reset then would be lost.
          await this.stackReady();
          // An alert raised meanwhile (the home page's lost connection) stays for the member to close.
          navigation.resetTo(ROUTE_APP, { keepOverlays: true });
        }
      } finally {
        runInAction(() => (this.restoring = false));
        await launchScreen.remove().catch(() => undefined);
      }
    };
    this.restored = run().catch(() => undefined);
    return this.restored;
  }

  async saveAccount(model: UserModel): Promise<void> {
    const { store } = this.services();
    this.userModel = model;
    await store.setItem(KEY_USER, JSON.stringify(UserModel.toJson(model)));
  }

  async updateAccount(user: UserData): Promise<void> {
    const { store } = this.services();
    this.userModel = { ...this.userModel, user };
    await store.setItem(KEY_USER, JSON.stringify(UserModel.toJson(this.userModel)));
  }

  async deleteAccount(): Promise<void> {
    this.cartCount = 0;
    const ending = this.userModel;
    const { store, push } = this.services();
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
    navigation.resetTo(ROUTE_APP);
    Helper.showAlertDialog(SESSION_EXPIRED_TEXT);
  }

  onLogOut(): void {
    void this.deleteAccount().catch(() => undefined);
    navigation.resetTo(ROUTE_APP);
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
      const reply = await Helper.api({ show: false }).countNotify({ token: this.token });
      runInAction(() => {
        if (reply.number_product_in_cart !== undefined) this.cartCount = reply.number_product_in_cart;
        if (reply.data !== undefined) this.unreadCount = reply.data;
      });
    } catch {
      // Counters stay as they were.
    }
  }

  async getSetting(): Promise<void> {
    try {
      Helper.settingModel = await Helper.api({ show: false }).getSetting();
    } catch {
      // The previous settings stay.
    }
  }

  // ---- the sign-in form ----

  setUserName(text: string): void {
    this.userName = text;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  togglePasswordHidden(): void {
    this.passwordHidden = !this.passwordHidden;
  }

  /**
   * The sign-in button. `backToOpener` is set by the sign-in screen with its back arrow: the
   * member then returns to the screen that opened it (a product, a combo) instead of the main layout.
   */
  checkLogin({ backToOpener = false }: { backToOpener?: boolean } = {}): void {
    Keyboard.dismiss();
    if (this.userName === '' && this.password === '') {
      this.errorText = 'Vui lòng nhập thông tin đăng nhập';
      return;
    }
    if (this.password === '') {
      this.errorText = 'Mật khẩu không được để trống';
      return;
    }
    this.errorText = '';
    void this.onLogin(this.userName, this.password, { backToOpener });
  }

  async onLogin(userName: string, password: string, { backToOpener = false } = {}): Promise<void> {
    Helper.showLoaderDialog();
    let reply: UserModel;
    try {
      reply = await Helper.api({ show: false }).signIn({ user_name: userName, password });
    } catch (error) {
      // A reply that does not decode is no HTTP failure: the transport left the loader up.
      if (!(error instanceof ApiError)) navigation.closeDialog();
      // The server's message, else the general text for a reply that was cut off or unreadable.
      const message = serverMessage(error) ?? failureMessage(error);
      if (message !== undefined) runInAction(() => (this.errorText = message));
      return;
    }
    const { push } = this.services();
    // Started, not waited for: a slow push service must not hold the loader up.
    if (reply.user?.id !== undefined) void push.subscribeToTopic(String(reply.user.id)).catch(() => undefined);
    void this.saveAccount(reply).catch(() => undefined);
    leaveSignIn(backToOpener);
    this.getCount();
  }

  onOpenTerms(): void {
    void this.services()
      .browser.open(`${apiOrigin()}/terms-of-use`)
      .catch(() => undefined);
  }

  onOpenPrivacy(): void {
    void this.services()
      .browser.open(`${apiOrigin()}/privacy-policy`)
      .catch(() => undefined);
  }

  onSignUp(): void {
    void navigation.open('SignUp');
    this.userName = '';
    this.password = '';
    this.errorText = '';
  }
}

/**
 * After a sign-in: back to the opener when the sign-in screen is on top above it, else (and
 * from the account tab) the main layout alone.
 */
function leaveSignIn(backToOpener: boolean): void {
  const routes = navigation.routes();
  if (backToOpener && routes.length > 1 && navigation.top()?.name === 'SignIn') {
    navigation.closeDialog();
    navigation.back();
  } else {
    navigation.resetTo(ROUTE_APP);
  }
}

const STACK_WAIT_MS = 5000;

/** Resolves once the screen stack holds its first screen (at the latest after five seconds, so the launch screen always goes). */
function whenStackShown(): Promise<void> {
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
