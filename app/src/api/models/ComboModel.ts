/*
 * Turns the JSON of one combo, or of a page of combos, into plain objects with typed fields. The
 * item decoder comes first because the page decoder wraps it, and the home model reuses it for its
 * own combo section. Outside callers enter through `fromJson` on the exported values, which
 * `model` builds.
 */
import * as fields from './fields';
import type { Obj } from './fields';
import { envelope, model, pathImageCombo } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
// The common case of each field is checked in line (see fields.ts); the readers take the rest.
const { date, int, lastStamp, list, record, text } = fields;

const decodeComboData = record((o: Obj) => {
  let v: unknown;
  // The left side assigns `v` before the right side reads it, so the integer test works on this
  // field's own value. A price of 150000 equals 150000 | 0 and is kept, while 12.5 gives 12,
  // differs, and goes to `int`.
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
    image_path_avatar:
      typeof (v = o.image_path_avatar) === 'string'
        ? (v as string)
        : v == null
          ? undefined
          : text(v, 'image_path_avatar'),
    path_images: list(o.path_images, pathImageCombo, 'path_images'),
  };
});
export type ComboData = ReturnType<typeof decodeComboData>;
export const ComboData = model(decodeComboData, 'ComboData');
export const comboDataFrom = decodeComboData;

const decodeComboModel = envelope(decodeComboData);
export type ComboModel = ReturnType<typeof decodeComboModel>;
export const ComboModel = model(decodeComboModel, 'ComboModel');
