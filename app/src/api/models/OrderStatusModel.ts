import * as fields from './fields';
import type { Obj } from './fields';
import { model } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { any, anyList, date, int, record, text } = fields;

const decodeOrderStatusModel = record((o: Obj) => ({
  id: int(o.id, 'id'),
  name: text(o.name, 'name'),
  created_at: date(o.created_at, 'created_at'),
  updated_at: date(o.updated_at, 'updated_at'),
  deleted_at: any(o.deleted_at),
  background: text(o.background, 'background'),
  color: text(o.color, 'color'),
  icon: text(o.icon, 'icon'),
  count: int(o.count, 'count'),
  image_path_avatar: any(o.image_path_avatar),
  path_images: anyList(o.path_images, 'path_images'),
}));
export type OrderStatusModel = ReturnType<typeof decodeOrderStatusModel>;
export const OrderStatusModel = model(decodeOrderStatusModel, 'OrderStatusModel');
