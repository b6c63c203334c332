import { makeAutoObservable } from 'mobx';

import { type OrderData, OrderStatusModel } from '../api/models';
import { AuthController } from '../auth/AuthController';
import { showConfirmDialog } from '../shell/ConfirmDialog';
import { Helper } from '../shell/helper';
import { LoadStatus } from '../shell/loadStatus';
import { navigation } from '../shell/navigation';
import { PagedList } from '../shell/PagedList';
import { getRegistry } from '../shell/registry';
import { AccountController } from './AccountController';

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
  readonly auth: AuthController;
  // Pages of the chosen tab: the filter is read as each page is asked for.
  private readonly list: PagedList<OrderData>;

  /** `args` defaults to the arguments of the screen on top, the one that looked this controller up. */
  constructor(private readonly args?: OrderListArgs) {
    this.auth = getRegistry().find(AuthController);
    this.list = new PagedList((page) =>
      Helper.api().getOrder({ page, order_status_id: this.statusFilter(), token: this.auth.token }),
    );
    makeAutoObservable<this, 'args' | 'list'>(this, { auth: false, args: false, list: false });
  }

  get orders(): OrderData[] {
    return this.list.items;
  }

  get loadStatus(): LoadStatus {
    return this.list.status;
  }

  get page(): number {
    return this.list.page;
  }

  private statusFilter(): number | undefined {
    return this.selectedIndex === 0 ? undefined : this.statuses[this.selectedIndex]?.id;
  }

  onInit(): void {
    const args = this.args ?? (navigation.top()?.params as OrderListArgs | undefined);
    // The detail screen looks this controller up too, without list arguments: nothing to load then.
    if (!args || typeof args.tab !== 'number' || !Array.isArray(args.statuses)) return;
    this.statuses = [...this.statuses, ...args.statuses];
    this.selectedIndex = Math.min(Math.max(0, Math.trunc(args.tab)), this.statuses.length - 1);
    void this.onLoadMore();
  }

  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }

  onTabChange(index: number): void {
    if (this.loadStatus === LoadStatus.loading) return;
    if (index < 0 || index >= this.statuses.length) return;
    this.selectedIndex = index;
    this.list.refresh();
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
    this.list.removeWhere((o) => o.id === id);
    return true;
  }
}
