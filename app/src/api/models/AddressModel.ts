import { cityModelFrom } from './CityData';
import * as fields from './fields';
import type { Obj } from './fields';
import { envelope, model } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { anyList, date, int, rec, record, text } = fields;

const decodeAddressData = record((o: Obj) => ({
  id: int(o.id, 'id'),
  name: text(o.name, 'name'),
  phone: text(o.phone, 'phone'),
  user_id: int(o.user_id, 'user_id'),
  city_id: int(o.city_id, 'city_id'),
  district_id: int(o.district_id, 'district_id'),
  ward_id: int(o.ward_id, 'ward_id'),
  address: text(o.address, 'address'),
  is_default: int(o.is_default, 'is_default'),
  priority: int(o.priority, 'priority'),
  created_at: date(o.created_at, 'created_at'),
  updated_at: date(o.updated_at, 'updated_at'),
  deleted_at: o.deleted_at ?? undefined,
  detail: text(o.detail, 'detail'),
  ward: rec(o.ward, cityModelFrom, 'ward'),
  district: rec(o.district, cityModelFrom, 'district'),
  city: rec(o.city, cityModelFrom, 'city'),
  image_path_avatar: o.image_path_avatar ?? undefined,
  path_images: anyList(o.path_images, 'path_images'),
}));
export type AddressData = ReturnType<typeof decodeAddressData>;
export const AddressData = model(decodeAddressData, 'AddressData');

const decodeAddressModel = envelope(decodeAddressData);
export type AddressModel = ReturnType<typeof decodeAddressModel>;
export const AddressModel = model(decodeAddressModel, 'AddressModel');
