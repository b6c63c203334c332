// Generated from src/api/records/NewsDetailModel.ts by app/scripts/records.mts: do not edit; run `npm run records -w app`.
import type { Decoded } from '../records/describe';
import type * as D from '../records/NewsDetailModel';
import * as fields from './fields';
import type { Obj } from './fields';
import { decodeNewsHomeData } from './NewsModel';
import { decodeLink } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { int, list, model, rec, text } = fields;

/** Same fourteen keys as a news list item. */
export const decodeNewsDetailData = decodeNewsHomeData;
export type NewsDetailData = Decoded<typeof D.NewsDetailData>;
export const NewsDetailData = model(decodeNewsDetailData, 'NewsDetailData');

export function decodeItemsRelation(o: Obj): ItemsRelation {
  let v: unknown;
  return {
    current_page:
      (v = o.current_page) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'current_page'),
    data: list(o.data, decodeNewsDetailData, 'data'),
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
export type ItemsRelation = Decoded<typeof D.ItemsRelation>;
export const ItemsRelation = model(decodeItemsRelation, 'ItemsRelation');

export function decodeNewsDetailModel(o: Obj): NewsDetailModel {
  return {
    data: rec(o.data, decodeNewsDetailData, 'data'),
    items_relation: rec(o.items_relation, decodeItemsRelation, 'items_relation'),
  };
}
export type NewsDetailModel = Decoded<typeof D.NewsDetailModel>;
export const NewsDetailModel = model(decodeNewsDetailModel, 'NewsDetailModel');
