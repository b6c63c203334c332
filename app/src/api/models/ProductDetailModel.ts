/*
 * Turns the parsed JSON of one product's detail into typed records, three levels deep: the detail
 * carries a list of elements, and an element may carry a small product of its own. Each decoder
 * copies the keys it names into a new object, so other keys are dropped. A missing nested product
 * reads as undefined and a missing list as an empty one, while a wrong type throws. The levels
 * share the stamp memory of fields.ts, so the order in which stamps are read decides how often one
 * is parsed.
 */
import * as fields from './fields';
import type { Obj } from './fields';
import { model, pathImageProduct } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
// The common case of each field is checked in line (see fields.ts); the readers take the rest.
const { date, int, lastStamp, list, real0, rec, record, text } = fields;

const decodeProductProduct = record((o: Obj) => {
  // Scratch for the field being read: each test assigns it first and the fallback reads it again,
  // so the property is fetched once. A field that skipped the assignment would see the previous
  // field's value.
  let v: unknown;
  return {
    id: (v = o.id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'id'),
    name: typeof (v = o.name) === 'string' ? (v as string) : v == null ? undefined : text(v, 'name'),
  };
});
export type ProductProduct = ReturnType<typeof decodeProductProduct>;
export const ProductProduct = model(decodeProductProduct, 'ProductProduct');

const decodeProductElement = record((o: Obj) => {
  let v: unknown;
  // Say the detail was created at A and updated at B: the memory then holds B as last and A as the
  // one before. An element with the same stamps finds A, which makes B the one before, then finds
  // B, so neither is parsed again.
  return {
    id: (v = o.id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'id'),
    combo_id: (v = o.combo_id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'combo_id'),
    product_id:
      (v = o.product_id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'product_id'),
    created_at: (v = o.created_at) === lastStamp.text ? new Date(lastStamp.time) : date(v, 'created_at'),
    updated_at: (v = o.updated_at) === lastStamp.text ? new Date(lastStamp.time) : date(v, 'updated_at'),
    product: rec(o.product, decodeProductProduct, 'product'),
  };
});
export type ProductElement = ReturnType<typeof decodeProductElement>;
export const ProductElement = model(decodeProductElement, 'ProductElement');

const decodeProductDetailModel = record((o: Obj) => {
  let v: unknown;
  // The stamps stand above products because the literal is evaluated top to bottom. A bad id in
  // the third element's product leaves here as products[2].product.id, and that one error fails
  // the whole detail.
  return {
    id: (v = o.id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'id'),
    price: (v = o.price) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'price'),
    created_at: (v = o.created_at) === lastStamp.text ? new Date(lastStamp.time) : date(v, 'created_at'),
    updated_at: (v = o.updated_at) === lastStamp.text ? new Date(lastStamp.time) : date(v, 'updated_at'),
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
    // The one real field; 0 when absent, since the buy-now total tests it against 0.
    percent_commision_parent: real0(o.percent_commision_parent, 'percent_commision_parent'),
    description:
      typeof (v = o.description) === 'string' ? (v as string) : v == null ? undefined : text(v, 'description'),
    point: (v = o.point) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'point'),
    image_path_avatar:
      typeof (v = o.image_path_avatar) === 'string'
        ? (v as string)
        : v == null
          ? undefined
          : text(v, 'image_path_avatar'),
    path_images: list(o.path_images, pathImageProduct, 'path_images'),
    products: list(o.products, decodeProductElement, 'products'),
  };
});
export type ProductDetailModel = ReturnType<typeof decodeProductDetailModel>;
export const ProductDetailModel = model(decodeProductDetailModel, 'ProductDetailModel');
