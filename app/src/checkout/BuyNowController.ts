import { makeAutoObservable } from 'mobx';

import { ProductDetailModel } from '../api/models';
import { Helper } from '../shell/helper';
import { type CheckoutController, CheckoutState } from './CheckoutState';

/** Buy now: one product in a chosen quantity. */
export class BuyNowController implements CheckoutController {
  item: ProductDetailModel = ProductDetailModel.fromJson({});
  quantity = 0;
  readonly checkout = new CheckoutState();

  constructor(private readonly args: { item?: ProductDetailModel; quantity?: number } = {}) {
    makeAutoObservable<this, 'args'>(this, { checkout: false, args: false });
  }

  onInit(): void {
    this.checkout.getData();
    this.item = this.args.item ?? ProductDetailModel.fromJson({});
    this.quantity = this.args.quantity ?? 0;
  }

  /** A product that pays a parent commission is sold at its point price. */
  get total(): number {
    const unit = this.item.percent_commision_parent !== 0 ? (this.item.point ?? 0) : (this.item.price ?? 0);
    return unit * this.quantity;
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
      Helper.api2({ show: false }).createOrderNow({
        body: { product_id: this.item.id, quantity: this.quantity, ...tail },
        token,
      }),
    );
  }
}
