// Generated from src/api/records/ProductData.ts by app/scripts/records.mts: do not edit; run `npm run records -w app`.
import type { Decoded } from '../records/describe';
import type * as D from '../records/ProductData';
import * as fields from './fields';
import type { Obj } from './fields';
import { decodeLink, decodePathImageProduct } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { int, list, model, text } = fields;

export function decodeProductModel(o: Obj): ProductModel {
  let v: unknown;
  return {
    id: (v = o.id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'id'),
    name: typeof (v = o.name) === 'string' ? (v as string) : v == null ? undefined : text(v, 'name'),
    price: (v = o.price) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'price'),
    description:
      typeof (v = o.description) === 'string' ? (v as string) : v == null ? undefined : text(v, 'description'),
    image_path_avatar:
      typeof (v = o.image_path_avatar) === 'string'
        ? (v as string)
        : v == null
          ? undefined
          : text(v, 'image_path_avatar'),
    path_images: list(o.path_images, decodePathImageProduct, 'path_images'),
  };
}
export type ProductModel = Decoded<typeof D.ProductModel>;
export const ProductModel = model(decodeProductModel, 'ProductModel');

export function decodeProductData(o: Obj): ProductData {
  let v: unknown;
  return {
    current_page:
      (v = o.current_page) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'current_page'),
    data: list(o.data, decodeProductModel, 'data'),
    first_page_url:
      typeof (v = o.first_page_url) === 'string' ? (v as string) : v == null ? undefined : text(v, 'first_page_url'),
    from: (v = o.from) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'from'),
    last_page: (v = o.last_page) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'last_page'),
    last_page_url:
      typeof (v = o.last_page_url) === 'string' ? (v as string) : v == null ? undefined : text(v, 'last_page_url'),
    links: list(o.links, decodeLink, 'links'),
    next_page_url: o.next_page_url ?? undefined,
    path: typeof (v = o.path) === 'string' ? (v as string) : v == null ? undefined : text(v, 'path'),
    per_page: (v = o.per_page) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'per_page'),
    prev_page_url: o.prev_page_url ?? undefined,
    to: (v = o.to) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'to'),
    total: (v = o.total) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'total'),
    search_query: o.search_query ?? undefined,
  };
}
export type ProductData = Decoded<typeof D.ProductData>;
export const ProductData = model(decodeProductData, 'ProductData');
