import { makeAutoObservable, runInAction } from 'mobx';

import { failureOnPage } from '../api/errors';
import type { OrderData } from '../api/models';
import { currentDeps, type Deps } from '../shell/deps';

/** The order the detail shows: the record handed in, or, given only its id, the one fetched. */
export class OrderDetailController {
  order: OrderData | undefined;
  /** Why the order could not be fetched; the page offers "Thử lại". */
  failure: string | undefined = undefined;
  /** The member asked for the transfer details of this unpaid bank-transfer order. */
  transferAsked = false;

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

  onPayByTransfer(): void {
    this.transferAsked = true;
  }
}
