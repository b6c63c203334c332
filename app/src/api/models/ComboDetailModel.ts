// Generated from src/api/records/ComboDetailModel.ts by app/scripts/records.mts: do not edit; run `npm run records -w app`.
import type { Decoded } from '../records/describe';
import type * as D from '../records/ComboDetailModel';
import * as fields from './fields';
import type { Obj } from './fields';
import { decodePathImage } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { date, int, isArray, lastStamp, list, model, rec, text, within } = fields;

export function decodePivot(o: Obj, at?: string): Pivot {
  let v: unknown;
  try {
    return {
      combo_id: (v = o.combo_id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'combo_id'),
      product_id:
        (v = o.product_id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'product_id'),
    };
  } catch (e) {
    throw at === undefined ? e : within(e, at);
  }
}
export type Pivot = Decoded<typeof D.Pivot>;
export const Pivot = model(decodePivot, 'Pivot');

/** The product record with its place in the combo, which the server writes after `inventory`. */
export function decodeProductInCombo(o: Obj): ProductInCombo {
  let v: unknown;
  return {
    id: (v = o.id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'id'),
    name: typeof (v = o.name) === 'string' ? (v as string) : v == null ? undefined : text(v, 'name'),
    slug: typeof (v = o.slug) === 'string' ? (v as string) : v == null ? undefined : text(v, 'slug'),
    short_description: o.short_description ?? undefined,
    description:
      typeof (v = o.description) === 'string' ? (v as string) : v == null ? undefined : text(v, 'description'),
    category_id:
      (v = o.category_id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'category_id'),
    provider_id:
      (v = o.provider_id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'provider_id'),
    bar_code: o.bar_code ?? undefined,
    seo_title: o.seo_title ?? undefined,
    seo_description: o.seo_description ?? undefined,
    is_feature:
      (v = o.is_feature) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'is_feature'),
    is_variant:
      (v = o.is_variant) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'is_variant'),
    created_at: (v = o.created_at) === lastStamp.text ? lastStamp.date : date(v, 'created_at'),
    updated_at: (v = o.updated_at) === lastStamp.text ? lastStamp.date : date(v, 'updated_at'),
    deleted_at: o.deleted_at ?? undefined,
    price: (v = o.price) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'price'),
    price_original:
      (v = o.price_original) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'price_original'),
    sku: o.sku ?? undefined,
    inventory: (v = o.inventory) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'inventory'),
    pivot:
      typeof (v = o.pivot) === 'object' && v !== null && !isArray(v)
        ? decodePivot(v as Obj, 'pivot')
        : rec(v, decodePivot, 'pivot'),
    image_path_avatar:
      typeof (v = o.image_path_avatar) === 'string'
        ? (v as string)
        : v == null
          ? undefined
          : text(v, 'image_path_avatar'),
    path_images: list(o.path_images, decodePathImage, 'path_images'),
    star: (v = o.star) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'star'),
    category: o.category ?? undefined,
  };
}
export type ProductInCombo = Decoded<typeof D.ProductInCombo>;
export const ProductInCombo = model(decodeProductInCombo, 'ProductInCombo');

export function decodeComboDetailModel(o: Obj): ComboDetailModel {
  let v: unknown;
  return {
    id: (v = o.id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'id'),
    name: typeof (v = o.name) === 'string' ? (v as string) : v == null ? undefined : text(v, 'name'),
    price: (v = o.price) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'price'),
    priority: (v = o.priority) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'priority'),
    created_at: (v = o.created_at) === lastStamp.text ? lastStamp.date : date(v, 'created_at'),
    updated_at: (v = o.updated_at) === lastStamp.text ? lastStamp.date : date(v, 'updated_at'),
    deleted_at: o.deleted_at ?? undefined,
    is_require:
      (v = o.is_require) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'is_require'),
    description:
      typeof (v = o.description) === 'string' ? (v as string) : v == null ? undefined : text(v, 'description'),
    products: list(o.products, decodeProductInCombo, 'products'),
    image_path_avatar:
      typeof (v = o.image_path_avatar) === 'string'
        ? (v as string)
        : v == null
          ? undefined
          : text(v, 'image_path_avatar'),
    path_images: list(o.path_images, decodePathImage, 'path_images'),
  };
}
export type ComboDetailModel = Decoded<typeof D.ComboDetailModel>;
export const ComboDetailModel = model(decodeComboDetailModel, 'ComboDetailModel');
