// Generated from src/api/records/AgencyModel.ts by app/scripts/records.mts: do not edit; run `npm run records -w app`.
import type { Decoded } from '../records/describe';
import type * as D from '../records/AgencyModel';
import * as fields from './fields';
import type { Obj } from './fields';
import { decodePage } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { anyList, date, int, isArray, lastStamp, model, text } = fields;

export function decodeAgencyData(o: Obj): AgencyData {
  let v: unknown;
  return {
    id: (v = o.id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'id'),
    name: typeof (v = o.name) === 'string' ? (v as string) : v == null ? undefined : text(v, 'name'),
    priority: (v = o.priority) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'priority'),
    created_at: (v = o.created_at) === lastStamp.text ? lastStamp.date : date(v, 'created_at'),
    updated_at: (v = o.updated_at) === lastStamp.text ? lastStamp.date : date(v, 'updated_at'),
    deleted_at: o.deleted_at ?? undefined,
    address: typeof (v = o.address) === 'string' ? (v as string) : v == null ? undefined : text(v, 'address'),
    image_path_avatar: o.image_path_avatar ?? undefined,
    path_images: isArray((v = o.path_images)) ? (v as unknown[]) : anyList(v, 'path_images'),
  };
}
export type AgencyData = Decoded<typeof D.AgencyData>;
export const AgencyData = model(decodeAgencyData, 'AgencyData');

export function decodeAgencyModel(o: Obj): AgencyModel {
  return decodePage(o, decodeAgencyData);
}
export type AgencyModel = Decoded<typeof D.AgencyModel>;
export const AgencyModel = model(decodeAgencyModel, 'AgencyModel');
