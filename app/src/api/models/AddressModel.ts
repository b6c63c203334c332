// Generated from src/api/records/AddressModel.ts by app/scripts/records.mts: do not edit; run `npm run records -w app`.
import type { Decoded } from '../records/describe';
import type * as D from '../records/AddressModel';
import * as fields from './fields';
import type { Obj } from './fields';
import { decodeCityModel } from './CityData';
import { decodePage } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { anyList, date, int, isArray, lastStamp, model, rec, text } = fields;

export function decodeAddressData(o: Obj): AddressData {
  let v: unknown;
  return {
    id: (v = o.id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'id'),
    name: typeof (v = o.name) === 'string' ? (v as string) : v == null ? undefined : text(v, 'name'),
    phone: typeof (v = o.phone) === 'string' ? (v as string) : v == null ? undefined : text(v, 'phone'),
    user_id: (v = o.user_id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'user_id'),
    city_id: (v = o.city_id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'city_id'),
    district_id:
      (v = o.district_id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'district_id'),
    ward_id: (v = o.ward_id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'ward_id'),
    address: typeof (v = o.address) === 'string' ? (v as string) : v == null ? undefined : text(v, 'address'),
    is_default:
      (v = o.is_default) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'is_default'),
    priority: (v = o.priority) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'priority'),
    created_at: (v = o.created_at) === lastStamp.text ? lastStamp.date : date(v, 'created_at'),
    updated_at: (v = o.updated_at) === lastStamp.text ? lastStamp.date : date(v, 'updated_at'),
    deleted_at: o.deleted_at ?? undefined,
    detail: typeof (v = o.detail) === 'string' ? (v as string) : v == null ? undefined : text(v, 'detail'),
    ward:
      typeof (v = o.ward) === 'object' && v !== null && !isArray(v)
        ? decodeCityModel(v as Obj, 'ward')
        : rec(v, decodeCityModel, 'ward'),
    district:
      typeof (v = o.district) === 'object' && v !== null && !isArray(v)
        ? decodeCityModel(v as Obj, 'district')
        : rec(v, decodeCityModel, 'district'),
    city:
      typeof (v = o.city) === 'object' && v !== null && !isArray(v)
        ? decodeCityModel(v as Obj, 'city')
        : rec(v, decodeCityModel, 'city'),
    image_path_avatar: o.image_path_avatar ?? undefined,
    path_images: isArray((v = o.path_images)) ? (v as unknown[]) : anyList(v, 'path_images'),
  };
}
export type AddressData = Decoded<typeof D.AddressData>;
export const AddressData = model(decodeAddressData, 'AddressData');

export function decodeAddressModel(o: Obj): AddressModel {
  return decodePage(o, decodeAddressData);
}
export type AddressModel = Decoded<typeof D.AddressModel>;
export const AddressModel = model(decodeAddressModel, 'AddressModel');
