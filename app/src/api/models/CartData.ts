// Generated from src/api/records/CartData.ts by app/scripts/records.mts: do not edit; run `npm run records -w app`.
import type { Decoded } from '../records/describe';
import type * as D from '../records/CartData';
import * as fields from './fields';
import type { Obj } from './fields';
import { decodeShortPage } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { date, int, isArray, lastStamp, model, rec, text, within } = fields;

/** The cart line's product (a different record from the order line's product). */
export function decodeCartProduct(o: Obj, at?: string): CartProduct {
  let v: unknown;
  try {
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
  } catch (e) {
    throw at === undefined ? e : within(e, at);
  }
}
export type CartProduct = Decoded<typeof D.CartProduct>;
export const CartProduct = model(decodeCartProduct, 'CartProduct');

export function decodeCartModel(o: Obj): CartModel {
  let v: unknown;
  return {
    id: (v = o.id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'id'),
    user_id: (v = o.user_id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'user_id'),
    combo_id: (v = o.combo_id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'combo_id'),
    quantity: (v = o.quantity) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'quantity'),
    created_at: (v = o.created_at) === lastStamp.text ? lastStamp.date : date(v, 'created_at'),
    updated_at: (v = o.updated_at) === lastStamp.text ? lastStamp.date : date(v, 'updated_at'),
    product_id:
      (v = o.product_id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'product_id'),
    type: (v = o.type) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'type'),
    product:
      typeof (v = o.product) === 'object' && v !== null && !isArray(v)
        ? decodeCartProduct(v as Obj, 'product')
        : rec(v, decodeCartProduct, 'product'),
  };
}
export type CartModel = Decoded<typeof D.CartModel>;
export const CartModel = model(decodeCartModel, 'CartModel');

export function decodeCartData(o: Obj): CartData {
  return decodeShortPage(o, decodeCartModel);
}
export type CartData = Decoded<typeof D.CartData>;
export const CartData = model(decodeCartData, 'CartData');
