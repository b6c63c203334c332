/*
 * Describes a notification and its three-key page; `read_at` keeps whatever JSON arrives instead
 * of becoming a date.
 */
import { any, date, int, record, shortPage, text } from './describe.js';

export const NotifyModel = record({
  id: int,
  user_id: int,
  title: text,
  content: text,
  image_path: text,
  activity: text,
  /** Any value at all means read. */
  read_at: any,
  created_at: date,
  updated_at: date,
});
export const NotifyData = shortPage(NotifyModel);
