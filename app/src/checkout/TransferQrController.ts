import { makeAutoObservable, runInAction } from 'mobx';

import type { InfoPayment, OrderData } from '../api/models';
import { AuthController } from '../auth/AuthController';
import { platform } from '../platform';
import type { PlatformServices } from '../platform/types';
import { Helper } from '../shell/helper';
import { getRegistry } from '../shell/registry';
import { toast } from '../shell/toast';
import { BANK_TRANSFER_ID } from './CheckoutState';

/** The order status of an order still awaiting confirmation, and so still to be paid. */
const AWAITING_ID = 1;

/** An order paid by bank transfer and still awaiting confirmation: it can still be paid by hand. */
export function awaitsTransfer(order: OrderData): boolean {
  return order.payment_method_id === BANK_TRANSFER_ID && order.orderStatus?.id === AWAITING_ID;
}

export type QrStatus = 'loading' | 'error' | 'ready';

/** The transfer details of a placed order: the ones handed over, else fetched, with a retry. */
export class TransferQrController {
  info: InfoPayment | undefined;
  status: QrStatus;

  private readonly services: () => PlatformServices;

  constructor(
    private readonly order: OrderData,
    info: InfoPayment | undefined,
    deps: { services?: PlatformServices } = {},
  ) {
    this.info = info;
    this.status = info ? 'ready' : 'loading';
    this.services = () => deps.services ?? platform();
    makeAutoObservable<this, 'order' | 'services'>(this, { order: false, services: false });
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

  /** Puts the account number on the clipboard, with the toast the deposit screen shows. */
  onCopyNumber(): Promise<void> {
    return this.copy(this.info?.bank_number, 'Đã sao chép mã');
  }

  onCopyContent(): Promise<void> {
    return this.copy(this.info?.content, 'Đã sao chép nội dung chuyển khoản');
  }

  private async copy(text: string | undefined, done: string): Promise<void> {
    if (!text) return;
    try {
      await this.services().clipboard.setText(text);
    } catch {
      // The page refused the clipboard: nothing was copied, so say nothing.
      return;
    }
    toast(done);
  }
}
