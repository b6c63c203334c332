// Generated from src/api/records/NewsModel.ts by app/scripts/records.mts: do not edit; run `npm run records -w app`.
import type { Decoded } from '../records/describe';
import type * as D from '../records/NewsModel';
import * as fields from './fields';
import type { Obj } from './fields';
import { decodeLink, decodePathImage } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { date, int, lastStamp, list, model, text } = fields;

export function decodeNewsHomeData(o: Obj): NewsHomeData {
  let v: unknown;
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
    path_images: list(o.path_images, decodePathImage, 'path_images'),
  };
}
export type NewsHomeData = Decoded<typeof D.NewsHomeData>;
export const NewsHomeData = model(decodeNewsHomeData, 'NewsHomeData');

export function decodeNewsModel(o: Obj): NewsModel {
  let v: unknown;
  return {
    current_page:
      (v = o.current_page) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'current_page'),
    data: list(o.data, decodeNewsHomeData, 'data'),
    first_page_url:
      typeof (v = o.first_page_url) === 'string' ? (v as string) : v == null ? undefined : text(v, 'first_page_url'),
    from: (v = o.from) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'from'),
    last_page: (v = o.last_page) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'last_page'),
    last_page_url:
      typeof (v = o.last_page_url) === 'string' ? (v as string) : v == null ? undefined : text(v, 'last_page_url'),
    links: list(o.links, decodeLink, 'links'),
    next_page_url: o.next_page_url ?? undefined,
    path: typeof (v = o.path) === 'string' ? (v as string) : v == null ? undefined : text(v, 'path'),
    per_page: (v = o.per_page) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'per_page'),
    prev_page_url: o.prev_page_url ?? undefined,
    to: (v = o.to) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'to'),
    total: (v = o.total) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'total'),
  };
}
export type NewsModel = Decoded<typeof D.NewsModel>;
export const NewsModel = model(decodeNewsModel, 'NewsModel');
