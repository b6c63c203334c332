/*
 * Decodes news items, singly or as a page with paging fields. One item decoder serves the whole
 * module: `model` gives it a public `fromJson`, and `envelope` turns it into the item reader of a
 * page. The home and news detail models import the same decoder, so a change to a field here
 * affects their results as well.
 */
import * as fields from './fields';
import type { Obj } from './fields';
import { envelope, model, pathImageFull } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
// The common case of each field is checked in line (see fields.ts); the readers take the rest.
const { date, int, lastStamp, list, record, text } = fields;

const decodeNewsHomeData = record((o: Obj) => {
  let v: unknown;
  // A timestamp equal to `lastStamp.text` skips `date` and builds a new Date from the stored time.
  // Each match gets its own object, so calling a setter on `created_at` cannot alter an
  // `updated_at` that matched the same text.
  return {
    id: (v = o.id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'id'),
    title: typeof (v = o.title) === 'string' ? (v as string) : v == null ? undefined : text(v, 'title'),
    slug: typeof (v = o.slug) === 'string' ? (v as string) : v == null ? undefined : text(v, 'slug'),
    content: typeof (v = o.content) === 'string' ? (v as string) : v == null ? undefined : text(v, 'content'),
    category_id:
      (v = o.category_id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'category_id'),
    created_by_id:
      (v = o.created_by_id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'created_by_id'),
    created_at: (v = o.created_at) === lastStamp.text ? new Date(lastStamp.time) : date(v, 'created_at'),
    updated_at: (v = o.updated_at) === lastStamp.text ? new Date(lastStamp.time) : date(v, 'updated_at'),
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
    path_images: list(o.path_images, pathImageFull, 'path_images'),
  };
});
export type NewsHomeData = ReturnType<typeof decodeNewsHomeData>;
export const NewsHomeData = model(decodeNewsHomeData, 'NewsHomeData');
/**
 * Takes an object rather than unknown JSON, the form `envelope` expects for its items;
 * `NewsHomeData.fromJson` runs the same decoder through `top`.
 */
export const newsHomeDataFrom = decodeNewsHomeData;

const decodeNewsModel = envelope(decodeNewsHomeData);
export type NewsModel = ReturnType<typeof decodeNewsModel>;
export const NewsModel = model(decodeNewsModel, 'NewsModel');
