import { makeAutoObservable, runInAction } from 'mobx';
import { Keyboard } from 'react-native';

import { ApiError, failureMessage, serverMessage } from '../api/errors';
import type { UserModel } from '../api/models';
import { apiOrigin } from '../config';
import { currentDeps, type Deps } from '../shell/deps';

/** The sign-in form; its values live here so they survive leaving the screen. */
export class AuthController {
  userName = '';
  password = '';
  errorText = '';
  passwordHidden = true;

  constructor(private readonly deps: Deps = currentDeps()) {
    makeAutoObservable<this, 'deps'>(this, { deps: false });
  }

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
    this.deps.dialogs.loader();
    let reply: UserModel;
    try {
      reply = await this.deps.api({ show: false }).signIn({ user_name: userName, password });
    } catch (error) {
      // A reply that does not decode is no HTTP failure: the transport left the loader up.
      if (!(error instanceof ApiError)) this.deps.navigation.closeDialog();
      this.deps.log.unexpected(error, 'sign-in');
      // The server's message, else the general text for a reply that was cut off or unreadable.
      const message = serverMessage(error) ?? failureMessage(error);
      if (message !== undefined) runInAction(() => (this.errorText = message));
      return;
    }
    this.deps.session.signedIn(reply, { backToOpener });
  }

  onOpenTerms(): void {
    void this.deps.services.browser.open(`${apiOrigin()}/terms-of-use`).catch(() => undefined);
  }

  onOpenPrivacy(): void {
    void this.deps.services.browser.open(`${apiOrigin()}/privacy-policy`).catch(() => undefined);
  }

  onSignUp(): void {
    void this.deps.navigation.open('SignUp');
    this.userName = '';
    this.password = '';
    this.errorText = '';
  }
}
