import { makeAutoObservable, runInAction } from 'mobx';

import type { OrderStatusModel } from '../api/models';
import type { Session } from '../shell/session';
import { apiOrigin } from '../config';
import { referralMessage } from '../shell/referral';
import { toast } from '../shell/toast';
import { currentDeps, type Deps } from '../shell/deps';

/** The account page: order counts by status, the profile refresh and the menu. */
export class AccountController {
  orderStatuses: OrderStatusModel[] = [];
  refreshing = false;
  readonly auth: Session;
  private stopWatching: (() => void) | undefined;

  constructor(private readonly deps: Deps = currentDeps()) {
    this.auth = deps.session;
    makeAutoObservable<this, 'deps' | 'stopWatching'>(this, { auth: false, deps: false, stopWatching: false });
  }

  onInit(): void {
    // An order placed or cancelled elsewhere renews the counts while this page lives.
    this.stopWatching = this.deps.session.on('ordersChanged', () => void this.countOrder());
    void this.onRefresh();
  }

  onClose(): void {
    this.stopWatching?.();
  }

  async onRefresh(): Promise<void> {
    this.refreshing = true;
    void this.countOrder();
    await this.getProfile();
    runInAction(() => (this.refreshing = false));
  }

  async countOrder(): Promise<void> {
    try {
      const list = await this.deps.api({ show: false }).getOrderStatus({ token: this.auth.token });
      runInAction(() => (this.orderStatuses = list));
    } catch (e) {
      // The page stays as it was.
      this.deps.log.unexpected(e, 'AccountController');
    }
  }

  async getProfile(): Promise<void> {
    try {
      const user = await this.deps.api({ show: false }).getProfile({ token: this.auth.token });
      await this.auth.updateAccount(user);
    } catch (e) {
      // The page stays as it was.
      this.deps.log.unexpected(e, 'AccountController');
    }
  }

  /** Opens the order history on tab `index` (0 is every order). */
  navigateToOrder(index: number): void {
    const status = index > 0 ? this.orderStatuses[index - 1]?.id : undefined;
    void this.deps.navigation.open('MyOrder', { tab: index, statuses: this.orderStatuses, status });
  }

  async onCopyCode(): Promise<void> {
    const code = this.auth.user?.code ?? '';
    try {
      await this.deps.services.clipboard.setText(code);
    } catch {
      // The page refused the clipboard (a browser without the permission): nothing was copied, so say nothing.
      return;
    }
    toast('Đã sao chép mã giới thiệu');
  }

  /** The share sheet with the code and the registration link; without one (most desktop browsers) the message is copied. */
  async onShareCode(): Promise<void> {
    const code = this.auth.user?.code ?? '';
    if (code === '') return;
    const message = referralMessage(code);
    const services = this.deps.services;
    let result: string;
    try {
      result = await services.share.share(message);
    } catch {
      result = 'unavailable';
    }
    if (result !== 'unavailable') return;
    try {
      await services.clipboard.setText(message);
    } catch {
      return;
    }
    toast('Đã sao chép lời mời kèm mã giới thiệu');
  }

  // One action per menu entry, in menu order.
  onProfile(): void {
    void this.deps.navigation.open('Profile');
  }
  onBankAccount(): void {
    void this.deps.navigation.open('BankAccount');
  }
  onAddressBook(): void {
    void this.deps.navigation.open('MyAddress');
  }
  onWallet(): void {
    void this.deps.navigation.open('Wallet');
  }
  onStructure(): void {
    void this.deps.navigation.open('Structure');
  }
  onPolicy(): void {
    void this.deps.services.browser.open(`${apiOrigin()}/privacy-policy`).catch(() => undefined);
  }
  onChangePassword(): void {
    void this.deps.navigation.open('ChangePassword');
  }
  onLogOut(): void {
    this.auth.onLogOut();
  }
}
