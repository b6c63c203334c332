// Generated from src/api/records/OrderStatusModel.ts by app/scripts/records.mts: do not edit; run `npm run records -w app`.
import type { Decoded } from '../records/describe';
import type * as D from '../records/OrderStatusModel';
import * as fields from './fields';
import type { Obj } from './fields';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { anyList, int, isArray, model, sharedDate, sharedDates, text } = fields;

/** The order status with the member's number of orders in it. */
export function decodeOrderStatusModel(o: Obj): OrderStatusModel {
  let v: unknown;
  let t: Date | undefined;
  return {
    id: (v = o.id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'id'),
    name: typeof (v = o.name) === 'string' ? (v as string) : v == null ? undefined : text(v, 'name'),
    created_at:
      typeof (v = o.created_at) === 'string' && (t = sharedDates.get(v)) !== undefined
        ? t
        : sharedDate(v, 'created_at'),
    updated_at:
      typeof (v = o.updated_at) === 'string' && (t = sharedDates.get(v)) !== undefined
        ? t
        : sharedDate(v, 'updated_at'),
    deleted_at: o.deleted_at ?? undefined,
    background: typeof (v = o.background) === 'string' ? (v as string) : v == null ? undefined : text(v, 'background'),
    color: typeof (v = o.color) === 'string' ? (v as string) : v == null ? undefined : text(v, 'color'),
    icon: typeof (v = o.icon) === 'string' ? (v as string) : v == null ? undefined : text(v, 'icon'),
    count: (v = o.count) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'count'),
    image_path_avatar: o.image_path_avatar ?? undefined,
    path_images: isArray((v = o.path_images)) ? (v as unknown[]) : anyList(v, 'path_images'),
  };
}
export type OrderStatusModel = Decoded<typeof D.OrderStatusModel>;
export const OrderStatusModel = model(decodeOrderStatusModel, 'OrderStatusModel');
