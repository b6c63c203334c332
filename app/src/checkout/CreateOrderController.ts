import { action, computed, makeObservable, observable } from 'mobx';

import type { CartModel } from '../api/models';
import { currentDeps, type Deps } from '../shell/deps';
import { getRegistry } from '../shell/registry';
import { CartController } from './CartController';
import { CheckoutBase } from './CheckoutState';

/** The cart order: the ticked cart rows. */
export class CreateOrderController extends CheckoutBase {
  rows: CartModel[] = [];

  constructor(
    private readonly args: { rows?: CartModel[] } = {},
    deps: Deps = currentDeps(),
  ) {
    super(deps);
    makeObservable(this, { rows: observable, total: computed, onInit: action });
  }

  onInit(): void {
    this.checkout.getData();
    this.rows = this.args.rows ?? [];
  }

  get total(): number {
    return this.rows.reduce((sum, r) => sum + (r.product?.price ?? 0) * (r.quantity ?? 0), 0);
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
          const cart = getRegistry().hasInstance(CartController) ? getRegistry().find(CartController) : undefined;
          return cart ? cart.whenSaved() : true;
        },
        afterPlaced: () => auth.setCartCount(auth.cartCount - ids.length),
      },
    );
  }
}
