import * as fields from './fields';
import type { Obj } from './fields';
import { model, pathImageProduct } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { date, int, list, real0, rec, record, text } = fields;

const decodeProductProduct = record((o: Obj) => ({
  id: int(o.id, 'id'),
  name: text(o.name, 'name'),
}));
export type ProductProduct = ReturnType<typeof decodeProductProduct>;
export const ProductProduct = model(decodeProductProduct, 'ProductProduct');

const decodeProductElement = record((o: Obj) => ({
  id: int(o.id, 'id'),
  combo_id: int(o.combo_id, 'combo_id'),
  product_id: int(o.product_id, 'product_id'),
  created_at: date(o.created_at, 'created_at'),
  updated_at: date(o.updated_at, 'updated_at'),
  product: rec(o.product, decodeProductProduct, 'product'),
}));
export type ProductElement = ReturnType<typeof decodeProductElement>;
export const ProductElement = model(decodeProductElement, 'ProductElement');

const decodeProductDetailModel = record((o: Obj) => ({
  id: int(o.id, 'id'),
  price: int(o.price, 'price'),
  created_at: date(o.created_at, 'created_at'),
  updated_at: date(o.updated_at, 'updated_at'),
  name: text(o.name, 'name'),
  price_old: int(o.price_old, 'price_old'),
  percent_commision: int(o.percent_commision, 'percent_commision'),
  slug: text(o.slug, 'slug'),
  order: int(o.order, 'order'),
  // The one real field; 0 when absent, since the buy-now total tests it against 0.
  percent_commision_parent: real0(o.percent_commision_parent, 'percent_commision_parent'),
  description: text(o.description, 'description'),
  point: int(o.point, 'point'),
  image_path_avatar: text(o.image_path_avatar, 'image_path_avatar'),
  path_images: list(o.path_images, pathImageProduct, 'path_images'),
  products: list(o.products, decodeProductElement, 'products'),
}));
export type ProductDetailModel = ReturnType<typeof decodeProductDetailModel>;
export const ProductDetailModel = model(decodeProductDetailModel, 'ProductDetailModel');
