import { any, anyList, date, int, list, page, rec, record, sharedDate, text } from './describe.js';

/** The order line's product (a different record from the cart line's product). */
export const OrderProduct = record({
  id: int,
  order_id: int,
  product_id: int,
  price: int,
  quantity: int,
  name: text,
  product_image: text,
  created_at: date,
  updated_at: date,
  image_path_avatar: any,
  path_images: anyList,
  combo_id: int,
  deleted_at: any,
});

// The status's keys before the avatar: OrderStatusModel puts `count` between them.
export const orderStatusHead = {
  id: int,
  name: text,
  created_at: sharedDate,
  updated_at: sharedDate,
  deleted_at: any,
  background: text,
  color: text,
  icon: text,
};
export const OrderStatus = record({ ...orderStatusHead, image_path_avatar: any, path_images: anyList });

/** The order's agency; the order's payment method is read by this record too. */
export const Agency = record({
  id: int,
  name: text,
  priority: int,
  created_at: sharedDate,
  updated_at: sharedDate,
  deleted_at: any,
  address: text,
  image_path_avatar: any,
  path_images: anyList,
  public_token: text,
  private_token: text,
});

export const OrderData = record({
  id: int,
  user_id: int,
  order_status_id: int,
  amount: int,
  amount_voucher: int,
  voucher_id: int,
  user_name: text,
  user_phone: text,
  user_address: text,
  user_email: text,
  note: any,
  shipping_method_id: int,
  payment_method_id: int,
  shipping_fee: int,
  created_at: date,
  updated_at: date,
  deleted_at: any,
  type: int,
  order_code: text,
  image_path_avatar: any,
  path_images: anyList,
  products: list(OrderProduct),
  /** The server writes this one key in camel case. */
  orderStatus: rec(OrderStatus),
  payment: rec(Agency),
  agency: rec(Agency),
});
/**
 * A page of orders. The server keeps these pages ready as bytes, written without a reply
 * schema: its shape is open there, and the contract test's round trip holds it to this one.
 */
export const OrderModel = page(OrderData, text);
