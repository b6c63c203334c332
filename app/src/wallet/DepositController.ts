import { makeAutoObservable, runInAction } from 'mobx';

import { IntentKey } from '../api/idempotency';
import { AuthController } from '../auth/AuthController';
import { platform } from '../platform';
import type { PlatformServices } from '../platform/types';
import { Helper } from '../shell/helper';
import { navigation } from '../shell/navigation';
import { getRegistry } from '../shell/registry';
import { toast } from '../shell/toast';
import { nextAmountText, readAmount } from './amount';
import { readFailure } from './readFailure';

/** Deposit by bank transfer: the amount, the top-up request and its transfer details. */
export class DepositController {
  text = '';
  amount: number | undefined = undefined;
  readonly auth: AuthController;
  /**
   * The amount whose top-up request the server holds while its transfer details have not
   * come yet: another press asks only for the details, so no second request is made.
   */
  private registered: number | undefined = undefined;
  /** One key per amount: a resend after a lost reply is the same request to the server. */
  private readonly intent = new IntentKey();
  private readonly services: () => PlatformServices;

  constructor(deps: { services?: PlatformServices } = {}) {
    this.auth = getRegistry().find(AuthController);
    this.services = () => deps.services ?? platform();
    makeAutoObservable<this, 'services' | 'registered' | 'intent'>(this, {
      auth: false,
      services: false,
      registered: false,
      intent: false,
    });
  }

  get balance(): number {
    return this.auth.user?.amount ?? 0;
  }

  /** Every change of the amount field. */
  onChangetext(typed: string): void {
    this.text = nextAmountText(this.text, typed);
    const amount = readAmount(this.text);
    if (amount !== this.amount) this.intent.renew();
    this.amount = amount;
    if (amount !== this.registered) this.registered = undefined;
  }

  async onDeposit(): Promise<void> {
    const amount = this.amount;
    if (amount === undefined) {
      Helper.showAlertDialog('Vui lòng chọn số tiền nạp');
      return;
    }
    const token = this.auth.token;
    Helper.showLoaderDialog();
    try {
      if (this.registered !== amount) {
        await Helper.api().cashIn({ money: amount, token, idempotencyKey: this.intent.value });
        this.registered = amount;
        this.intent.renew();
      }
      const info = await Helper.api().paymentInfo({ amount, token });
      runInAction(() => (this.registered = undefined));
      navigation.closeDialog();
      void navigation.open('TransferInfo', { info });
    } catch (error) {
      // An HTTP failure was reported by the transport, which closed the loader; the amount stays.
      readFailure(error);
    }
  }

  /** The copy icon: the receiving account number only. */
  async onCopyAccount(number: string | undefined): Promise<void> {
    try {
      await this.services().clipboard.setText(number ?? '');
    } catch {
      // The page refused the clipboard: nothing was copied, so say nothing.
      return;
    }
    toast('Đã sao chép mã');
  }

  onTransferDone(): void {
    void navigation.open('CompleteDeposit');
  }
}
