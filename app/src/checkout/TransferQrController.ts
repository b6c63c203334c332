import { makeAutoObservable, runInAction } from 'mobx';

import type { InfoPayment, OrderData } from '../api/models';
import { AuthController } from '../auth/AuthController';
import { Helper } from '../shell/helper';
import { getRegistry } from '../shell/registry';

export type QrStatus = 'loading' | 'error' | 'ready';

/** The transfer details of a placed order: the ones handed over, else fetched, with a retry. */
export class TransferQrController {
  info: InfoPayment | undefined;
  status: QrStatus;

  constructor(
    private readonly order: OrderData,
    info: InfoPayment | undefined,
  ) {
    this.info = info;
    this.status = info ? 'ready' : 'loading';
    makeAutoObservable<this, 'order'>(this, { order: false });
  }

  onInit(): void {
    if (!this.info) void this.load();
  }

  async load(): Promise<void> {
    this.status = 'loading';
    const token = getRegistry().find(AuthController).token;
    try {
      const info = await Helper.api2({ show: false }).getInfoPayment({
        amount: this.order.amount,
        order_id: this.order.id,
        token,
      });
      runInAction(() => {
        this.info = info;
        this.status = 'ready';
      });
    } catch {
      runInAction(() => (this.status = 'error'));
    }
  }
}
