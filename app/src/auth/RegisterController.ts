import { makeAutoObservable, runInAction } from 'mobx';
import { Keyboard } from 'react-native';

import { currentDeps, type Deps } from '../shell/deps';

const LEVEL2_LENGTH = 6;

export type RegisterField =
  'userName' | 'fullName' | 'email' | 'phone' | 'password' | 'passwordLv2' | 'referralCode' | 'managerCode';

/** The registration form and its one request. */
export class RegisterController {
  userName = '';
  fullName = '';
  email = '';
  phone = '';
  password = '';
  passwordLv2 = '';
  errorText = '';
  passwordHidden = true;
  passwordLv2Hidden = true;
  /** The scan fills this one in; the field shows it at once. */
  referralCode = '';
  managerCode = '';

  constructor(private readonly deps: Deps = currentDeps()) {
    makeAutoObservable<this, 'deps'>(this, { deps: false });
  }

  set(field: RegisterField, text: string): void {
    this[field] = text;
  }

  togglePasswordHidden(): void {
    this.passwordHidden = !this.passwordHidden;
  }

  togglePasswordLv2Hidden(): void {
    this.passwordLv2Hidden = !this.passwordLv2Hidden;
  }

  /** Checks the form in a fixed order; the first failure is the one shown. */
  validate(): string {
    if (this.userName === '' || this.fullName === '' || this.password === '' || this.passwordLv2 === '') {
      return 'Vui lòng nhập đầy đủ thông tin';
    }
    if (this.passwordLv2.length !== LEVEL2_LENGTH) return 'Mật khẩu cấp 2 phải có 6 ký tự';
    if (!/^[0-9]+$/.test(this.passwordLv2)) return 'Mật khẩu cấp 2 phải là số';
    return '';
  }

  onSignUp(): void {
    Keyboard.dismiss();
    this.errorText = this.validate();
    if (this.errorText !== '') return;
    void this.onCompleted();
  }

  async onCompleted(): Promise<void> {
    this.deps.dialogs.loader();
    const userName = this.userName;
    const password = this.password;
    try {
      await this.deps.api().signUp({
        username: userName,
        name: this.fullName,
        phone: this.phone,
        email: this.email,
        password,
        password_lv_2: this.passwordLv2,
        referral_id: this.referralCode,
        code_intro: this.managerCode,
      });
    } catch (e) {
      // The transport has closed the loader and shown the server's message.
      this.deps.log.unexpected(e, 'RegisterController');
      return;
    }
    this.deps.navigation.back();
    void this.deps.navigation.replace('RegisterSuccess', { userName, password });
  }

  async onScan(): Promise<void> {
    const code = await this.deps.navigation.open('ScanScreen');
    if (typeof code === 'string') runInAction(() => (this.referralCode = code));
  }
}
