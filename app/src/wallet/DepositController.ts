import { makeAutoObservable, runInAction } from 'mobx';

import { IntentKey } from '../api/idempotency';
import { currentDeps, type Deps } from '../shell/deps';
import type { Session } from '../shell/session';
import { toast } from '../shell/toast';
import { nextAmountText, readAmount } from './amount';
import { followBalance } from './memberBalance';
import { readFailure } from './readFailure';

/** Deposit by bank transfer: the amount, the top-up request and its transfer details. */
export class DepositController {
  text = '';
  amount: number | undefined = undefined;
  readonly auth: Session;
  /**
   * The amount whose top-up request the server holds while its transfer details have not
   * come yet: another press asks only for the details, so no second request is made.
   */
  private registered: number | undefined = undefined;
  /** One key per amount: a resend after a lost reply is the same request to the server. */
  private readonly intent = new IntentKey();
  private stopBalance: () => void = () => undefined;

  constructor(private readonly deps: Deps = currentDeps()) {
    this.auth = deps.session;
    makeAutoObservable<this, 'deps' | 'registered' | 'intent' | 'stopBalance'>(this, {
      auth: false,
      deps: false,
      registered: false,
      intent: false,
      stopBalance: false,
    });
  }

  /** Once shown: the balance is the server's, now and after every wallet message. */
  onReady(): void {
    this.stopBalance = followBalance(this.deps);
  }

  onClose(): void {
    this.stopBalance();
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
      this.deps.dialogs.alert('Vui lòng chọn số tiền nạp');
      return;
    }
    const token = this.auth.token;
    this.deps.dialogs.loader();
    try {
      if (this.registered !== amount) {
        await this.deps.api().cashIn({ money: amount, token, idempotencyKey: this.intent.value });
        this.registered = amount;
        this.intent.renew();
      }
      const info = await this.deps.api().paymentInfo({ amount, token });
      runInAction(() => (this.registered = undefined));
      this.deps.navigation.closeDialog();
      void this.deps.navigation.open('TransferInfo', { info });
    } catch (error) {
      // An HTTP failure was reported by the transport, which closed the loader; the amount stays.
      readFailure(error);
    }
  }

  /** The copy icon: the receiving account number only. */
  async onCopyAccount(number: string | undefined): Promise<void> {
    try {
      await this.deps.services.clipboard.setText(number ?? '');
    } catch {
      // The page refused the clipboard: nothing was copied, so say nothing.
      return;
    }
    toast('Đã sao chép mã');
  }

  onTransferDone(): void {
    void this.deps.navigation.open('CompleteDeposit');
  }
}
