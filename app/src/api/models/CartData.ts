import * as fields from './fields';
import type { Obj } from './fields';
import { model, shortEnvelope } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
// The common case of each field is checked in line (see fields.ts); the readers take the rest.
const { date, int, lastStamp, rec, record, text } = fields;

/** The cart line's product (a different record from the order line's product). */
const decodeCartProduct = record((o: Obj) => {
  let v: unknown;
  return {
    id: (v = o.id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'id'),
    name: typeof (v = o.name) === 'string' ? (v as string) : v == null ? undefined : text(v, 'name'),
    price: (v = o.price) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'price'),
    image_path_avatar:
      typeof (v = o.image_path_avatar) === 'string'
        ? (v as string)
        : v == null
          ? undefined
          : text(v, 'image_path_avatar'),
  };
});
export type CartProduct = ReturnType<typeof decodeCartProduct>;
export const CartProduct = model(decodeCartProduct, 'CartProduct');

const decodeCartModel = record((o: Obj) => {
  let v: unknown;
  return {
    id: (v = o.id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'id'),
    user_id: (v = o.user_id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'user_id'),
    combo_id: (v = o.combo_id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'combo_id'),
    quantity: (v = o.quantity) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'quantity'),
    created_at: (v = o.created_at) === lastStamp.text ? new Date(lastStamp.time) : date(v, 'created_at'),
    updated_at: (v = o.updated_at) === lastStamp.text ? new Date(lastStamp.time) : date(v, 'updated_at'),
    product_id:
      (v = o.product_id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'product_id'),
    type: (v = o.type) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'type'),
    product: rec(o.product, decodeCartProduct, 'product'),
  };
});
export type CartModel = ReturnType<typeof decodeCartModel>;
export const CartModel = model(decodeCartModel, 'CartModel');

const decodeCartData = shortEnvelope(decodeCartModel);
export type CartData = ReturnType<typeof decodeCartData>;
export const CartData = model(decodeCartData, 'CartData');
