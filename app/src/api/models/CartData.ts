import * as fields from './fields';
import type { Obj } from './fields';
import { model, shortEnvelope } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { date, int, rec, record, text } = fields;

/** The cart line's product (a different record from the order line's product). */
const decodeCartProduct = record((o: Obj) => ({
  id: int(o.id, 'id'),
  name: text(o.name, 'name'),
  price: int(o.price, 'price'),
  image_path_avatar: text(o.image_path_avatar, 'image_path_avatar'),
}));
export type CartProduct = ReturnType<typeof decodeCartProduct>;
export const CartProduct = model(decodeCartProduct, 'CartProduct');

const decodeCartModel = record((o: Obj) => ({
  id: int(o.id, 'id'),
  user_id: int(o.user_id, 'user_id'),
  combo_id: int(o.combo_id, 'combo_id'),
  quantity: int(o.quantity, 'quantity'),
  created_at: date(o.created_at, 'created_at'),
  updated_at: date(o.updated_at, 'updated_at'),
  product_id: int(o.product_id, 'product_id'),
  type: int(o.type, 'type'),
  product: rec(o.product, decodeCartProduct, 'product'),
}));
export type CartModel = ReturnType<typeof decodeCartModel>;
export const CartModel = model(decodeCartModel, 'CartModel');

const decodeCartData = shortEnvelope(decodeCartModel);
export type CartData = ReturnType<typeof decodeCartData>;
export const CartData = model(decodeCartData, 'CartData');
