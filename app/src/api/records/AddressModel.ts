/*
 * Describes an address and its 13-key page, reading ward, district and city all through the one
 * CityModel description, next to their plain integer ids.
 */
import { CityModel } from './CityData.js';
import { any, anyList, date, int, page, rec, record, text } from './describe.js';

export const AddressData = record({
  id: int,
  name: text,
  phone: text,
  user_id: int,
  city_id: int,
  district_id: int,
  ward_id: int,
  address: text,
  is_default: int,
  priority: int,
  created_at: date,
  updated_at: date,
  deleted_at: any,
  detail: text,
  ward: rec(CityModel),
  district: rec(CityModel),
  city: rec(CityModel),
  image_path_avatar: any,
  path_images: anyList,
});
export const AddressModel = page(AddressData);
