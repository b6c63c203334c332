import { makeAutoObservable, observable, runInAction } from 'mobx';

import { currentDeps, type Deps } from '../../shell/deps';
import type { Session } from '../../shell/session';

import { changeInfo } from '../../api/changeInfo';
import { ApiError, CONNECTION_FAILED_TEXT, DEFAULT_FAILURE_TEXT, messageFromBody } from '../../api/errors';
import { showConfirmDialog } from '../../shell/ConfirmDialog';
import type { PickedImage } from '../../platform/types';
import { Helper } from '../../shell/helper';
import { ROUTE_APP } from '../../shell/routes';
import { closeLoaderIfUnreported } from '../closeLoader';

/** What the member is told when the profile update fails. */
export function changeInfoFailureText(error: unknown): string {
  if (!(error instanceof ApiError)) return DEFAULT_FAILURE_TEXT;
  switch (error.kind) {
    case 'badResponse':
      return messageFromBody(error.body);
    case 'connectionError':
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return CONNECTION_FAILED_TEXT;
    default:
      return DEFAULT_FAILURE_TEXT;
  }
}

/** The profile form, its level-2 check, and the deletion of the account. */
export class ProfileController {
  readonly auth: Session;
  name = '';
  phone = '';
  email = '';
  /** The picture picked for the next save; null while none is picked. */
  avatar: PickedImage | null = null;
  referral = '';
  codeIntro = '';
  constructor(private readonly deps: Deps = currentDeps()) {
    this.auth = deps.session;
    makeAutoObservable<this, 'deps'>(this, { auth: false, deps: false, avatar: observable.ref });
  }

  onInit(): void {
    const user = this.auth.user;
    this.name = user?.name ?? '';
    this.phone = user?.phone ?? '';
    this.email = user?.email ?? '';
    this.referral = user?.referral_id ?? '';
    this.codeIntro = user?.code_intro ?? '';
  }

  /** The codes can be filled in once: the fields are open only while the stored member has none. */
  get referralEditable(): boolean {
    return !this.auth.user?.referral_id;
  }

  get codeIntroEditable(): boolean {
    return !this.auth.user?.code_intro;
  }

  /** Offered unless the settings switch it off with 0. */
  get canDeleteAccount(): boolean {
    return Helper.settingModel.delete_account !== 0;
  }

  setName(text: string): void {
    this.name = text;
  }

  setEmail(text: string): void {
    this.email = text;
  }

  setReferral(text: string): void {
    this.referral = text;
  }

  setCodeIntro(text: string): void {
    this.codeIntro = text;
  }

  async changeAvatar(): Promise<void> {
    let picked: PickedImage | 'unreadable' | null;
    try {
      picked = await this.deps.services.imageLibrary.pickImage();
    } catch {
      // The picker itself failed (no permission, no library): nothing was chosen.
      return;
    }
    if (picked === 'unreadable') this.deps.dialogs.alert('Không đọc được ảnh này, vui lòng chọn ảnh khác');
    else if (picked) runInAction(() => (this.avatar = picked));
  }

  async onScan(): Promise<void> {
    const code = await this.deps.navigation.open('ScanScreen');
    if (typeof code === 'string' && this.referralEditable) runInAction(() => (this.referral = code));
  }

  /** "Lưu chỉnh sửa": only the name is required; the level-2 check comes next. */
  onSave(): void {
    if (this.name === '') {
      this.deps.dialogs.alert('Vui lòng điền đầy đủ thông tin');
      return;
    }
    void this.deps.navigation.open('VerifyProfile');
  }

  async onCompleted(code: string): Promise<void> {
    const token = this.auth.token;
    const form = {
      name: this.name,
      email: this.email,
      referral_id: this.referral,
      code_intro: this.codeIntro,
      image: this.avatar,
      token,
    };
    this.deps.dialogs.loader();
    try {
      await this.deps.api().checkVerifyCode({ username: this.auth.user?.username, password_lv_2: code });
    } catch (error) {
      // Reported by the transport; the digits stay for correcting.
      closeLoaderIfUnreported(error, this.deps.navigation);
      return;
    }
    let user;
    try {
      user = await changeInfo(form);
    } catch (error) {
      // The update has no error hook of its own: the failure is told here, and the member stays.
      this.deps.navigation.closeDialog();
      this.deps.dialogs.alert(changeInfoFailureText(error));
      return;
    }
    this.deps.navigation.closeDialog();
    runInAction(() => (this.avatar = null));
    await this.auth.updateAccount(user).catch(() => undefined);
    this.deps.dialogs.alert('Cập nhật thông tin thành công', { onAction: () => this.deps.navigation.back() });
  }

  async onDeleteAccount(): Promise<void> {
    const answer = await showConfirmDialog('Bạn có chắc chắn muốn xoá tài khoản không?', [
      { text: 'Xoá tài khoản', red: true, value: 'delete' },
      { text: 'Hủy' },
    ]);
    if (answer === 'delete') void this.deps.navigation.open('DeleteAccount');
  }

  /** "XOÁ TÀI KHOẢN": the account goes on the server, then the member is forgotten here. */
  async deletes(): Promise<void> {
    this.deps.dialogs.loader();
    try {
      await this.deps.api().deleteAccount({ token: this.auth.token });
    } catch (error) {
      closeLoaderIfUnreported(error, this.deps.navigation);
      return;
    }
    this.deps.navigation.closeDialog();
    await this.auth.deleteAccount().catch(() => undefined);
    this.deps.navigation.resetTo(ROUTE_APP);
  }
}
