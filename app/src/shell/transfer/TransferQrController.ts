import { makeAutoObservable, runInAction } from 'mobx';

import type { InfoPayment, OrderData } from '../../api/models';
import { currentDeps, type Deps } from '../deps';
import { toast } from '../toast';

/** Payment method that is paid by bank transfer: its order shows the transfer QR code. */
export const BANK_TRANSFER_ID = 2;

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
      await this.deps.services.clipboard.setText(text);
    } catch {
      // The page refused the clipboard: nothing was copied, so say nothing.
      return;
    }
    toast(done);
  }
}
