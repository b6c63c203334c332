import { makeAutoObservable, runInAction } from 'mobx';

import { failureOnPage } from '../api/errors';
import type { OrderData, OrderProduct } from '../api/models';
import { currentDeps, type Deps } from '../shell/deps';
import { toast } from '../shell/toast';

/** The status of an order not yet confirmed: it can be cancelled, not bought again. */
const PENDING_STATUS = 1;

export const COMBO_SKIPPED_TEXT = 'Combo trong đơn không thêm được vào giỏ hàng nên đã bỏ qua';

export function refusedLinesText(names: readonly string[]): string {
  return `Không thể thêm vào giỏ hàng: ${names.join(', ')}`;
}

/** What buying an order again did: the products now in the cart, the lines refused, the combos left out. */
export interface ReorderOutcome {
  added: number[];
  refused: string[];
  combos: number;
}

/**
 * Adds each product line to the cart in order, one request per line; a refused line does
 * not stop the rest. Combo lines are left out: the cart holds products.
 */
export async function addLinesToCart(
  lines: readonly OrderProduct[],
  add: (productId: number, quantity: number) => Promise<unknown>,
): Promise<ReorderOutcome> {
  const outcome: ReorderOutcome = { added: [], refused: [], combos: 0 };
  for (const line of lines) {
    if (line.combo_id !== undefined || line.product_id === undefined) {
      outcome.combos += 1;
      continue;
    }
    try {
      await add(line.product_id, line.quantity ?? 1);
      if (!outcome.added.includes(line.product_id)) outcome.added.push(line.product_id);
    } catch {
      // Named in the one alert at the end; a lost connection the transport has told already.
      outcome.refused.push(line.name ?? `#${line.product_id}`);
    }
  }
  return outcome;
}

/** The order the detail shows: the record handed in, or, given only its id, the one fetched. */
export class OrderDetailController {
  order: OrderData | undefined;
  /** Why the order could not be fetched; the page offers "Thử lại". */
  failure: string | undefined = undefined;
  /** The member asked for the transfer details of this unpaid bank-transfer order. */
  transferAsked = false;
  /** "Mua lại" is at work: a second press adds nothing. */
  reordering = false;

  constructor(
    private readonly args: { id?: number; order?: OrderData },
    private readonly deps: Deps = currentDeps(),
  ) {
    this.order = args.order;
    makeAutoObservable<this, 'args' | 'deps'>(this, { args: false, deps: false });
  }

  onInit(): void {
    if (this.order || this.args.id === undefined) return;
    void this.load();
  }

  async load(): Promise<void> {
    if (this.args.id === undefined) return;
    this.failure = undefined;
    const token = this.deps.session.token;
    try {
      const order = await this.deps.api({ show: false }).getOrderDetail({ id: this.args.id, token });
      runInAction(() => (this.order = order));
    } catch (error) {
      this.deps.log.unexpected(error, 'OrderDetailController');
      runInAction(() => (this.failure = failureOnPage(error)));
    }
  }

  get canReorder(): boolean {
    const status = this.order?.orderStatus?.id ?? this.order?.order_status_id;
    return this.order !== undefined && status !== undefined && status !== PENDING_STATUS;
  }

  /** "Mua lại": the order's products go to the cart, which opens with them ticked. */
  async onReorder(): Promise<void> {
    const order = this.order;
    if (!order || !this.canReorder || this.reordering) return;
    this.reordering = true;
    const { session, navigation, dialogs } = this.deps;
    // Server messages are gathered into one alert at the end.
    const api = this.deps.api2({ show: false });
    dialogs.loader();
    let outcome: ReorderOutcome;
    try {
      outcome = await addLinesToCart(order.products, (product_id, quantity) =>
        api.addCart({ token: session.token, body: { product_id, quantity } }),
      );
    } finally {
      // A failed line may have closed the loader and raised the connection alert, which stays.
      if (navigation.overlays.top()?.kind === 'loader') navigation.closeDialog();
      runInAction(() => (this.reordering = false));
    }
    if (outcome.added.length > 0) {
      session.getCount();
      void navigation.open('MyCart', { tickProducts: outcome.added });
    }
    if (outcome.combos > 0) toast(COMBO_SKIPPED_TEXT);
    if (outcome.refused.length > 0) dialogs.alert(refusedLinesText(outcome.refused));
  }

  onPayByTransfer(): void {
    this.transferAsked = true;
  }
}
