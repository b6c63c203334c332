import { makeAutoObservable, runInAction } from 'mobx';

import type { InfoPayment, OrderData } from '../api/models';
import { currentDeps, type Deps } from '../shell/deps';

export type QrStatus = 'loading' | 'error' | 'ready';

/** The transfer details of a placed order: the ones handed over, else fetched, with a retry. */
export class TransferQrController {
  info: InfoPayment | undefined;
  status: QrStatus;

  constructor(
    private readonly order: OrderData,
    info: InfoPayment | undefined,
    private readonly deps: Deps = currentDeps(),
  ) {
    this.info = info;
    this.status = info ? 'ready' : 'loading';
    makeAutoObservable<this, 'order' | 'deps'>(this, { order: false, deps: false });
  }

  onInit(): void {
    if (!this.info) void this.load();
  }

  async load(): Promise<void> {
    this.status = 'loading';
    const token = this.deps.session.token;
    try {
      const info = await this.deps.api2({ show: false }).getInfoPayment({
        amount: this.order.amount,
        order_id: this.order.id,
        token,
      });
      runInAction(() => {
        this.info = info;
        this.status = 'ready';
      });
    } catch (e) {
      this.deps.log.unexpected(e, 'TransferQrController');
      runInAction(() => (this.status = 'error'));
    }
  }
}
