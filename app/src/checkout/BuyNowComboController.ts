import { ComboDetailModel } from '../api/models';
import { Helper } from '../shell/helper';
import { buyOneController } from './BuyOneController';

/** Buy now combo: one combo in a chosen quantity. */
export const BuyNowComboController = buyOneController('BuyNowComboController', {
  none: () => ComboDetailModel.fromJson({}),
  unitPrice: (item) => item.price ?? 0,
  create: (item, quantity, token, tail, idempotencyKey) =>
    Helper.api2({ show: false }).createOrderCombo({
      body: { combo_id: item.id, quantity, ...tail },
      token,
      idempotencyKey,
    }),
});
export type BuyNowComboController = InstanceType<typeof BuyNowComboController>;
