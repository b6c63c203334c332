import { makeAutoObservable, runInAction } from 'mobx';

import { failureMessage } from '../api/errors';
import type { CartModel } from '../api/models';
import { KeyedDebounce } from '../shell/debounce';
import type { LoadStatus } from '../shell/loadStatus';
import { PagedList } from '../shell/PagedList';
import { showConfirmDialog } from '../shell/ConfirmDialog';
import { currentDeps, type Deps } from '../shell/deps';
import type { Session } from '../shell/session';

export const QUANTITY_DELAY_MS = 500;

/** The cart: ticks, quantities (saved to the server after a pause) and deletions. */
export class CartController {
  selectedIds: number[] = [];
  readonly auth: Session;
  // Rows are observed deeply: a quantity changes in place.
  private readonly list: PagedList<CartModel>;
  // One wait per row, so a change on one row never drops another row's pending update.
  private readonly quantityDebounce = new KeyedDebounce<number>(QUANTITY_DELAY_MS);
  private readonly inFlight = new Set<Promise<boolean>>();
  /** Rows whose last update did not reach the server. */
  private readonly unsaved = new Set<number>();
  /** Changes and saves per row, so a late answer never undoes a newer one. */
  private readonly edits = new Map<number, number>();

  /** Products whose rows start ticked once the cart has loaded (an order bought again). */
  private readonly tickProducts: readonly number[];

  constructor(
    private readonly deps: Deps = currentDeps(),
    args: { tickProducts?: readonly number[] } = {},
  ) {
    this.tickProducts = args.tickProducts ?? [];
    this.auth = deps.session;
    this.list = new PagedList((page) => deps.api2().getCart({ page, token: this.auth.token }), { deep: true });
    makeAutoObservable<this, 'list' | 'quantityDebounce' | 'inFlight' | 'unsaved' | 'edits' | 'deps' | 'tickProducts'>(
      this,
      {
        auth: false,
        deps: false,
        tickProducts: false,
        list: false,
        quantityDebounce: false,
        inFlight: false,
        unsaved: false,
        edits: false,
      },
    );
  }

  onInit(): void {
    void this.onLoadMore().then(() => this.tickGiven());
  }

  private tickGiven(): void {
    if (this.tickProducts.length === 0) return;
    runInAction(() => {
      this.selectedIds = this.rows
        .filter((r) => r.product?.id !== undefined && this.tickProducts.includes(r.product.id))
        .map((r) => r.id)
        .filter((id): id is number => id !== undefined);
    });
  }

  /** Leaving the cart still saves the quantities just changed. */
  onClose(): void {
    void this.whenSaved();
  }

  get rows(): CartModel[] {
    return this.list.items;
  }

  get loadStatus(): LoadStatus {
    return this.list.status;
  }

  get page(): number {
    return this.list.page;
  }

  get total(): number {
    let sum = 0;
    for (const row of this.rows) {
      if (row.id !== undefined && this.selectedIds.includes(row.id))
        sum += (row.product?.price ?? 0) * (row.quantity ?? 0);
    }
    return sum;
  }

  get isCheckAll(): boolean {
    return this.rows.length > 0 && this.rows.length === this.selectedIds.length;
  }

  isSelected(row: CartModel): boolean {
    return row.id !== undefined && this.selectedIds.includes(row.id);
  }

  /** The next page of rows; a failed page is offered again by the list's footer. */
  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }

  onSelect(index: number): void {
    const id = this.rows[index]?.id;
    if (id === undefined) return;
    if (this.selectedIds.includes(id)) this.selectedIds = this.selectedIds.filter((x) => x !== id);
    else this.selectedIds = [...this.selectedIds, id];
  }

  selectAll(): void {
    if (this.rows.length === this.selectedIds.length) this.selectedIds = [];
    else this.selectedIds = this.rows.map((r) => r.id).filter((id): id is number => id !== undefined);
  }

  increase(index: number): void {
    const row = this.rows[index];
    if (!row) return;
    row.quantity = (row.quantity ?? 0) + 1;
    this.scheduleUpdate(row);
  }

  decrease(index: number): void {
    const row = this.rows[index];
    if (!row) return;
    if ((row.quantity ?? 0) > 1) row.quantity = (row.quantity ?? 0) - 1;
    this.scheduleUpdate(row);
  }

  private scheduleUpdate(row: CartModel): void {
    const id = row.id;
    if (id === undefined) return;
    this.edits.set(id, (this.edits.get(id) ?? 0) + 1);
    this.quantityDebounce.run(id, () => this.sendQuantity(id));
  }

  /** Sends the row's quantity as it is now; true when the server took it. `quiet`: the caller tells of a failure. */
  private sendQuantity(id: number, quiet = false): Promise<boolean> {
    const row = this.rows.find((r) => r.id === id);
    if (!row) return Promise.resolve(true);
    const sent = this.deps
      .api2({ show: false })
      .updateCart({ id, body: { quantity: row.quantity }, token: this.auth.token })
      .then(
        () => {
          this.unsaved.delete(id);
          this.edits.set(id, (this.edits.get(id) ?? 0) + 1);
          return true;
        },
        (error: unknown) => {
          this.unsaved.add(id);
          void this.quantityFailed(id, quiet ? undefined : error);
          return false;
        },
      );
    this.inFlight.add(sent);
    void sent.finally(() => this.inFlight.delete(sent));
    return sent;
  }

  /** Says why an update failed, then shows the quantity the server holds (unless the row changed since). */
  private async quantityFailed(id: number, error: unknown): Promise<void> {
    const text = error === undefined ? undefined : failureMessage(error);
    if (text !== undefined) this.deps.dialogs.alert(text);
    const edits = this.edits.get(id);
    let held: CartModel | undefined;
    try {
      held = (await this.deps.api2({ show: false }).getCart({ page: 1, token: this.auth.token })).data.find(
        (line) => line.id === id,
      );
    } catch (e) {
      // Unknown: the row keeps what was typed and counts as unsaved.
      this.deps.log.unexpected(e, 'CartController');
      return;
    }
    runInAction(() => {
      const row = this.rows.find((r) => r.id === id);
      if (!row || held?.quantity === undefined || this.edits.get(id) !== edits) return;
      row.quantity = held.quantity;
      this.unsaved.delete(id);
    });
  }

  /**
   * Sends every waiting quantity now and waits for all updates under way; rows whose
   * update failed are sent once more. True when the server holds every quantity shown.
   */
  async whenSaved(): Promise<boolean> {
    this.quantityDebounce.flush();
    await Promise.all([...this.inFlight]);
    const retried = [...this.unsaved].map((id) => this.sendQuantity(id, true));
    const results = await Promise.all(retried);
    return results.every(Boolean);
  }

  async onRemove(index: number): Promise<void> {
    const row = this.rows[index];
    const id = row?.id;
    if (id === undefined) return;
    const answer = await showConfirmDialog('Bạn chắc chắn muốn xóa sản phẩm', [
      { text: 'Đồng ý', value: 'ok' },
      { text: 'Đóng', red: true },
    ]);
    if (answer !== 'ok') return;
    try {
      await this.deps.api2().deleteCart({ id, token: this.auth.token });
    } catch (e) {
      // Reported by the transport; the row stays.
      this.deps.log.unexpected(e, 'CartController');
      return;
    }
    runInAction(() => {
      this.quantityDebounce.cancel(id);
      this.unsaved.delete(id);
      this.auth.setCartCount(this.auth.cartCount - 1);
      this.selectedIds = this.selectedIds.filter((x) => x !== id);
      // By id: the list may have changed while the dialog was open.
      this.list.removeWhere((r) => r.id === id);
    });
  }

  onBuy(): void {
    if (this.selectedIds.length === 0) return;
    const rows = this.rows.filter((r) => this.isSelected(r));
    // The order sends only row ids: the server must hold the quantities shown before it is placed.
    void this.whenSaved();
    void this.deps.navigation.open('CreateOrder', { rows });
  }

  openProduct(index: number): void {
    const id = this.rows[index]?.product?.id;
    if (id !== undefined) void this.deps.navigation.open('ProductDetail', { id });
  }
}
