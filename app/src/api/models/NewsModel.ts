import * as fields from './fields';
import type { Obj } from './fields';
import { envelope, model, pathImageFull } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { date, int, list, record, text } = fields;

const decodeNewsHomeData = record((o: Obj) => ({
  id: int(o.id, 'id'),
  title: text(o.title, 'title'),
  slug: text(o.slug, 'slug'),
  content: text(o.content, 'content'),
  category_id: int(o.category_id, 'category_id'),
  created_by_id: int(o.created_by_id, 'created_by_id'),
  created_at: date(o.created_at, 'created_at'),
  updated_at: date(o.updated_at, 'updated_at'),
  deleted_at: o.deleted_at ?? undefined,
  short_title: text(o.short_title, 'short_title'),
  short_content: text(o.short_content, 'short_content'),
  category: o.category ?? undefined,
  image_path_avatar: text(o.image_path_avatar, 'image_path_avatar'),
  path_images: list(o.path_images, pathImageFull, 'path_images'),
}));
export type NewsHomeData = ReturnType<typeof decodeNewsHomeData>;
export const NewsHomeData = model(decodeNewsHomeData, 'NewsHomeData');
export const newsHomeDataFrom = decodeNewsHomeData;

const decodeNewsModel = envelope(decodeNewsHomeData);
export type NewsModel = ReturnType<typeof decodeNewsModel>;
export const NewsModel = model(decodeNewsModel, 'NewsModel');
