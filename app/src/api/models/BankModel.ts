// Generated from src/api/records/BankModel.ts by app/scripts/records.mts: do not edit; run `npm run records -w app`.
import type { Decoded } from '../records/describe';
import type * as D from '../records/BankModel';
import * as fields from './fields';
import type { Obj } from './fields';
import { decodeLink } from './Page';
import { decodeBankData } from './UserModel';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { int, list, model, text } = fields;

export function decodeBankModel(o: Obj): BankModel {
  let v: unknown;
  return {
    current_page:
      (v = o.current_page) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'current_page'),
    data: list(o.data, decodeBankData, 'data'),
    first_page_url:
      typeof (v = o.first_page_url) === 'string' ? (v as string) : v == null ? undefined : text(v, 'first_page_url'),
    from: (v = o.from) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'from'),
    last_page: (v = o.last_page) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'last_page'),
    last_page_url:
      typeof (v = o.last_page_url) === 'string' ? (v as string) : v == null ? undefined : text(v, 'last_page_url'),
    links: list(o.links, decodeLink, 'links'),
    next_page_url:
      typeof (v = o.next_page_url) === 'string' ? (v as string) : v == null ? undefined : text(v, 'next_page_url'),
    path: typeof (v = o.path) === 'string' ? (v as string) : v == null ? undefined : text(v, 'path'),
    per_page: (v = o.per_page) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'per_page'),
    prev_page_url: o.prev_page_url ?? undefined,
    to: (v = o.to) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'to'),
    total: (v = o.total) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'total'),
  };
}
export type BankModel = Decoded<typeof D.BankModel>;
export const BankModel = model(decodeBankModel, 'BankModel');
