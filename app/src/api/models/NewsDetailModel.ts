// Generated from src/api/records/NewsDetailModel.ts by app/scripts/records.mts: do not edit; run `npm run records -w app`.
import type { Decoded } from '../records/describe';
import type * as D from '../records/NewsDetailModel';
import * as fields from './fields';
import type { Obj } from './fields';
import { decodeNewsHomeData } from './NewsModel';
import { decodePage } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { isArray, model, rec } = fields;

/** Same fourteen keys as a news list item. */
export const decodeNewsDetailData = decodeNewsHomeData;
export type NewsDetailData = Decoded<typeof D.NewsDetailData>;
export const NewsDetailData = model(decodeNewsDetailData, 'NewsDetailData');

export function decodeItemsRelation(o: Obj): ItemsRelation {
  return decodePage(o, decodeNewsDetailData);
}
export type ItemsRelation = Decoded<typeof D.ItemsRelation>;
export const ItemsRelation = model(decodeItemsRelation, 'ItemsRelation');

export function decodeNewsDetailModel(o: Obj): NewsDetailModel {
  let v: unknown;
  return {
    data:
      typeof (v = o.data) === 'object' && v !== null && !isArray(v)
        ? decodeNewsDetailData(v as Obj, 'data')
        : rec(v, decodeNewsDetailData, 'data'),
    items_relation: rec(o.items_relation, decodeItemsRelation, 'items_relation'),
  };
}
export type NewsDetailModel = Decoded<typeof D.NewsDetailModel>;
export const NewsDetailModel = model(decodeNewsDetailModel, 'NewsDetailModel');
