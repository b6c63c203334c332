import * as fields from './fields';
import type { Obj } from './fields';
import { envelope, model, pathImageCombo } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { date, int, list, record, text } = fields;

const decodeComboData = record((o: Obj) => ({
  id: int(o.id, 'id'),
  name: text(o.name, 'name'),
  price: int(o.price, 'price'),
  priority: int(o.priority, 'priority'),
  created_at: date(o.created_at, 'created_at'),
  updated_at: date(o.updated_at, 'updated_at'),
  deleted_at: o.deleted_at ?? undefined,
  is_require: int(o.is_require, 'is_require'),
  image_path_avatar: text(o.image_path_avatar, 'image_path_avatar'),
  path_images: list(o.path_images, pathImageCombo, 'path_images'),
}));
export type ComboData = ReturnType<typeof decodeComboData>;
export const ComboData = model(decodeComboData, 'ComboData');
export const comboDataFrom = decodeComboData;

const decodeComboModel = envelope(decodeComboData);
export type ComboModel = ReturnType<typeof decodeComboModel>;
export const ComboModel = model(decodeComboModel, 'ComboModel');
