import { makeAutoObservable, runInAction } from 'mobx';

import { type OrderData, OrderStatusModel } from '../api/models';
import { AuthController } from '../auth/AuthController';
import { showConfirmDialog } from '../shell/ConfirmDialog';
import { Helper } from '../shell/helper';
import { LoadStatus } from '../shell/loadStatus';
import { navigation } from '../shell/navigation';
import { getRegistry } from '../shell/registry';
import { AccountController } from './AccountController';

const PAGE_FULL = 20;
export const AWAITING_CONFIRMATION = 'Chờ xác nhận';

export interface OrderListArgs {
  tab?: number;
  statuses?: OrderStatusModel[];
}

/** The order history: one tab per status, page by page, and cancelling. */
export class OrderController {
  /** "Tất cả" first (no id), then the statuses the account page handed in. */
  statuses: OrderStatusModel[] = [OrderStatusModel.fromJson({ name: 'Tất cả' })];
  selectedIndex = 0;
  loadStatus: LoadStatus = LoadStatus.normal;
  orders: OrderData[] = [];
  page = 1;
  readonly auth: AuthController;

  /** `args` defaults to the arguments of the screen on top, the one that looked this controller up. */
  constructor(private readonly args?: OrderListArgs) {
    this.auth = getRegistry().find(AuthController);
    makeAutoObservable<this, 'args'>(this, { auth: false, args: false });
  }

  onInit(): void {
    const args = this.args ?? (navigation.top()?.params as OrderListArgs | undefined);
    // The detail screen looks this controller up too, without list arguments: nothing to load then.
    if (!args || typeof args.tab !== 'number' || !Array.isArray(args.statuses)) return;
    this.statuses = [...this.statuses, ...args.statuses];
    this.selectedIndex = Math.min(Math.max(0, Math.trunc(args.tab)), this.statuses.length - 1);
    void this.onLoadMore();
  }

  async onLoadMore(): Promise<void> {
    this.loadStatus = LoadStatus.loading;
    const filter = this.selectedIndex === 0 ? undefined : this.statuses[this.selectedIndex]?.id;
    try {
      const reply = await Helper.api().getOrder({ page: this.page, order_status_id: filter, token: this.auth.token });
      runInAction(() => {
        this.orders.push(...reply.data);
        this.loadStatus = reply.data.length >= PAGE_FULL ? LoadStatus.normal : LoadStatus.completed;
        this.page += 1;
      });
    } catch {
      // Reported by the transport; the list's footer offers to try again.
      runInAction(() => (this.loadStatus = LoadStatus.error));
    }
  }

  onTabChange(index: number): void {
    if (this.loadStatus === LoadStatus.loading) return;
    if (index < 0 || index >= this.statuses.length) return;
    this.selectedIndex = index;
    this.orders = [];
    this.page = 1;
    void this.onLoadMore();
  }

  onNavigateToDetail(index: number): void {
    const order = this.orders[index];
    if (order?.id !== undefined) void navigation.open('OrderDetail', { id: order.id, order });
  }

  /** The card's cancel button: only an order still awaiting confirmation. */
  onTap(index: number): void {
    if (this.orders[index]?.orderStatus?.name === AWAITING_CONFIRMATION) this.onCancel(index);
  }

  onCancel(index: number): void {
    const id = this.orders[index]?.id;
    if (id !== undefined) this.confirm(() => void this.cancel(id, 2));
  }

  onCancel2(id: number | undefined): void {
    if (id !== undefined) this.confirm(() => void this.cancel(id, 3));
  }

  private confirm(onCancel: () => void): void {
    void showConfirmDialog('Bạn có chắc chắn muốn hủy đơn hàng này không?', [
      { text: 'Đóng' },
      { text: 'Hủy đơn hàng', red: true, onPress: onCancel },
    ]);
  }

  /**
   * Cancels under the loader; on success closes `layers` (loader and dialog, and the detail
   * screen from the detail) and drops the order from the list. On failure the dialog stays.
   */
  async cancel(id: number, layers: number): Promise<boolean> {
    Helper.showLoaderDialog();
    try {
      await Helper.api().deleteOrder({ id, token: this.auth.token });
    } catch {
      // Reported by the transport, which closed the loader.
      return false;
    }
    // Only a live account page: a lookup would otherwise make one that no screen shows.
    if (getRegistry().hasInstance(AccountController)) void getRegistry().find(AccountController).countOrder();
    for (let i = 0; i < layers; i++) navigation.back();
    runInAction(() => (this.orders = this.orders.filter((o) => o.id !== id)));
    return true;
  }
}
