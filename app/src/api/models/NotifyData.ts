import * as fields from './fields';
import type { Obj } from './fields';
import { model, shortEnvelope } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { date, int, record, text } = fields;

const decodeNotifyModel = record((o: Obj) => ({
  id: int(o.id, 'id'),
  user_id: int(o.user_id, 'user_id'),
  title: text(o.title, 'title'),
  content: text(o.content, 'content'),
  image_path: text(o.image_path, 'image_path'),
  activity: text(o.activity, 'activity'),
  // Any value at all means read.
  read_at: o.read_at ?? undefined,
  created_at: date(o.created_at, 'created_at'),
  updated_at: date(o.updated_at, 'updated_at'),
}));
export type NotifyModel = ReturnType<typeof decodeNotifyModel>;
export const NotifyModel = model(decodeNotifyModel, 'NotifyModel');

const decodeNotifyData = shortEnvelope(decodeNotifyModel);
export type NotifyData = ReturnType<typeof decodeNotifyData>;
export const NotifyData = model(decodeNotifyData, 'NotifyData');
