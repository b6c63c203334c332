import * as fields from './fields';
import type { Obj } from './fields';
import { envelope, model } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
// The common case of each field is checked in line (see fields.ts); the readers take the rest.
const { anyList, date, int, lastStamp, record, text } = fields;

const decodeAgencyData = record((o: Obj) => {
  let v: unknown;
  return {
    id: (v = o.id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'id'),
    name: typeof (v = o.name) === 'string' ? (v as string) : v == null ? undefined : text(v, 'name'),
    priority: (v = o.priority) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'priority'),
    created_at: (v = o.created_at) === lastStamp.text ? new Date(lastStamp.time) : date(v, 'created_at'),
    updated_at: (v = o.updated_at) === lastStamp.text ? new Date(lastStamp.time) : date(v, 'updated_at'),
    deleted_at: o.deleted_at ?? undefined,
    address: typeof (v = o.address) === 'string' ? (v as string) : v == null ? undefined : text(v, 'address'),
    image_path_avatar: o.image_path_avatar ?? undefined,
    path_images: Array.isArray((v = o.path_images)) ? (v as unknown[]) : anyList(v, 'path_images'),
  };
});
export type AgencyData = ReturnType<typeof decodeAgencyData>;
export const AgencyData = model(decodeAgencyData, 'AgencyData');

const decodeAgencyModel = envelope(decodeAgencyData);
export type AgencyModel = ReturnType<typeof decodeAgencyModel>;
export const AgencyModel = model(decodeAgencyModel, 'AgencyModel');
