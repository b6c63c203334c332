import { action, computed, makeObservable, observable } from 'mobx';

import type { OrderData } from '../api/models';
import type { JsonBody } from '../api/operations';
import { currentDeps, type Deps } from '../shell/deps';
import { CheckoutBase, type CheckoutLine, linesTotal } from './CheckoutState';

export interface BuyOneArgs<T> {
  item?: T;
  quantity?: number;
}

/** What a checkout line shows of the item. */
interface Sellable {
  name?: string;
  image_path_avatar?: string;
}

/**
 * A "buy now" checkout: one item in a chosen quantity. Each kind of item is a subclass of
 * its own, so the registry keeps them apart.
 */
export abstract class BuyOneController<T extends Sellable> extends CheckoutBase {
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
      lines: computed,
      total: computed,
      onInit: action,
    });
  }

  /** The item shown before one is handed in. */
  protected abstract none(): T;

  /** The price of one, as shown on the line and counted in the total. */
  protected abstract unitPrice(item: T): number;

  /** The price the item's page shows; the line names it when the billed price differs. */
  protected listPrice(_item: T): number | undefined {
    return undefined;
  }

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

  get lines(): CheckoutLine[] {
    const { item, quantity } = this;
    const unitPrice = this.unitPrice(item);
    const list = this.listPrice(item);
    const listPrice = list !== undefined && list !== unitPrice ? list : undefined;
    return [{ key: 'item', image: item.image_path_avatar, name: item.name, unitPrice, listPrice, quantity }];
  }

  get total(): number {
    return linesTotal(this.lines);
  }

  async onCreate(): Promise<void> {
    await this.checkout.place((token, tail, key) => this.create(this.item, this.quantity, token, tail, key));
  }
}
