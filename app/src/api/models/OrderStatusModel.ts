import * as fields from './fields';
import type { Obj } from './fields';
import { orderStatusFrom } from './OrderModel';
import { model } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { int, record } = fields;

// The order status with the member's number of orders in it.
const decodeOrderStatusModel = record((o: Obj) => ({
  ...orderStatusFrom(o),
  count: int(o.count, 'count'),
}));
export type OrderStatusModel = ReturnType<typeof decodeOrderStatusModel>;
export const OrderStatusModel = model(decodeOrderStatusModel, 'OrderStatusModel');
