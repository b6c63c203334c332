import { any, anyList, date, int, type Obj, record, text } from './fields';
import { envelope, model } from './Page';

const decodeAgencyData = record((o: Obj) => ({
  id: int(o.id, 'id'),
  name: text(o.name, 'name'),
  priority: int(o.priority, 'priority'),
  created_at: date(o.created_at, 'created_at'),
  updated_at: date(o.updated_at, 'updated_at'),
  deleted_at: any(o.deleted_at),
  address: text(o.address, 'address'),
  image_path_avatar: any(o.image_path_avatar),
  path_images: anyList(o.path_images, 'path_images'),
}));
export type AgencyData = ReturnType<typeof decodeAgencyData>;
export const AgencyData = model(decodeAgencyData, 'AgencyData');

const decodeAgencyModel = envelope(decodeAgencyData);
export type AgencyModel = ReturnType<typeof decodeAgencyModel>;
export const AgencyModel = model(decodeAgencyModel, 'AgencyModel');
