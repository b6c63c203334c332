import { ProductDetailModel } from '../api/models';
import { Helper } from '../shell/helper';
import { buyOneController } from './BuyOneController';

/** Buy now: one product in a chosen quantity. */
export const BuyNowController = buyOneController('BuyNowController', {
  none: () => ProductDetailModel.fromJson({}),
  // A product that pays a parent commission is sold at its point price.
  unitPrice: (item) => (item.percent_commision_parent !== 0 ? (item.point ?? 0) : (item.price ?? 0)),
  create: (item, quantity, token, tail, idempotencyKey) =>
    Helper.api2({ show: false }).createOrderNow({
      body: { product_id: item.id, quantity, ...tail },
      token,
      idempotencyKey,
    }),
});
export type BuyNowController = InstanceType<typeof BuyNowController>;
