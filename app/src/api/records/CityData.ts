/*
 * Describes places of all three levels by one record and wraps it in the short page of
 * `current_page`, `data` and `total`.
 */
import { any, anyList, date, int, record, shortPage, text } from './describe.js';

/** A city, district or ward. */
export const CityModel = record({
  id: int,
  city_id: int,
  district_id: int,
  name: text,
  lat: text,
  long: text,
  created_at: date,
  updated_at: date,
  image_path_avatar: any,
  path_images: anyList,
});
export const CityData = shortPage(CityModel);
