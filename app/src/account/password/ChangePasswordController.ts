import { makeAutoObservable } from 'mobx';

import { AuthController } from '../../auth/AuthController';
import { Helper } from '../../shell/helper';
import { navigation } from '../../shell/navigation';
import { getRegistry } from '../../shell/registry';
import { ROUTE_APP } from '../../shell/routes';
import { toast } from '../../shell/toast';
import { closeLoaderIfUnreported } from '../closeLoader';

export type PasswordField = 'oldPassword' | 'newPassword' | 'confirmation';

/** A new password for the signed-in member, confirmed with the level-2 code. */
export class ChangePasswordController {
  readonly auth: AuthController;
  oldPassword = '';
  newPassword = '';
  confirmation = '';
  hidden: Record<PasswordField, boolean> = { oldPassword: true, newPassword: true, confirmation: true };

  constructor() {
    this.auth = getRegistry().find(AuthController);
    makeAutoObservable(this, { auth: false });
  }

  set(field: PasswordField, text: string): void {
    this[field] = text;
  }

  toggleHidden(field: PasswordField): void {
    this.hidden[field] = !this.hidden[field];
  }

  /** "Đổi mật khẩu": the server judges the passwords, so nothing is checked here. */
  getCode(): void {
    void navigation.open('VerifyChangePass');
  }

  async onCompleted(code: string): Promise<void> {
    const username = this.auth.user?.username;
    const password = this.newPassword;
    const confirmation = this.confirmation;
    Helper.showLoaderDialog();
    try {
      await Helper.api().checkVerifyCode({ username, password_lv_2: code });
    } catch (error) {
      closeLoaderIfUnreported(error);
      return;
    }
    navigation.closeDialog();
    Helper.showLoaderDialog();
    try {
      // The old password is not sent. The token is: the server ends every other session of
      // the member on a new password, and keeps only the one that asked for it.
      await Helper.api().resetPassword({
        user_name: username,
        password,
        password_confirmation: confirmation,
        password_lv_2: code,
        token: this.auth.token,
      });
    } catch (error) {
      closeLoaderIfUnreported(error);
      return;
    }
    navigation.closeDialog();
    toast('Đổi mật khẩu thành công');
    navigation.resetTo(ROUTE_APP);
  }
}
