import { ProductDetailModel } from '../api/models';
import type { JsonBody } from '../api/operations';
import { BuyOneController } from './BuyOneController';

/** Buy now: one product in a chosen quantity. */
export class BuyNowController extends BuyOneController<ProductDetailModel> {
  protected none(): ProductDetailModel {
    return ProductDetailModel.fromJson({});
  }

  // A product that pays a parent commission is sold at its point price.
  protected unitPrice(item: ProductDetailModel): number {
    return item.percent_commision_parent !== 0 ? (item.point ?? 0) : (item.price ?? 0);
  }

  protected listPrice(item: ProductDetailModel): number | undefined {
    return item.price;
  }

  protected create(item: ProductDetailModel, quantity: number, token: string, tail: JsonBody, idempotencyKey: string) {
    return this.deps.api2({ show: false }).createOrderNow({
      body: { product_id: item.id, quantity, ...tail },
      token,
      idempotencyKey,
    });
  }
}
