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

export function mergedLinesText(names: readonly string[]): string {
  return `${names.join(', ')} đã có trong giỏ hàng, số lượng đã được cộng thêm`;
}

/** The quantity of each product in the cart. */
export type CartHeld = ReadonlyMap<number, number>;

/**
 * What buying an order again did: the products now in the cart, the lines refused, the
 * products whose quantity was raised (they were in the cart before), the combos left out.
 */
export interface ReorderOutcome {
  added: number[];
  refused: string[];
  merged: string[];
  combos: number;
}

const nameOf = (line: OrderProduct) => line.name ?? `#${line.product_id}`;

/**
 * Adds each product line to the cart in order, one request per line; a failed line does not
 * stop the rest. Combo lines are left out: the cart holds products. `before` is the cart
 * read first, `after` reads it again once a line failed: a failure may still have been
 * added (the reply lost after the server acted), so what the cart holds decides.
 */
export async function addLinesToCart(
  lines: readonly OrderProduct[],
  add: (productId: number, quantity: number) => Promise<unknown>,
  before?: CartHeld,
  after: () => Promise<CartHeld | undefined> = async () => undefined,
): Promise<ReorderOutcome> {
  const outcome: ReorderOutcome = { added: [], refused: [], merged: [], combos: 0 };
  const failed: OrderProduct[] = [];
  // What the cart should hold of each product after the lines that were answered.
  const expected = new Map(before);
  for (const line of lines) {
    if (line.combo_id !== undefined || line.product_id === undefined) {
      outcome.combos += 1;
      continue;
    }
    try {
      await add(line.product_id, line.quantity ?? 1);
      expected.set(line.product_id, (expected.get(line.product_id) ?? 0) + (line.quantity ?? 1));
      if (!outcome.added.includes(line.product_id)) outcome.added.push(line.product_id);
    } catch {
      // Named in the one alert at the end; a lost connection the transport has told already.
      failed.push(line);
    }
  }
  const held = failed.length > 0 ? await after() : undefined;
  for (const line of failed) {
    const id = line.product_id!;
    const quantity = line.quantity ?? 1;
    const landed =
      held !== undefined &&
      (before !== undefined
        ? (held.get(id) ?? 0) >= (expected.get(id) ?? 0) + quantity
        : (held.get(id) ?? 0) >= quantity);
    if (!landed) {
      outcome.refused.push(nameOf(line));
      continue;
    }
    expected.set(id, (expected.get(id) ?? 0) + quantity);
    if (!outcome.added.includes(id)) outcome.added.push(id);
  }
  for (const line of lines) {
    const id = line.product_id;
    if (id === undefined || line.combo_id !== undefined || !outcome.added.includes(id)) continue;
    if ((before?.get(id) ?? 0) > 0 && !outcome.merged.includes(nameOf(line))) outcome.merged.push(nameOf(line));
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
    const cart = async (): Promise<CartHeld | undefined> => {
      try {
        const reply = await api.getCart({ page: 1, token: session.token });
        const held = new Map<number, number>();
        for (const row of reply.data)
          if (row.product_id !== undefined)
            held.set(row.product_id, (held.get(row.product_id) ?? 0) + (row.quantity ?? 0));
        return held;
      } catch (error) {
        // Unknown: without it the merged products go unnamed and failed lines count as refused.
        this.deps.log.unexpected(error, 'OrderDetailController');
        return undefined;
      }
    };
    let outcome: ReorderOutcome;
    try {
      outcome = await addLinesToCart(
        order.products,
        (product_id, quantity) => api.addCart({ token: session.token, body: { product_id, quantity } }),
        await cart(),
        cart,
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
    const told = [
      ...(outcome.refused.length > 0 ? [refusedLinesText(outcome.refused)] : []),
      ...(outcome.merged.length > 0 ? [mergedLinesText(outcome.merged)] : []),
    ];
    if (told.length > 0) dialogs.alert(told.join('\n'));
  }

  onPayByTransfer(): void {
    this.transferAsked = true;
  }
}
