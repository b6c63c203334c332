// Generated from src/api/records/ComboModel.ts by app/scripts/records.mts: do not edit; run `npm run records -w app`.
import type { Decoded } from '../records/describe';
import type * as D from '../records/ComboModel';
import * as fields from './fields';
import type { Obj } from './fields';
import { decodePage, decodePathImageCombo } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { date, int, lastStamp, list, model, text } = fields;

export function decodeComboData(o: Obj): ComboData {
  let v: unknown;
  return {
    id: (v = o.id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'id'),
    name: typeof (v = o.name) === 'string' ? (v as string) : v == null ? undefined : text(v, 'name'),
    price: (v = o.price) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'price'),
    priority: (v = o.priority) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'priority'),
    created_at: (v = o.created_at) === lastStamp.text ? lastStamp.date : date(v, 'created_at'),
    updated_at: (v = o.updated_at) === lastStamp.text ? lastStamp.date : date(v, 'updated_at'),
    deleted_at: o.deleted_at ?? undefined,
    is_require:
      (v = o.is_require) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'is_require'),
    image_path_avatar:
      typeof (v = o.image_path_avatar) === 'string'
        ? (v as string)
        : v == null
          ? undefined
          : text(v, 'image_path_avatar'),
    path_images: list(o.path_images, decodePathImageCombo, 'path_images'),
  };
}
export type ComboData = Decoded<typeof D.ComboData>;
export const ComboData = model(decodeComboData, 'ComboData');

export function decodeComboModel(o: Obj): ComboModel {
  return decodePage(o, decodeComboData);
}
export type ComboModel = Decoded<typeof D.ComboModel>;
export const ComboModel = model(decodeComboModel, 'ComboModel');
