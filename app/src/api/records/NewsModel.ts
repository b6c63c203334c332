/*
 * Describes a news item and its page. The home and detail replies reuse this item, so a field
 * changed here changes them too.
 */
import { any, date, int, list, page, record, text } from './describe.js';
import { PathImage } from './Page.js';

export const NewsHomeData = record({
  id: int,
  title: text,
  slug: text,
  content: text,
  category_id: int,
  created_by_id: int,
  created_at: date,
  updated_at: date,
  deleted_at: any,
  short_title: text,
  short_content: text,
  category: any,
  image_path_avatar: text,
  path_images: list(PathImage),
});
export const NewsModel = page(NewsHomeData);
