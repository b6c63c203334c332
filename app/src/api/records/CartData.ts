import { date, int, rec, record, shortPage, text } from './describe.js';

/** The cart line's product (a different record from the order line's product). */
export const CartProduct = record({ id: int, name: text, price: int, image_path_avatar: text });

export const CartModel = record({
  id: int,
  user_id: int,
  combo_id: int,
  quantity: int,
  created_at: date,
  updated_at: date,
  product_id: int,
  type: int,
  product: rec(CartProduct),
});
export const CartData = shortPage(CartModel);
