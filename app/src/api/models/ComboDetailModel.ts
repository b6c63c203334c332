import * as fields from './fields';
import type { Obj } from './fields';
import { model, pathImageFull } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { any, date, int, list, rec, record, text } = fields;

const decodePivot = record((o: Obj) => ({
  combo_id: int(o.combo_id, 'combo_id'),
  product_id: int(o.product_id, 'product_id'),
}));
export type Pivot = ReturnType<typeof decodePivot>;
export const Pivot = model(decodePivot, 'Pivot');

const decodeProductInCombo = record((o: Obj) => ({
  id: int(o.id, 'id'),
  name: text(o.name, 'name'),
  slug: text(o.slug, 'slug'),
  short_description: any(o.short_description),
  description: text(o.description, 'description'),
  category_id: int(o.category_id, 'category_id'),
  provider_id: int(o.provider_id, 'provider_id'),
  bar_code: any(o.bar_code),
  seo_title: any(o.seo_title),
  seo_description: any(o.seo_description),
  is_feature: int(o.is_feature, 'is_feature'),
  is_variant: int(o.is_variant, 'is_variant'),
  created_at: date(o.created_at, 'created_at'),
  updated_at: date(o.updated_at, 'updated_at'),
  deleted_at: any(o.deleted_at),
  price: int(o.price, 'price'),
  price_original: int(o.price_original, 'price_original'),
  sku: any(o.sku),
  inventory: int(o.inventory, 'inventory'),
  pivot: rec(o.pivot, decodePivot, 'pivot'),
  image_path_avatar: text(o.image_path_avatar, 'image_path_avatar'),
  path_images: list(o.path_images, pathImageFull, 'path_images'),
  star: int(o.star, 'star'),
  category: any(o.category),
}));
export type ProductInCombo = ReturnType<typeof decodeProductInCombo>;
export const ProductInCombo = model(decodeProductInCombo, 'ProductInCombo');

const decodeComboDetailModel = record((o: Obj) => ({
  id: int(o.id, 'id'),
  name: text(o.name, 'name'),
  price: int(o.price, 'price'),
  priority: int(o.priority, 'priority'),
  created_at: date(o.created_at, 'created_at'),
  updated_at: date(o.updated_at, 'updated_at'),
  deleted_at: any(o.deleted_at),
  is_require: int(o.is_require, 'is_require'),
  description: text(o.description, 'description'),
  products: list(o.products, decodeProductInCombo, 'products'),
  image_path_avatar: text(o.image_path_avatar, 'image_path_avatar'),
  path_images: list(o.path_images, pathImageFull, 'path_images'),
}));
export type ComboDetailModel = ReturnType<typeof decodeComboDetailModel>;
export const ComboDetailModel = model(decodeComboDetailModel, 'ComboDetailModel');
