// Generated from src/api/records/TreeLevelModel.ts by app/scripts/records.mts: do not edit; run `npm run records -w app`.
import type { Decoded } from '../records/describe';
import type * as D from '../records/TreeLevelModel';
import * as fields from './fields';
import type { Obj } from './fields';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { date, int, isArray, lastStamp, list, model, rec, text, within } = fields;

export function decodeTreeLevelUser(o: Obj, at?: string): TreeLevelUser {
  let v: unknown;
  try {
    return {
      id: (v = o.id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'id'),
      name: typeof (v = o.name) === 'string' ? (v as string) : v == null ? undefined : text(v, 'name'),
      email_verified_at: o.email_verified_at ?? undefined,
      phone: typeof (v = o.phone) === 'string' ? (v as string) : v == null ? undefined : text(v, 'phone'),
      email: typeof (v = o.email) === 'string' ? (v as string) : v == null ? undefined : text(v, 'email'),
    };
  } catch (e) {
    throw at === undefined ? e : within(e, at);
  }
}
export type TreeLevelUser = Decoded<typeof D.TreeLevelUser>;
export const TreeLevelUser = model(decodeTreeLevelUser, 'TreeLevelUser');

export function decodeTreeLevelData(o: Obj): TreeLevelData {
  let v: unknown;
  return {
    id: (v = o.id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'id'),
    user_parent_id:
      (v = o.user_parent_id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'user_parent_id'),
    user_id: (v = o.user_id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'user_id'),
    created_at: (v = o.created_at) === lastStamp.text ? lastStamp.date : date(v, 'created_at'),
    updated_at: (v = o.updated_at) === lastStamp.text ? lastStamp.date : date(v, 'updated_at'),
    deleted_at: o.deleted_at ?? undefined,
    user:
      typeof (v = o.user) === 'object' && v !== null && !isArray(v)
        ? decodeTreeLevelUser(v as Obj, 'user')
        : rec(v, decodeTreeLevelUser, 'user'),
    total_avenue:
      (v = o.total_avenue) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'total_avenue'),
    number_member:
      (v = o.number_member) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'number_member'),
  };
}
export type TreeLevelData = Decoded<typeof D.TreeLevelData>;
export const TreeLevelData = model(decodeTreeLevelData, 'TreeLevelData');

export function decodeTreeLevelModel(o: Obj): TreeLevelModel {
  let v: unknown;
  return {
    data: list(o.data, decodeTreeLevelData, 'data'),
    total: (v = o.total) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'total'),
    last_page: (v = o.last_page) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'last_page'),
  };
}
export type TreeLevelModel = Decoded<typeof D.TreeLevelModel>;
export const TreeLevelModel = model(decodeTreeLevelModel, 'TreeLevelModel');
