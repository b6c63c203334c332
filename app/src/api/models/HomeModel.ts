// Generated from src/api/records/HomeModel.ts by app/scripts/records.mts: do not edit; run `npm run records -w app`.
import type { Decoded } from '../records/describe';
import type * as D from '../records/HomeModel';
import * as fields from './fields';
import type { Obj } from './fields';
import { decodeComboData } from './ComboModel';
import { decodeNewsHomeData } from './NewsModel';
import { decodeLink, decodePathImage } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { date, int, lastStamp, list, model, rec, text } = fields;

export function decodeProductsHomeData(o: Obj): ProductsHomeData {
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
    created_at: (v = o.created_at) === lastStamp.text ? new Date(lastStamp.time) : date(v, 'created_at'),
    updated_at: (v = o.updated_at) === lastStamp.text ? new Date(lastStamp.time) : date(v, 'updated_at'),
    deleted_at: o.deleted_at ?? undefined,
    price: (v = o.price) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'price'),
    price_original:
      (v = o.price_original) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'price_original'),
    sku: o.sku ?? undefined,
    inventory: (v = o.inventory) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'inventory'),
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
export type ProductsHomeData = Decoded<typeof D.ProductsHomeData>;
export const ProductsHomeData = model(decodeProductsHomeData, 'ProductsHomeData');

export function decodeProductsHome(o: Obj): ProductsHome {
  let v: unknown;
  return {
    current_page:
      (v = o.current_page) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'current_page'),
    data: list(o.data, decodeProductsHomeData, 'data'),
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
  };
}
export type ProductsHome = Decoded<typeof D.ProductsHome>;
export const ProductsHome = model(decodeProductsHome, 'ProductsHome');

export function decodeCombosHome(o: Obj): CombosHome {
  let v: unknown;
  return {
    current_page:
      (v = o.current_page) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'current_page'),
    data: list(o.data, decodeComboData, 'data'),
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
  };
}
export type CombosHome = Decoded<typeof D.CombosHome>;
export const CombosHome = model(decodeCombosHome, 'CombosHome');

export function decodeNewsHome(o: Obj): NewsHome {
  let v: unknown;
  return {
    current_page:
      (v = o.current_page) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'current_page'),
    data: list(o.data, decodeNewsHomeData, 'data'),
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
  };
}
export type NewsHome = Decoded<typeof D.NewsHome>;
export const NewsHome = model(decodeNewsHome, 'NewsHome');

export function decodeHomeModel(o: Obj): HomeModel {
  return {
    products: rec(o.products, decodeProductsHome, 'products'),
    combos: rec(o.combos, decodeCombosHome, 'combos'),
    news: rec(o.news, decodeNewsHome, 'news'),
  };
}
export type HomeModel = Decoded<typeof D.HomeModel>;
export const HomeModel = model(decodeHomeModel, 'HomeModel');
