/*
 * Supplies the combo's share of the single-item checkout: its empty item, its price and its order
 * request.
 */
import { ComboDetailModel } from '../api/models';
import type { JsonBody } from '../api/operations';
import { BuyOneController } from './BuyOneController';

/** Buy now combo: one combo in a chosen quantity. */
export class BuyNowComboController extends BuyOneController<ComboDetailModel> {
  protected none(): ComboDetailModel {
    return ComboDetailModel.fromJson({});
  }

  protected unitPrice(item: ComboDetailModel): number {
    return item.price ?? 0;
  }

  protected create(item: ComboDetailModel, quantity: number, token: string, tail: JsonBody, idempotencyKey: string) {
    // `tail` is spread last, so a key it shared with the first two would replace them.
    return this.deps.api2({ show: false }).createOrderCombo({
      body: { combo_id: item.id, quantity, ...tail },
      token,
      idempotencyKey,
    });
  }
}
