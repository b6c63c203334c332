import { makeAutoObservable, runInAction } from 'mobx';

import { ApiError } from '../api/errors';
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

/** An order still awaiting confirmation and paid by bank transfer: it can still be paid by hand. */
export function awaitsTransfer(order: OrderData): boolean {
  return order.payment_method_id === BANK_TRANSFER_ID && order.orderStatus?.id === AWAITING_ID;
}

export type TransferStatus = 'idle' | 'loading' | 'shown' | 'failed';

/**
 * The bank-transfer details of one order: given (the success screen) or fetched when the
 * member asks (the order detail); and the copy actions of the account number and content.
 */
export class TransferController {
  info: InfoPayment | undefined;
  status: TransferStatus;
  private readonly services: () => PlatformServices;

  constructor(deps: { info?: InfoPayment; services?: PlatformServices } = {}) {
    this.info = deps.info;
    this.status = deps.info ? 'shown' : 'idle';
    this.services = () => deps.services ?? platform();
    makeAutoObservable<this, 'services'>(this, { services: false });
  }

  /** Fetches the details of `order`; a second tap while one is on its way sends nothing. */
  async onLoad(order: OrderData): Promise<void> {
    if (this.status === 'loading') return;
    this.status = 'loading';
    try {
      const token = getRegistry().find(AuthController).token;
      // Error display on: the server's refusal or a lost connection is told by the transport's alert.
      const info = await Helper.api2().getInfoPayment({ amount: order.amount, order_id: order.id, token });
      runInAction(() => {
        this.info = info;
        this.status = 'shown';
      });
    } catch (error) {
      // A reply that cannot be read is no HTTP failure: the transport showed nothing.
      if (!(error instanceof ApiError))
        Helper.showAlertDialog('Không tải được thông tin chuyển khoản, vui lòng thử lại');
      runInAction(() => (this.status = 'failed'));
    }
  }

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
