// Generated from src/api/records/OrderModel.ts by app/scripts/records.mts: do not edit; run `npm run records -w app`.
import type { Decoded } from '../records/describe';
import type * as D from '../records/OrderModel';
import * as fields from './fields';
import type { Obj } from './fields';
import { decodePageTextNext } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { anyList, date, int, isArray, lastStamp, list, model, rec, sharedDate, sharedDates, text, within } = fields;

/** The order line's product (a different record from the cart line's product). */
export function decodeOrderProduct(o: Obj): OrderProduct {
  let v: unknown;
  return {
    id: (v = o.id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'id'),
    order_id: (v = o.order_id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'order_id'),
    product_id:
      (v = o.product_id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'product_id'),
    price: (v = o.price) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'price'),
    quantity: (v = o.quantity) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'quantity'),
    name: typeof (v = o.name) === 'string' ? (v as string) : v == null ? undefined : text(v, 'name'),
    product_image:
      typeof (v = o.product_image) === 'string' ? (v as string) : v == null ? undefined : text(v, 'product_image'),
    created_at: (v = o.created_at) === lastStamp.text ? lastStamp.date : date(v, 'created_at'),
    updated_at: (v = o.updated_at) === lastStamp.text ? lastStamp.date : date(v, 'updated_at'),
    image_path_avatar: o.image_path_avatar ?? undefined,
    path_images: isArray((v = o.path_images)) ? (v as unknown[]) : anyList(v, 'path_images'),
    combo_id: (v = o.combo_id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'combo_id'),
    deleted_at: o.deleted_at ?? undefined,
  };
}
export type OrderProduct = Decoded<typeof D.OrderProduct>;
export const OrderProduct = model(decodeOrderProduct, 'OrderProduct');

export function decodeOrderStatus(o: Obj, at?: string): OrderStatus {
  let v: unknown;
  let t: Date | undefined;
  try {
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
      background:
        typeof (v = o.background) === 'string' ? (v as string) : v == null ? undefined : text(v, 'background'),
      color: typeof (v = o.color) === 'string' ? (v as string) : v == null ? undefined : text(v, 'color'),
      icon: typeof (v = o.icon) === 'string' ? (v as string) : v == null ? undefined : text(v, 'icon'),
      image_path_avatar: o.image_path_avatar ?? undefined,
      path_images: isArray((v = o.path_images)) ? (v as unknown[]) : anyList(v, 'path_images'),
    };
  } catch (e) {
    throw at === undefined ? e : within(e, at);
  }
}
export type OrderStatus = Decoded<typeof D.OrderStatus>;
export const OrderStatus = model(decodeOrderStatus, 'OrderStatus');

/** The order's agency; the order's payment method is read by this record too. */
export function decodeAgency(o: Obj, at?: string): Agency {
  let v: unknown;
  let t: Date | undefined;
  try {
    return {
      id: (v = o.id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'id'),
      name: typeof (v = o.name) === 'string' ? (v as string) : v == null ? undefined : text(v, 'name'),
      priority: (v = o.priority) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'priority'),
      created_at:
        typeof (v = o.created_at) === 'string' && (t = sharedDates.get(v)) !== undefined
          ? t
          : sharedDate(v, 'created_at'),
      updated_at:
        typeof (v = o.updated_at) === 'string' && (t = sharedDates.get(v)) !== undefined
          ? t
          : sharedDate(v, 'updated_at'),
      deleted_at: o.deleted_at ?? undefined,
      address: typeof (v = o.address) === 'string' ? (v as string) : v == null ? undefined : text(v, 'address'),
      image_path_avatar: o.image_path_avatar ?? undefined,
      path_images: isArray((v = o.path_images)) ? (v as unknown[]) : anyList(v, 'path_images'),
      public_token:
        typeof (v = o.public_token) === 'string' ? (v as string) : v == null ? undefined : text(v, 'public_token'),
      private_token:
        typeof (v = o.private_token) === 'string' ? (v as string) : v == null ? undefined : text(v, 'private_token'),
    };
  } catch (e) {
    throw at === undefined ? e : within(e, at);
  }
}
export type Agency = Decoded<typeof D.Agency>;
export const Agency = model(decodeAgency, 'Agency');

export function decodeOrderData(o: Obj): OrderData {
  let v: unknown;
  return {
    id: (v = o.id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'id'),
    user_id: (v = o.user_id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'user_id'),
    order_status_id:
      (v = o.order_status_id) === ((v as number) | 0)
        ? (v as number)
        : v == null
          ? undefined
          : int(v, 'order_status_id'),
    amount: (v = o.amount) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'amount'),
    amount_voucher:
      (v = o.amount_voucher) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'amount_voucher'),
    voucher_id:
      (v = o.voucher_id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'voucher_id'),
    user_name: typeof (v = o.user_name) === 'string' ? (v as string) : v == null ? undefined : text(v, 'user_name'),
    user_phone: typeof (v = o.user_phone) === 'string' ? (v as string) : v == null ? undefined : text(v, 'user_phone'),
    user_address:
      typeof (v = o.user_address) === 'string' ? (v as string) : v == null ? undefined : text(v, 'user_address'),
    user_email: typeof (v = o.user_email) === 'string' ? (v as string) : v == null ? undefined : text(v, 'user_email'),
    note: o.note ?? undefined,
    shipping_method_id:
      (v = o.shipping_method_id) === ((v as number) | 0)
        ? (v as number)
        : v == null
          ? undefined
          : int(v, 'shipping_method_id'),
    payment_method_id:
      (v = o.payment_method_id) === ((v as number) | 0)
        ? (v as number)
        : v == null
          ? undefined
          : int(v, 'payment_method_id'),
    shipping_fee:
      (v = o.shipping_fee) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'shipping_fee'),
    created_at: (v = o.created_at) === lastStamp.text ? lastStamp.date : date(v, 'created_at'),
    updated_at: (v = o.updated_at) === lastStamp.text ? lastStamp.date : date(v, 'updated_at'),
    deleted_at: o.deleted_at ?? undefined,
    type: (v = o.type) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'type'),
    order_code: typeof (v = o.order_code) === 'string' ? (v as string) : v == null ? undefined : text(v, 'order_code'),
    image_path_avatar: o.image_path_avatar ?? undefined,
    path_images: isArray((v = o.path_images)) ? (v as unknown[]) : anyList(v, 'path_images'),
    products: list(o.products, decodeOrderProduct, 'products'),
    /** The server writes this one key in camel case. */
    orderStatus:
      typeof (v = o.orderStatus) === 'object' && v !== null && !isArray(v)
        ? decodeOrderStatus(v as Obj, 'orderStatus')
        : rec(v, decodeOrderStatus, 'orderStatus'),
    payment:
      typeof (v = o.payment) === 'object' && v !== null && !isArray(v)
        ? decodeAgency(v as Obj, 'payment')
        : rec(v, decodeAgency, 'payment'),
    agency:
      typeof (v = o.agency) === 'object' && v !== null && !isArray(v)
        ? decodeAgency(v as Obj, 'agency')
        : rec(v, decodeAgency, 'agency'),
  };
}
export type OrderData = Decoded<typeof D.OrderData>;
export const OrderData = model(decodeOrderData, 'OrderData');

/** A page of orders. The server keeps these pages ready as bytes, written without a reply schema: its shape is open there, and the contract test's round trip holds it to this one. */
export function decodeOrderModel(o: Obj): OrderModel {
  return decodePageTextNext(o, decodeOrderData);
}
export type OrderModel = Decoded<typeof D.OrderModel>;
export const OrderModel = model(decodeOrderModel, 'OrderModel');
