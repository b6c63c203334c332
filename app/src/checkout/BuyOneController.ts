import { action, computed, makeObservable, observable } from 'mobx';

import type { OrderData } from '../api/models';
import type { JsonBody } from '../api/operations';
import { currentDeps, type Deps } from '../shell/deps';
import { CheckoutBase } from './CheckoutState';

export interface BuyOneArgs<T> {
  item?: T;
  quantity?: number;
}

/**
 * A "buy now" checkout: one item in a chosen quantity. Each kind of item is a subclass of
 * its own, so the registry keeps them apart.
 */
export abstract class BuyOneController<T> extends CheckoutBase {
  item: T;
  quantity = 0;
  readonly args: BuyOneArgs<T>;

  constructor(args: BuyOneArgs<T> = {}, deps: Deps = currentDeps()) {
    super(deps);
    this.args = args;
    this.item = this.none();
    makeObservable(this, {
      item: observable,
      quantity: observable,
      total: computed,
      onInit: action,
    });
  }

  /** The item shown before one is handed in. */
  protected abstract none(): T;

  protected abstract unitPrice(item: T): number;

  /** Sends the order of `quantity` of `item`; `tail` ends the body. */
  protected abstract create(
    item: T,
    quantity: number,
    token: string,
    tail: JsonBody,
    idempotencyKey: string,
  ): Promise<OrderData>;

  onInit(): void {
    this.checkout.getData();
    this.item = this.args.item ?? this.none();
    this.quantity = this.args.quantity ?? 0;
  }

  get total(): number {
    return this.unitPrice(this.item) * this.quantity;
  }

  async onCreate(): Promise<void> {
    await this.checkout.place((token, tail, key) => this.create(this.item, this.quantity, token, tail, key));
  }
}
