import * as fields from './fields';
import type { Obj } from './fields';
import { model } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { date, int, list, rec, record, text } = fields;

const decodeTreeLevelUser = record((o: Obj) => ({
  id: int(o.id, 'id'),
  name: text(o.name, 'name'),
  email_verified_at: o.email_verified_at ?? undefined,
  phone: text(o.phone, 'phone'),
  email: text(o.email, 'email'),
}));
export type TreeLevelUser = ReturnType<typeof decodeTreeLevelUser>;
export const TreeLevelUser = model(decodeTreeLevelUser, 'TreeLevelUser');

const decodeTreeLevelData = record((o: Obj) => ({
  id: int(o.id, 'id'),
  user_parent_id: int(o.user_parent_id, 'user_parent_id'),
  user_id: int(o.user_id, 'user_id'),
  created_at: date(o.created_at, 'created_at'),
  updated_at: date(o.updated_at, 'updated_at'),
  deleted_at: o.deleted_at ?? undefined,
  user: rec(o.user, decodeTreeLevelUser, 'user'),
  total_avenue: int(o.total_avenue, 'total_avenue'),
  number_member: int(o.number_member, 'number_member'),
}));
export type TreeLevelData = ReturnType<typeof decodeTreeLevelData>;
export const TreeLevelData = model(decodeTreeLevelData, 'TreeLevelData');

const decodeTreeLevelModel = record((o: Obj) => ({
  data: list(o.data, decodeTreeLevelData, 'data'),
  total: int(o.total, 'total'),
  last_page: int(o.last_page, 'last_page'),
}));
export type TreeLevelModel = ReturnType<typeof decodeTreeLevelModel>;
export const TreeLevelModel = model(decodeTreeLevelModel, 'TreeLevelModel');
