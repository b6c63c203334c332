import { makeAutoObservable } from 'mobx';

import { IntentKey } from '../api/idempotency';
import { currentDeps, type Deps } from '../shell/deps';
import type { Session } from '../shell/session';
import { amountText, nextAmountText, readAmount } from './amount';
import { followBalance } from './memberBalance';
import { readFailure } from './readFailure';

export const PRESET_AMOUNTS: readonly number[] = [500, 1000, 2000, 5000, 10000, 20000];

/** Withdrawal to the registered bank account. */
export class WithDrawController {
  text = '';
  amount: number | undefined = undefined;
  points: number[] = [...PRESET_AMOUNTS];
  /** Position of the entered amount among the presets, −1 when it is none of them. */
  selected = -1;
  readonly auth: Session;
  /** One key per amount: a resend after a lost reply is the same request to the server. */
  private readonly intent = new IntentKey();

  private stopBalance: () => void = () => undefined;

  constructor(private readonly deps: Deps = currentDeps()) {
    this.auth = deps.session;
    makeAutoObservable<this, 'intent' | 'deps' | 'stopBalance'>(this, {
      auth: false,
      intent: false,
      deps: false,
      stopBalance: false,
    });
  }

  private setAmount(amount: number | undefined): void {
    if (amount !== this.amount) this.intent.renew();
    this.amount = amount;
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

  get bank() {
    return this.auth.user?.bank_info ?? undefined;
  }

  onChangetext(typed: string): void {
    this.text = nextAmountText(this.text, typed);
    this.setAmount(readAmount(this.text));
    this.selected = this.amount === undefined ? -1 : this.points.indexOf(this.amount);
  }

  onSelectPoint(value: number): void {
    this.setAmount(value);
    this.text = amountText(value);
    this.selected = this.points.indexOf(value);
  }

  async onWithDraw(): Promise<void> {
    const amount = this.amount;
    if (!amount) {
      this.deps.dialogs.alert('Vui lòng chọn số tiền rút');
      return;
    }
    if (!this.auth.user?.bank_info) {
      this.deps.dialogs.alert('Vui lòng cập nhật thông tin ngân hàng');
      return;
    }
    this.deps.dialogs.loader();
    try {
      await this.deps.api().withDraw({ money: amount, token: this.auth.token, idempotencyKey: this.intent.value });
    } catch (error) {
      // An HTTP failure was reported by the transport (the server's message), which closed the
      // loader; the amount stays.
      readFailure(error);
      return;
    }
    this.intent.renew();
    this.deps.navigation.closeDialog();
    // The browser's history never brings the sent form or its completion back.
    this.deps.navigation.retireTop();
    void this.deps.navigation.open('CompleteWithDraw');
  }

  /** The receiving-account block: the bank account screen of the account pages. */
  navigaBank(): void {
    void this.deps.navigation.open('BankAccount');
  }
}
