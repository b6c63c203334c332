import { makeAutoObservable, runInAction } from 'mobx';

import type { OrderData } from '../api/models';
import { AuthController } from '../auth/AuthController';
import { Helper } from '../shell/helper';
import { getRegistry } from '../shell/registry';

/** The order the detail shows: the record handed in, or, given only its id, the one fetched. */
export class OrderDetailController {
  order: OrderData | undefined;
  /** The member asked for the transfer details of this unpaid bank-transfer order. */
  transferAsked = false;

  constructor(private readonly args: { id?: number; order?: OrderData }) {
    this.order = args.order;
    makeAutoObservable<this, 'args'>(this, { args: false });
  }

  onInit(): void {
    if (this.order || this.args.id === undefined) return;
    const token = getRegistry().find(AuthController).token;
    Helper.api()
      .getOrderDetail({ id: this.args.id, token })
      .then(
        (order) => runInAction(() => (this.order = order)),
        () => undefined,
      );
  }

  onPayByTransfer(): void {
    this.transferAsked = true;
  }
}
