import * as fields from './fields';
import type { Obj } from './fields';
import { orderStatusFrom } from './OrderModel';
import { model } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
// The common case of each field is checked in line (see fields.ts); the readers take the rest.
const { int, record } = fields;

// The order status with the member's number of orders in it.
const decodeOrderStatusModel = record((o: Obj) => {
  let v: unknown;
  return {
    ...orderStatusFrom(o),
    count: (v = o.count) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'count'),
  };
});
export type OrderStatusModel = ReturnType<typeof decodeOrderStatusModel>;
export const OrderStatusModel = model(decodeOrderStatusModel, 'OrderStatusModel');
