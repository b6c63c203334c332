import * as fields from './fields';
import type { Obj } from './fields';
import { productsHomeDataFrom } from './HomeModel';
import { model, pathImageFull } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
// The common case of each field is checked in line (see fields.ts); the readers take the rest.
const { date, int, lastStamp, list, rec, record, text } = fields;

const decodePivot = record((o: Obj) => {
  let v: unknown;
  return {
    combo_id: (v = o.combo_id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'combo_id'),
    product_id:
      (v = o.product_id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'product_id'),
  };
});
export type Pivot = ReturnType<typeof decodePivot>;
export const Pivot = model(decodePivot, 'Pivot');

// The product record with its place in the combo.
const decodeProductInCombo = record((o: Obj) => ({
  ...productsHomeDataFrom(o),
  pivot: rec(o.pivot, decodePivot, 'pivot'),
}));
export type ProductInCombo = ReturnType<typeof decodeProductInCombo>;
export const ProductInCombo = model(decodeProductInCombo, 'ProductInCombo');

const decodeComboDetailModel = record((o: Obj) => {
  let v: unknown;
  return {
    id: (v = o.id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'id'),
    name: typeof (v = o.name) === 'string' ? (v as string) : v == null ? undefined : text(v, 'name'),
    price: (v = o.price) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'price'),
    priority: (v = o.priority) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'priority'),
    created_at: (v = o.created_at) === lastStamp.text ? new Date(lastStamp.time) : date(v, 'created_at'),
    updated_at: (v = o.updated_at) === lastStamp.text ? new Date(lastStamp.time) : date(v, 'updated_at'),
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
    path_images: list(o.path_images, pathImageFull, 'path_images'),
  };
});
export type ComboDetailModel = ReturnType<typeof decodeComboDetailModel>;
export const ComboDetailModel = model(decodeComboDetailModel, 'ComboDetailModel');
