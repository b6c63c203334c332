// Generated from src/api/records/NewsModel.ts by app/scripts/records.mts: do not edit; run `npm run records -w app`.
import type { Decoded } from '../records/describe';
import type * as D from '../records/NewsModel';
import * as fields from './fields';
import type { Obj } from './fields';
import { decodePage, decodePathImage } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { date, int, lastStamp, list, model, text, within } = fields;

export function decodeNewsHomeData(o: Obj, at?: string): NewsHomeData {
  let v: unknown;
  try {
    return {
      id: (v = o.id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'id'),
      title: typeof (v = o.title) === 'string' ? (v as string) : v == null ? undefined : text(v, 'title'),
      slug: typeof (v = o.slug) === 'string' ? (v as string) : v == null ? undefined : text(v, 'slug'),
      content: typeof (v = o.content) === 'string' ? (v as string) : v == null ? undefined : text(v, 'content'),
      category_id:
        (v = o.category_id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'category_id'),
      created_by_id:
        (v = o.created_by_id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'created_by_id'),
      created_at: (v = o.created_at) === lastStamp.text ? lastStamp.date : date(v, 'created_at'),
      updated_at: (v = o.updated_at) === lastStamp.text ? lastStamp.date : date(v, 'updated_at'),
      deleted_at: o.deleted_at ?? undefined,
      short_title:
        typeof (v = o.short_title) === 'string' ? (v as string) : v == null ? undefined : text(v, 'short_title'),
      short_content:
        typeof (v = o.short_content) === 'string' ? (v as string) : v == null ? undefined : text(v, 'short_content'),
      category: o.category ?? undefined,
      image_path_avatar:
        typeof (v = o.image_path_avatar) === 'string'
          ? (v as string)
          : v == null
            ? undefined
            : text(v, 'image_path_avatar'),
      path_images: list(o.path_images, decodePathImage, 'path_images'),
    };
  } catch (e) {
    throw at === undefined ? e : within(e, at);
  }
}
export type NewsHomeData = Decoded<typeof D.NewsHomeData>;
export const NewsHomeData = model(decodeNewsHomeData, 'NewsHomeData');

export function decodeNewsModel(o: Obj): NewsModel {
  return decodePage(o, decodeNewsHomeData);
}
export type NewsModel = Decoded<typeof D.NewsModel>;
export const NewsModel = model(decodeNewsModel, 'NewsModel');
