import { makeAutoObservable, runInAction } from 'mobx';

import type { OrderStatusModel } from '../api/models';
import { AuthController } from '../auth/AuthController';
import { apiOrigin } from '../config';
import { platform } from '../platform';
import type { PlatformServices } from '../platform/types';
import { Helper } from '../shell/helper';
import { navigation } from '../shell/navigation';
import { getRegistry } from '../shell/registry';
import { toast } from '../shell/toast';

/** The account page: order counts by status, the profile refresh and the menu. */
export class AccountController {
  orderStatuses: OrderStatusModel[] = [];
  refreshing = false;
  readonly auth: AuthController;
  private readonly services: () => PlatformServices;

  constructor(deps: { services?: PlatformServices } = {}) {
    this.auth = getRegistry().find(AuthController);
    this.services = () => deps.services ?? platform();
    makeAutoObservable<this, 'services'>(this, { auth: false, services: false });
  }

  onInit(): void {
    void this.onRefresh();
  }

  async onRefresh(): Promise<void> {
    this.refreshing = true;
    void this.countOrder();
    await this.getProfile();
    runInAction(() => (this.refreshing = false));
  }

  async countOrder(): Promise<void> {
    try {
      const list = await Helper.api({ show: false }).getOrderStatus({ token: this.auth.token });
      runInAction(() => (this.orderStatuses = list));
    } catch {
      // The page stays as it was.
    }
  }

  async getProfile(): Promise<void> {
    try {
      const user = await Helper.api({ show: false }).getProfile({ token: this.auth.token });
      await this.auth.updateAccount(user);
    } catch {
      // The page stays as it was.
    }
  }

  /** Opens the order history on tab `index` (0 is every order). */
  navigateToOrder(index: number): void {
    void navigation.open('MyOrder', { tab: index, statuses: this.orderStatuses });
  }

  async onCopyCode(): Promise<void> {
    const code = this.auth.user?.code ?? '';
    try {
      await this.services().clipboard.setText(code);
    } catch {
      // The page refused the clipboard (a browser without the permission): nothing was copied, so say nothing.
      return;
    }
    toast('Đã sao chép mã giới thiệu');
  }

  // One action per menu entry, in menu order. An entry whose screen is not built yet says so
  // with `notBuiltYet()`; it opens its screen once that screen exists.
  onProfile(): void {
    notBuiltYet();
  }
  onBankAccount(): void {
    void navigation.open('BankAccount');
  }
  onAddressBook(): void {
    void navigation.open('MyAddress');
  }
  onWallet(): void {
    void navigation.open('Wallet');
  }
  onStructure(): void {
    notBuiltYet();
  }
  onPolicy(): void {
    void this.services()
      .browser.open(`${apiOrigin()}/privacy-policy`)
      .catch(() => undefined);
  }
  onChangePassword(): void {
    notBuiltYet();
  }
  onLogOut(): void {
    this.auth.onLogOut();
  }
}

/** The answer of a menu entry whose screen is still to come. */
const NOT_BUILT_YET = 'Tính năng đang được phát triển';

function notBuiltYet(): void {
  toast(NOT_BUILT_YET);
}
