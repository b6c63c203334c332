import { makeAutoObservable } from 'mobx';

import type { OrderData } from '../api/models';
import type { JsonBody } from '../api/operations';
import { type CheckoutController, type CheckoutLine, CheckoutState, linesTotal } from './CheckoutState';

interface BuyOneArgs<T> {
  item?: T;
  quantity?: number;
}

/** What a checkout line shows of the item. */
interface Sellable {
  name?: string;
  image_path_avatar?: string;
}

interface BuyOneKind<T> {
  /** The item shown before one is handed in. */
  none: () => T;
  /** The price of one, as shown on the line and counted in the total. */
  unitPrice: (item: T) => number;
  /** Sends the order of `quantity` of `item`; `tail` ends the body. */
  create: (item: T, quantity: number, token: string, tail: JsonBody, idempotencyKey: string) => Promise<OrderData>;
}

/**
 * Makes the controller class of a "buy now" checkout: one item in a chosen quantity. Each
 * kind of item gets its own class, so the registry keeps them apart.
 */
export function buyOneController<T extends Sellable>(name: string, kind: BuyOneKind<T>) {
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

    get lines(): CheckoutLine[] {
      const { item, quantity } = this;
      return [
        { key: 'item', image: item.image_path_avatar, name: item.name, unitPrice: kind.unitPrice(item), quantity },
      ];
    }

    get total(): number {
      return linesTotal(this.lines);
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
