/*
 * Describes tree rows in an envelope of their own, with just `data`, `total` and `last_page`; each
 * row nests a small user that may be absent.
 */
import { any, date, int, list, rec, record, text } from './describe.js';

export const TreeLevelUser = record({ id: int, name: text, email_verified_at: any, phone: text, email: text });

export const TreeLevelData = record({
  id: int,
  user_parent_id: int,
  user_id: int,
  created_at: date,
  updated_at: date,
  deleted_at: any,
  user: rec(TreeLevelUser),
  total_avenue: int,
  number_member: int,
});

export const TreeLevelModel = record({ data: list(TreeLevelData), total: int, last_page: int });
