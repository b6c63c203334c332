import * as fields from './fields';
import type { Obj } from './fields';
import { envelope, model } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { anyList, date, int, list, rec, record, text } = fields;

/** The order line's product (a different record from the cart line's product). */
const decodeOrderProduct = record((o: Obj) => ({
  id: int(o.id, 'id'),
  order_id: int(o.order_id, 'order_id'),
  product_id: int(o.product_id, 'product_id'),
  price: int(o.price, 'price'),
  quantity: int(o.quantity, 'quantity'),
  name: text(o.name, 'name'),
  product_image: text(o.product_image, 'product_image'),
  created_at: date(o.created_at, 'created_at'),
  updated_at: date(o.updated_at, 'updated_at'),
  image_path_avatar: o.image_path_avatar ?? undefined,
  path_images: anyList(o.path_images, 'path_images'),
  combo_id: int(o.combo_id, 'combo_id'),
  deleted_at: o.deleted_at ?? undefined,
}));
export type OrderProduct = ReturnType<typeof decodeOrderProduct>;
export const OrderProduct = model(decodeOrderProduct, 'OrderProduct');

const decodeOrderStatus = record((o: Obj) => ({
  id: int(o.id, 'id'),
  name: text(o.name, 'name'),
  created_at: date(o.created_at, 'created_at'),
  updated_at: date(o.updated_at, 'updated_at'),
  deleted_at: o.deleted_at ?? undefined,
  background: text(o.background, 'background'),
  color: text(o.color, 'color'),
  icon: text(o.icon, 'icon'),
  image_path_avatar: o.image_path_avatar ?? undefined,
  path_images: anyList(o.path_images, 'path_images'),
}));
export type OrderStatus = ReturnType<typeof decodeOrderStatus>;
export const OrderStatus = model(decodeOrderStatus, 'OrderStatus');
export const orderStatusFrom = decodeOrderStatus;

/** The order's agency; the order's payment method is read by this record too. */
const decodeAgency = record((o: Obj) => ({
  id: int(o.id, 'id'),
  name: text(o.name, 'name'),
  priority: int(o.priority, 'priority'),
  created_at: date(o.created_at, 'created_at'),
  updated_at: date(o.updated_at, 'updated_at'),
  deleted_at: o.deleted_at ?? undefined,
  address: text(o.address, 'address'),
  image_path_avatar: o.image_path_avatar ?? undefined,
  path_images: anyList(o.path_images, 'path_images'),
  public_token: text(o.public_token, 'public_token'),
  private_token: text(o.private_token, 'private_token'),
}));
export type Agency = ReturnType<typeof decodeAgency>;
export const Agency = model(decodeAgency, 'Agency');

const decodeOrderData = record((o: Obj) => ({
  id: int(o.id, 'id'),
  user_id: int(o.user_id, 'user_id'),
  order_status_id: int(o.order_status_id, 'order_status_id'),
  amount: int(o.amount, 'amount'),
  amount_voucher: int(o.amount_voucher, 'amount_voucher'),
  voucher_id: int(o.voucher_id, 'voucher_id'),
  user_name: text(o.user_name, 'user_name'),
  user_phone: text(o.user_phone, 'user_phone'),
  user_address: text(o.user_address, 'user_address'),
  user_email: text(o.user_email, 'user_email'),
  note: o.note ?? undefined,
  shipping_method_id: int(o.shipping_method_id, 'shipping_method_id'),
  payment_method_id: int(o.payment_method_id, 'payment_method_id'),
  shipping_fee: int(o.shipping_fee, 'shipping_fee'),
  created_at: date(o.created_at, 'created_at'),
  updated_at: date(o.updated_at, 'updated_at'),
  deleted_at: o.deleted_at ?? undefined,
  type: int(o.type, 'type'),
  order_code: text(o.order_code, 'order_code'),
  image_path_avatar: o.image_path_avatar ?? undefined,
  path_images: anyList(o.path_images, 'path_images'),
  products: list(o.products, decodeOrderProduct, 'products'),
  // The server writes this one key in camel case.
  orderStatus: rec(o.orderStatus, decodeOrderStatus, 'orderStatus'),
  payment: rec(o.payment, decodeAgency, 'payment'),
  agency: rec(o.agency, decodeAgency, 'agency'),
}));
export type OrderData = ReturnType<typeof decodeOrderData>;
export const OrderData = model(decodeOrderData, 'OrderData');

const decodeOrderModel = envelope(decodeOrderData, text);
export type OrderModel = ReturnType<typeof decodeOrderModel>;
export const OrderModel = model(decodeOrderModel, 'OrderModel');
