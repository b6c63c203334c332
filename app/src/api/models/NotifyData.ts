// Generated from src/api/records/NotifyData.ts by app/scripts/records.mts: do not edit; run `npm run records -w app`.
import type { Decoded } from '../records/describe';
import type * as D from '../records/NotifyData';
import * as fields from './fields';
import type { Obj } from './fields';
import { decodeShortPage } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { date, int, lastStamp, model, text } = fields;

export function decodeNotifyModel(o: Obj): NotifyModel {
  let v: unknown;
  return {
    id: (v = o.id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'id'),
    user_id: (v = o.user_id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'user_id'),
    title: typeof (v = o.title) === 'string' ? (v as string) : v == null ? undefined : text(v, 'title'),
    content: typeof (v = o.content) === 'string' ? (v as string) : v == null ? undefined : text(v, 'content'),
    image_path: typeof (v = o.image_path) === 'string' ? (v as string) : v == null ? undefined : text(v, 'image_path'),
    activity: typeof (v = o.activity) === 'string' ? (v as string) : v == null ? undefined : text(v, 'activity'),
    /** Any value at all means read. */
    read_at: o.read_at ?? undefined,
    created_at: (v = o.created_at) === lastStamp.text ? lastStamp.date : date(v, 'created_at'),
    updated_at: (v = o.updated_at) === lastStamp.text ? lastStamp.date : date(v, 'updated_at'),
  };
}
export type NotifyModel = Decoded<typeof D.NotifyModel>;
export const NotifyModel = model(decodeNotifyModel, 'NotifyModel');

export function decodeNotifyData(o: Obj): NotifyData {
  return decodeShortPage(o, decodeNotifyModel);
}
export type NotifyData = Decoded<typeof D.NotifyData>;
export const NotifyData = model(decodeNotifyData, 'NotifyData');
