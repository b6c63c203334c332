/*
 * Describes an agency as a flat record and wraps it in the page whose `next_page_url` stays open.
 */
import { any, anyList, date, int, page, record, text } from './describe.js';

export const AgencyData = record({
  id: int,
  name: text,
  priority: int,
  created_at: date,
  updated_at: date,
  deleted_at: any,
  address: text,
  image_path_avatar: any,
  path_images: anyList,
});
export const AgencyModel = page(AgencyData);
