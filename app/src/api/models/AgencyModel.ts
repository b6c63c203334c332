import * as fields from './fields';
import type { Obj } from './fields';
import { envelope, model } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { anyList, date, int, record, text } = fields;

const decodeAgencyData = record((o: Obj) => ({
  id: int(o.id, 'id'),
  name: text(o.name, 'name'),
  priority: int(o.priority, 'priority'),
  created_at: date(o.created_at, 'created_at'),
  updated_at: date(o.updated_at, 'updated_at'),
  deleted_at: o.deleted_at ?? undefined,
  address: text(o.address, 'address'),
  image_path_avatar: o.image_path_avatar ?? undefined,
  path_images: anyList(o.path_images, 'path_images'),
}));
export type AgencyData = ReturnType<typeof decodeAgencyData>;
export const AgencyData = model(decodeAgencyData, 'AgencyData');

const decodeAgencyModel = envelope(decodeAgencyData);
export type AgencyModel = ReturnType<typeof decodeAgencyModel>;
export const AgencyModel = model(decodeAgencyModel, 'AgencyModel');
