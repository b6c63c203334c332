import { makeAutoObservable } from 'mobx';

import { ComboDetailModel } from '../api/models';
import { Helper } from '../shell/helper';
import { type CheckoutController, CheckoutState } from './CheckoutState';

/** Buy now combo: one combo in a chosen quantity. */
export class BuyNowComboController implements CheckoutController {
  item: ComboDetailModel = ComboDetailModel.fromJson({});
  quantity = 0;
  readonly checkout = new CheckoutState();

  constructor(private readonly args: { item?: ComboDetailModel; quantity?: number } = {}) {
    makeAutoObservable<this, 'args'>(this, { checkout: false, args: false });
  }

  onInit(): void {
    this.checkout.getData();
    this.item = this.args.item ?? ComboDetailModel.fromJson({});
    this.quantity = this.args.quantity ?? 0;
  }

  get total(): number {
    return (this.item.price ?? 0) * this.quantity;
  }

  changeAddress(): Promise<void> {
    return this.checkout.changeAddress();
  }

  changePayment(): Promise<void> {
    return this.checkout.changePayment();
  }

  changeAgency(): Promise<void> {
    return this.checkout.changeAgency();
  }

  async onCreate(): Promise<void> {
    await this.checkout.place((token, tail) =>
      Helper.api2({ show: false }).createOrderCombo({
        body: { combo_id: this.item.id, quantity: this.quantity, ...tail },
        token,
      }),
    );
  }
}
