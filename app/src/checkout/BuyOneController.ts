import { makeAutoObservable } from 'mobx';

import type { OrderData } from '../api/models';
import type { JsonBody } from '../api/operations';
import { type CheckoutController, CheckoutState } from './CheckoutState';

interface BuyOneArgs<T> {
  item?: T;
  quantity?: number;
}

interface BuyOneKind<T> {
  /** The item shown before one is handed in. */
  none: () => T;
  unitPrice: (item: T) => number;
  /** Sends the order of `quantity` of `item`; `tail` ends the body. */
  create: (item: T, quantity: number, token: string, tail: JsonBody, idempotencyKey: string) => Promise<OrderData>;
}

/**
 * Makes the controller class of a "buy now" checkout: one item in a chosen quantity. Each
 * kind of item gets its own class, so the registry keeps them apart.
 */
export function buyOneController<T>(name: string, kind: BuyOneKind<T>) {
  const BuyOne = class implements CheckoutController {
    item: T = kind.none();
    quantity = 0;
    readonly checkout = new CheckoutState();
    readonly args: BuyOneArgs<T>;

    constructor(args: BuyOneArgs<T> = {}) {
      this.args = args;
      makeAutoObservable(this, { checkout: false, args: false });
    }

    onInit(): void {
      this.checkout.getData();
      this.item = this.args.item ?? kind.none();
      this.quantity = this.args.quantity ?? 0;
    }

    get total(): number {
      return kind.unitPrice(this.item) * this.quantity;
    }

    changeAddress(): Promise<void> {
      return this.checkout.changeAddress();
    }

    changePayment(): Promise<void> {
      return this.checkout.changePayment();
    }

    changeAgency(): Promise<void> {
      return this.checkout.changeAgency();
    }

    async onCreate(): Promise<void> {
      await this.checkout.place((token, tail, key) => kind.create(this.item, this.quantity, token, tail, key));
    }
  };
  // The registry names a missing controller by its class name.
  Object.defineProperty(BuyOne, 'name', { value: name });
  return BuyOne;
}
