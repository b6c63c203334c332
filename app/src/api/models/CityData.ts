// Generated from src/api/records/CityData.ts by app/scripts/records.mts: do not edit; run `npm run records -w app`.
import type { Decoded } from '../records/describe';
import type * as D from '../records/CityData';
import * as fields from './fields';
import type { Obj } from './fields';
import { decodeShortPage } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { anyList, date, int, isArray, lastStamp, model, text, within } = fields;

/** A city, district or ward. */
export function decodeCityModel(o: Obj, at?: string): CityModel {
  let v: unknown;
  try {
    return {
      id: (v = o.id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'id'),
      city_id: (v = o.city_id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'city_id'),
      district_id:
        (v = o.district_id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'district_id'),
      name: typeof (v = o.name) === 'string' ? (v as string) : v == null ? undefined : text(v, 'name'),
      lat: typeof (v = o.lat) === 'string' ? (v as string) : v == null ? undefined : text(v, 'lat'),
      long: typeof (v = o.long) === 'string' ? (v as string) : v == null ? undefined : text(v, 'long'),
      created_at: (v = o.created_at) === lastStamp.text ? lastStamp.date : date(v, 'created_at'),
      updated_at: (v = o.updated_at) === lastStamp.text ? lastStamp.date : date(v, 'updated_at'),
      image_path_avatar: o.image_path_avatar ?? undefined,
      path_images: isArray((v = o.path_images)) ? (v as unknown[]) : anyList(v, 'path_images'),
    };
  } catch (e) {
    throw at === undefined ? e : within(e, at);
  }
}
export type CityModel = Decoded<typeof D.CityModel>;
export const CityModel = model(decodeCityModel, 'CityModel');

export function decodeCityData(o: Obj): CityData {
  return decodeShortPage(o, decodeCityModel);
}
export type CityData = Decoded<typeof D.CityData>;
export const CityData = model(decodeCityData, 'CityData');
