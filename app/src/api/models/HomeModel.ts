// Generated from src/api/records/HomeModel.ts by app/scripts/records.mts: do not edit; run `npm run records -w app`.
import type { Decoded } from '../records/describe';
import type * as D from '../records/HomeModel';
import * as fields from './fields';
import type { Obj } from './fields';
import { decodeComboData } from './ComboModel';
import { decodeNewsHomeData } from './NewsModel';
import { decodePage, decodePathImage } from './Page';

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
    created_at: (v = o.created_at) === lastStamp.text ? lastStamp.date : date(v, 'created_at'),
    updated_at: (v = o.updated_at) === lastStamp.text ? lastStamp.date : date(v, 'updated_at'),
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
  return decodePage(o, decodeProductsHomeData);
}
export type ProductsHome = Decoded<typeof D.ProductsHome>;
export const ProductsHome = model(decodeProductsHome, 'ProductsHome');

export function decodeCombosHome(o: Obj): CombosHome {
  return decodePage(o, decodeComboData);
}
export type CombosHome = Decoded<typeof D.CombosHome>;
export const CombosHome = model(decodeCombosHome, 'CombosHome');

export function decodeNewsHome(o: Obj): NewsHome {
  return decodePage(o, decodeNewsHomeData);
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
