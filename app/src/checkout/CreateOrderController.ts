/*
 * Turns the cart rows handed in through the route into checkout lines, a total and one order
 * request. Initialising starts the shared loads and takes over the rows, from which both computed
 * values follow. Placing goes through the shared checkout state, which calls back for the quantity
 * save, the request and, once placed, the cart count.
 */
import { action, computed, makeObservable, observable } from 'mobx';

import type { CartModel } from '../api/models';
import { currentDeps, type Deps } from '../shell/deps';
import { getRegistry } from '../shell/registry';
import { CartController } from './CartController';
import { CheckoutBase, type CheckoutLine, linesTotal } from './CheckoutState';

/** The cart order: the ticked cart rows. */
export class CreateOrderController extends CheckoutBase {
  rows: CartModel[] = [];

  constructor(
    private readonly args: { rows?: CartModel[] } = {},
    deps: Deps = currentDeps(),
  ) {
    super(deps);
    makeObservable(this, { rows: observable, lines: computed, total: computed, onInit: action });
  }

  onInit(): void {
    this.checkout.getData();
    this.rows = this.args.rows ?? [];
  }

  /** The cart rows at their list price, as the cart showed them. */
  get lines(): CheckoutLine[] {
    // A missing price or quantity counts as zero; two units at 150000 and one at 90000 total
    // 390000.
    return this.rows.map((r, i) => ({
      key: r.id !== undefined ? String(r.id) : `i${i}`,
      image: r.product?.image_path_avatar,
      name: r.product?.name,
      unitPrice: r.product?.price ?? 0,
      quantity: r.quantity ?? 0,
    }));
  }

  get total(): number {
    return linesTotal(this.lines);
  }

  async onCreate(): Promise<void> {
    const ids = this.rows.map((r) => r.id);
    const auth = this.checkout.auth;
    await this.checkout.place(
      (token, tail, idempotencyKey) =>
        this.deps.api2({ show: false }).createOrder({ body: { cart_ids: ids, ...tail }, token, idempotencyKey }),
      {
        // The order carries only row ids, so quantities still on their way must arrive first.
        beforeSend: async () => {
          // With no cart controller registered there is no save to wait for here, so the order
          // goes ahead.
          const cart = getRegistry().hasInstance(CartController) ? getRegistry().find(CartController) : undefined;
          return cart ? cart.whenSaved() : true;
        },
        afterPlaced: () => auth.setCartCount(auth.cartCount - ids.length),
      },
    );
  }
}
