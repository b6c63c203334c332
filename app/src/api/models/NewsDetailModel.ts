import * as fields from './fields';
import type { Obj } from './fields';
import { newsHomeDataFrom, type NewsHomeData } from './NewsModel';
import { envelope, model } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { rec, record } = fields;

// Same fourteen keys as a news list item.
const decodeNewsDetailData: (o: Obj) => NewsHomeData = newsHomeDataFrom;
export type NewsDetailData = NewsHomeData;
export const NewsDetailData = model(decodeNewsDetailData, 'NewsDetailData');

const decodeItemsRelation = envelope(decodeNewsDetailData);
export type ItemsRelation = ReturnType<typeof decodeItemsRelation>;
export const ItemsRelation = model(decodeItemsRelation, 'ItemsRelation');

const decodeNewsDetailModel = record((o: Obj) => ({
  data: rec(o.data, decodeNewsDetailData, 'data'),
  items_relation: rec(o.items_relation, decodeItemsRelation, 'items_relation'),
}));
export type NewsDetailModel = ReturnType<typeof decodeNewsDetailModel>;
export const NewsDetailModel = model(decodeNewsDetailModel, 'NewsDetailModel');
