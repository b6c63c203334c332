import { comboDataFrom } from './ComboModel';
import * as fields from './fields';
import type { Obj } from './fields';
import { newsHomeDataFrom } from './NewsModel';
import { envelope, model, pathImageFull } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { date, int, list, rec, record, text } = fields;

// The product record; ProductInCombo adds `pivot`.
const decodeProductsHomeData = record((o: Obj) => ({
  id: int(o.id, 'id'),
  name: text(o.name, 'name'),
  slug: text(o.slug, 'slug'),
  short_description: o.short_description ?? undefined,
  description: text(o.description, 'description'),
  category_id: int(o.category_id, 'category_id'),
  provider_id: int(o.provider_id, 'provider_id'),
  bar_code: o.bar_code ?? undefined,
  seo_title: o.seo_title ?? undefined,
  seo_description: o.seo_description ?? undefined,
  is_feature: int(o.is_feature, 'is_feature'),
  is_variant: int(o.is_variant, 'is_variant'),
  created_at: date(o.created_at, 'created_at'),
  updated_at: date(o.updated_at, 'updated_at'),
  deleted_at: o.deleted_at ?? undefined,
  price: int(o.price, 'price'),
  price_original: int(o.price_original, 'price_original'),
  sku: o.sku ?? undefined,
  inventory: int(o.inventory, 'inventory'),
  image_path_avatar: text(o.image_path_avatar, 'image_path_avatar'),
  path_images: list(o.path_images, pathImageFull, 'path_images'),
  star: int(o.star, 'star'),
  category: o.category ?? undefined,
}));
export type ProductsHomeData = ReturnType<typeof decodeProductsHomeData>;
export const ProductsHomeData = model(decodeProductsHomeData, 'ProductsHomeData');
export const productsHomeDataFrom = decodeProductsHomeData;

const decodeProductsHome = envelope(decodeProductsHomeData);
export type ProductsHome = ReturnType<typeof decodeProductsHome>;
export const ProductsHome = model(decodeProductsHome, 'ProductsHome');

const decodeCombosHome = envelope(comboDataFrom);
export type CombosHome = ReturnType<typeof decodeCombosHome>;
export const CombosHome = model(decodeCombosHome, 'CombosHome');

const decodeNewsHome = envelope(newsHomeDataFrom);
export type NewsHome = ReturnType<typeof decodeNewsHome>;
export const NewsHome = model(decodeNewsHome, 'NewsHome');

const decodeHomeModel = record((o: Obj) => ({
  products: rec(o.products, decodeProductsHome, 'products'),
  combos: rec(o.combos, decodeCombosHome, 'combos'),
  news: rec(o.news, decodeNewsHome, 'news'),
}));
export type HomeModel = ReturnType<typeof decodeHomeModel>;
export const HomeModel = model(decodeHomeModel, 'HomeModel');
