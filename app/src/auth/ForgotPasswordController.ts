import { makeAutoObservable } from 'mobx';
import { Keyboard } from 'react-native';

import { currentDeps, type Deps } from '../shell/deps';

/** Password recovery: the new password, then the level-2 code, then the reset. */
export class ForgotPasswordController {
  userName = '';
  newPassword = '';
  confirmation = '';
  errorText = '';
  newPasswordHidden = true;
  confirmationHidden = true;

  constructor(private readonly deps: Deps = currentDeps()) {
    makeAutoObservable<this, 'deps'>(this, { deps: false });
  }

  set(field: 'userName' | 'newPassword' | 'confirmation', text: string): void {
    this[field] = text;
  }

  toggleNewPasswordHidden(): void {
    this.newPasswordHidden = !this.newPasswordHidden;
  }

  toggleConfirmationHidden(): void {
    this.confirmationHidden = !this.confirmationHidden;
  }

  validate(): string {
    if (this.userName === '') return 'Tên đăng nhập không được để trống';
    if (this.newPassword === '' || this.confirmation === '') return 'Mật khẩu không được để trống';
    if (this.newPassword !== this.confirmation) return 'Mật khẩu xác nhận không chính xác';
    return '';
  }

  onResetPassword(): void {
    Keyboard.dismiss();
    this.errorText = this.validate();
    if (this.errorText !== '') return;
    void this.deps.navigation.open('VerifyForgotPass');
  }

  async onCompleted(code: string): Promise<void> {
    const userName = this.userName;
    const password = this.newPassword;
    const confirmation = this.confirmation;
    this.deps.dialogs.loader();
    try {
      await this.deps.api().checkVerifyCode({ username: userName, password_lv_2: code });
    } catch (e) {
      // The transport has shown the server's message; the code stays for correcting.
      this.deps.log.unexpected(e, 'ForgotPasswordController');
      return;
    }
    this.deps.navigation.back();
    this.deps.dialogs.loader();
    try {
      await this.deps.api().resetPassword({
        user_name: userName,
        password,
        password_confirmation: confirmation,
        password_lv_2: code,
      });
    } catch (e) {
      // The transport's alert already carries the server's message; a second one would repeat it.
      this.deps.log.unexpected(e, 'ForgotPasswordController');
      return;
    }
    this.deps.navigation.back();
    void this.deps.navigation.replace('ResetSuccess');
  }
}
