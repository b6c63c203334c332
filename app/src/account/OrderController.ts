import { makeAutoObservable, runInAction } from 'mobx';

import { ApiError } from '../api/errors';
import { type OrderData, OrderStatusModel } from '../api/models';
import { alertText, reportFailure } from '../api/transport';
import { showConfirmDialog } from '../shell/ConfirmDialog';
import { currentDeps, type Deps } from '../shell/deps';
import { LoadStatus } from '../shell/loadStatus';
import { PagedList } from '../shell/PagedList';
import type { Session } from '../shell/session';

export const AWAITING_CONFIRMATION = 'Chờ xác nhận';
/** The status an order has once cancelled. */
const CANCELLED_STATUS = 5;

export interface OrderListArgs {
  tab?: number;
  statuses?: OrderStatusModel[];
  /** The open tab's status id, as the address carries it. */
  status?: number;
}

/** The order history: one tab per status, page by page, and cancelling. */
export class OrderController {
  /** "Tất cả" first (no id), then the statuses the account page handed in. */
  statuses: OrderStatusModel[] = [OrderStatusModel.fromJson({ name: 'Tất cả' })];
  selectedIndex = 0;
  /** True while the tabs of a history rebuilt from its address are fetched. */
  tabsLoading = false;
  readonly auth: Session;
  // Pages of the chosen tab: the filter is read as each page is asked for.
  private readonly list: PagedList<OrderData>;

  /** Without list arguments (a detail opened on its own) there is nothing to load. */
  constructor(
    private readonly args: OrderListArgs | undefined = undefined,
    private readonly deps: Deps = currentDeps(),
  ) {
    this.auth = deps.session;
    this.list = new PagedList((page) =>
      deps.api().getOrder({ page, order_status_id: this.statusFilter(), token: this.auth.token }),
    );
    makeAutoObservable<this, 'args' | 'list' | 'deps'>(this, { auth: false, args: false, list: false, deps: false });
  }

  get orders(): OrderData[] {
    return this.list.items;
  }

  get loadStatus(): LoadStatus {
    return this.tabsLoading ? LoadStatus.loading : this.list.status;
  }

  get page(): number {
    return this.list.page;
  }

  private statusFilter(): number | undefined {
    return this.selectedIndex === 0 ? undefined : this.statuses[this.selectedIndex]?.id;
  }

  onInit(): void {
    const args = this.args;
    if (args && typeof args.tab === 'number' && Array.isArray(args.statuses)) {
      this.statuses = [...this.statuses, ...args.statuses];
      this.selectedIndex = Math.min(Math.max(0, Math.trunc(args.tab)), this.statuses.length - 1);
      void this.onLoadMore();
      return;
    }
    // The detail screen's lookup (an id) loads no list.
    if (!args || 'id' in args) return;
    // Opened from its address (a reload, a link): the tabs come from the server, the open one from the address.
    void this.rebuildTabs(args.status);
  }

  private async rebuildTabs(status: number | undefined): Promise<void> {
    this.tabsLoading = true;
    let fetched: OrderStatusModel[] = [];
    try {
      fetched = await this.deps.api({ show: false }).getOrderStatus({ token: this.auth.token });
    } catch (e) {
      // Without them the history lists every order under "Tất cả".
      this.deps.log.unexpected(e, 'OrderController');
    }
    const at = status === undefined ? 0 : fetched.findIndex((s) => s.id === status) + 1;
    runInAction(() => {
      this.statuses = [...this.statuses, ...fetched];
      this.selectedIndex = at;
      this.tabsLoading = false;
    });
    // A status the member's history does not have: the address says "Tất cả" too.
    if (at === 0 && status !== undefined) this.deps.navigation.setArgs('MyOrder', { status: undefined });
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
    // The address names the open tab, in place: back leaves the history, as the back key does.
    this.deps.navigation.setArgs('MyOrder', { tab: index, status: this.statuses[index]?.id });
  }

  onNavigateToDetail(index: number): void {
    const order = this.orders[index];
    if (order?.id !== undefined) void this.deps.navigation.open('OrderDetail', { id: order.id, order });
  }

  /** The card's cancel button: only an order still awaiting confirmation. */
  onTap(index: number): void {
    if (this.orders[index]?.orderStatus?.name === AWAITING_CONFIRMATION) this.onCancel(index);
  }

  onCancel(index: number): void {
    const id = this.orders[index]?.id;
    if (id !== undefined) this.confirm(() => void this.cancel(id));
  }

  onCancel2(id: number | undefined): void {
    if (id !== undefined) this.confirm(() => void this.cancel(id, { fromDetail: true }));
  }

  private confirm(onCancel: () => void): void {
    void showConfirmDialog('Bạn có chắc chắn muốn hủy đơn hàng này không?', [
      { text: 'Đóng' },
      { text: 'Hủy đơn hàng', red: true, onPress: onCancel },
    ]);
  }

  /**
   * Cancels under the loader; on success closes the loader, the confirmation below it and, from
   * the detail, the detail screen, and drops the order from the list. A failed cancellation
   * (its reply lost, or refused because an earlier one went through) reads the order again:
   * one already cancelled counts as cancelled; otherwise the failure is told and the dialog stays.
   */
  async cancel(id: number, { fromDetail = false }: { fromDetail?: boolean } = {}): Promise<boolean> {
    this.deps.dialogs.loader();
    try {
      await this.deps.api({ quiet: true }).deleteOrder({ id, token: this.auth.token });
    } catch (e) {
      if (!(e instanceof ApiError)) this.deps.log.unexpected(e, 'OrderController');
      // A refused session has ended with its own message, which must stay.
      if (e instanceof ApiError && e.status === 401) return false;
      if (!(await this.isCancelled(id))) {
        // The loader closes, and the failure is told as the transport would have told it.
        const { navigation, dialogs } = this.deps;
        reportFailure(
          { closeDialog: () => navigation.closeDialog(), alert: (t) => dialogs.alert(t) },
          e instanceof ApiError ? alertText(e, true) : undefined,
        );
        return false;
      }
    }
    this.deps.session.emit('ordersChanged');
    const { navigation } = this.deps;
    navigation.closeDialog();
    // The confirmation the cancellation was started from.
    if (navigation.overlays.top()?.kind === 'dialog') navigation.overlays.close();
    if (fromDetail) navigation.back();
    this.list.removeWhere((o) => o.id === id);
    return true;
  }

  private async isCancelled(id: number): Promise<boolean> {
    try {
      const order = await this.deps.api({ quiet: true }).getOrderDetail({ id, token: this.auth.token });
      return order.orderStatus?.id === CANCELLED_STATUS;
    } catch (e) {
      // Not known: the first failure is told.
      this.deps.log.unexpected(e, 'OrderController');
      return false;
    }
  }
}
