import { page, rec, record, same } from './describe.js';
import { NewsHomeData } from './NewsModel.js';

/** Same fourteen keys as a news list item. */
export const NewsDetailData = same(NewsHomeData);
export const ItemsRelation = page(NewsDetailData);
export const NewsDetailModel = record({ data: rec(NewsDetailData), items_relation: rec(ItemsRelation) });
