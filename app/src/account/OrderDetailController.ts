import { makeAutoObservable, runInAction } from 'mobx';

import { failureOnPage } from '../api/errors';
import type { OrderData } from '../api/models';
import { AuthController } from '../auth/AuthController';
import { Helper } from '../shell/helper';
import { getRegistry } from '../shell/registry';

/** The order the detail shows: the record handed in, or, given only its id, the one fetched. */
export class OrderDetailController {
  order: OrderData | undefined;
  /** Why the order could not be fetched; the page offers "Thử lại". */
  failure: string | undefined = undefined;
  /** The member asked for the transfer details of this unpaid bank-transfer order. */
  transferAsked = false;

  constructor(private readonly args: { id?: number; order?: OrderData }) {
    this.order = args.order;
    makeAutoObservable<this, 'args'>(this, { args: false });
  }

  onInit(): void {
    if (this.order || this.args.id === undefined) return;
    void this.load();
  }

  async load(): Promise<void> {
    if (this.args.id === undefined) return;
    this.failure = undefined;
    const token = getRegistry().find(AuthController).token;
    try {
      const order = await Helper.api({ show: false }).getOrderDetail({ id: this.args.id, token });
      runInAction(() => (this.order = order));
    } catch (error) {
      runInAction(() => (this.failure = failureOnPage(error)));
    }
  }

  onPayByTransfer(): void {
    this.transferAsked = true;
  }
}
