// Generated from src/api/records/ProductDetailModel.ts by app/scripts/records.mts: do not edit; run `npm run records -w app`.
import type { Decoded } from '../records/describe';
import type * as D from '../records/ProductDetailModel';
import * as fields from './fields';
import type { Obj } from './fields';
import { decodePathImageProduct } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { date, int, isArray, lastStamp, list, model, real0, rec, text, within } = fields;

export function decodeProductProduct(o: Obj, at?: string): ProductProduct {
  let v: unknown;
  try {
    return {
      id: (v = o.id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'id'),
      name: typeof (v = o.name) === 'string' ? (v as string) : v == null ? undefined : text(v, 'name'),
    };
  } catch (e) {
    throw at === undefined ? e : within(e, at);
  }
}
export type ProductProduct = Decoded<typeof D.ProductProduct>;
export const ProductProduct = model(decodeProductProduct, 'ProductProduct');

export function decodeProductElement(o: Obj): ProductElement {
  let v: unknown;
  return {
    id: (v = o.id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'id'),
    combo_id: (v = o.combo_id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'combo_id'),
    product_id:
      (v = o.product_id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'product_id'),
    created_at: (v = o.created_at) === lastStamp.text ? lastStamp.date : date(v, 'created_at'),
    updated_at: (v = o.updated_at) === lastStamp.text ? lastStamp.date : date(v, 'updated_at'),
    product:
      typeof (v = o.product) === 'object' && v !== null && !isArray(v)
        ? decodeProductProduct(v as Obj, 'product')
        : rec(v, decodeProductProduct, 'product'),
  };
}
export type ProductElement = Decoded<typeof D.ProductElement>;
export const ProductElement = model(decodeProductElement, 'ProductElement');

export function decodeProductDetailModel(o: Obj): ProductDetailModel {
  let v: unknown;
  return {
    id: (v = o.id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'id'),
    price: (v = o.price) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'price'),
    created_at: (v = o.created_at) === lastStamp.text ? lastStamp.date : date(v, 'created_at'),
    updated_at: (v = o.updated_at) === lastStamp.text ? lastStamp.date : date(v, 'updated_at'),
    name: typeof (v = o.name) === 'string' ? (v as string) : v == null ? undefined : text(v, 'name'),
    price_old: (v = o.price_old) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'price_old'),
    percent_commision:
      (v = o.percent_commision) === ((v as number) | 0)
        ? (v as number)
        : v == null
          ? undefined
          : int(v, 'percent_commision'),
    slug: typeof (v = o.slug) === 'string' ? (v as string) : v == null ? undefined : text(v, 'slug'),
    order: (v = o.order) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'order'),
    /** The one real field; 0 when absent, since the buy-now total tests it against 0. */
    percent_commision_parent:
      typeof (v = o.percent_commision_parent) === 'number' ? (v as number) : real0(v, 'percent_commision_parent'),
    description:
      typeof (v = o.description) === 'string' ? (v as string) : v == null ? undefined : text(v, 'description'),
    point: (v = o.point) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'point'),
    image_path_avatar:
      typeof (v = o.image_path_avatar) === 'string'
        ? (v as string)
        : v == null
          ? undefined
          : text(v, 'image_path_avatar'),
    path_images: list(o.path_images, decodePathImageProduct, 'path_images'),
    products: list(o.products, decodeProductElement, 'products'),
  };
}
export type ProductDetailModel = Decoded<typeof D.ProductDetailModel>;
export const ProductDetailModel = model(decodeProductDetailModel, 'ProductDetailModel');
