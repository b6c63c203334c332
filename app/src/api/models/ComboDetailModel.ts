import * as fields from './fields';
import type { Obj } from './fields';
import { productsHomeDataFrom } from './HomeModel';
import { model, pathImageFull } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { date, int, list, rec, record, text } = fields;

const decodePivot = record((o: Obj) => ({
  combo_id: int(o.combo_id, 'combo_id'),
  product_id: int(o.product_id, 'product_id'),
}));
export type Pivot = ReturnType<typeof decodePivot>;
export const Pivot = model(decodePivot, 'Pivot');

// The product record with its place in the combo.
const decodeProductInCombo = record((o: Obj) => ({
  ...productsHomeDataFrom(o),
  pivot: rec(o.pivot, decodePivot, 'pivot'),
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
  deleted_at: o.deleted_at ?? undefined,
  is_require: int(o.is_require, 'is_require'),
  description: text(o.description, 'description'),
  products: list(o.products, decodeProductInCombo, 'products'),
  image_path_avatar: text(o.image_path_avatar, 'image_path_avatar'),
  path_images: list(o.path_images, pathImageFull, 'path_images'),
}));
export type ComboDetailModel = ReturnType<typeof decodeComboDetailModel>;
export const ComboDetailModel = model(decodeComboDetailModel, 'ComboDetailModel');
