import { makeAutoObservable } from 'mobx';

import { currentDeps, type Deps } from '../../shell/deps';
import type { Session } from '../../shell/session';

import { ROUTE_APP } from '../../shell/routes';
import { toast } from '../../shell/toast';
import { closeLoaderIfUnreported } from '../closeLoader';

export type PasswordField = 'oldPassword' | 'newPassword' | 'confirmation';

/** A new password for the signed-in member, confirmed with the level-2 code. */
export class ChangePasswordController {
  readonly auth: Session;
  oldPassword = '';
  newPassword = '';
  confirmation = '';
  hidden: Record<PasswordField, boolean> = { oldPassword: true, newPassword: true, confirmation: true };

  constructor(private readonly deps: Deps = currentDeps()) {
    this.auth = deps.session;
    makeAutoObservable<this, 'deps'>(this, { auth: false, deps: false });
  }

  set(field: PasswordField, text: string): void {
    this[field] = text;
  }

  toggleHidden(field: PasswordField): void {
    this.hidden[field] = !this.hidden[field];
  }

  /** "Đổi mật khẩu": the server judges the passwords, so nothing is checked here. */
  getCode(): void {
    void this.deps.navigation.open('VerifyChangePass');
  }

  async onCompleted(code: string): Promise<void> {
    const username = this.auth.user?.username;
    const password = this.newPassword;
    const confirmation = this.confirmation;
    this.deps.dialogs.loader();
    try {
      await this.deps.api().checkVerifyCode({ username, password_lv_2: code });
    } catch (error) {
      closeLoaderIfUnreported(error, this.deps.navigation);
      return;
    }
    this.deps.navigation.closeDialog();
    this.deps.dialogs.loader();
    try {
      // The old password is not sent. The token is: the server ends every other session of
      // the member on a new password, and keeps only the one that asked for it.
      await this.deps.api().resetPassword({
        user_name: username,
        password,
        password_confirmation: confirmation,
        password_lv_2: code,
        token: this.auth.token,
      });
    } catch (error) {
      closeLoaderIfUnreported(error, this.deps.navigation);
      return;
    }
    this.deps.navigation.closeDialog();
    toast('Đổi mật khẩu thành công');
    this.deps.navigation.resetTo(ROUTE_APP);
  }
}
