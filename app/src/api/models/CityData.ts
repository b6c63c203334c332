import * as fields from './fields';
import type { Obj } from './fields';
import { model, shortEnvelope } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { anyList, date, int, record, text } = fields;

/** A city, district or ward. */
const decodeCityModel = record((o: Obj) => ({
  id: int(o.id, 'id'),
  city_id: int(o.city_id, 'city_id'),
  district_id: int(o.district_id, 'district_id'),
  name: text(o.name, 'name'),
  lat: text(o.lat, 'lat'),
  long: text(o.long, 'long'),
  created_at: date(o.created_at, 'created_at'),
  updated_at: date(o.updated_at, 'updated_at'),
  image_path_avatar: o.image_path_avatar ?? undefined,
  path_images: anyList(o.path_images, 'path_images'),
}));
export type CityModel = ReturnType<typeof decodeCityModel>;
export const CityModel = model(decodeCityModel, 'CityModel');
export const cityModelFrom = decodeCityModel;

const decodeCityData = shortEnvelope(decodeCityModel);
export type CityData = ReturnType<typeof decodeCityData>;
export const CityData = model(decodeCityData, 'CityData');
