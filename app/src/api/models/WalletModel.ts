// Generated from src/api/records/WalletModel.ts by app/scripts/records.mts: do not edit; run `npm run records -w app`.
import type { Decoded } from '../records/describe';
import type * as D from '../records/WalletModel';
import * as fields from './fields';
import type { Obj } from './fields';
import { decodePage } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { anyList, date, int, isArray, lastStamp, model, rec, sharedDate, sharedDates, text, within } = fields;

export function decodeUserTransactionStatus(o: Obj, at?: string): UserTransactionStatus {
  let v: unknown;
  let t: Date | undefined;
  try {
    return {
      id: (v = o.id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'id'),
      name: typeof (v = o.name) === 'string' ? (v as string) : v == null ? undefined : text(v, 'name'),
      color: typeof (v = o.color) === 'string' ? (v as string) : v == null ? undefined : text(v, 'color'),
      priority: (v = o.priority) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'priority'),
      created_at:
        typeof (v = o.created_at) === 'string' && (t = sharedDates.get(v)) !== undefined
          ? t
          : sharedDate(v, 'created_at'),
      updated_at:
        typeof (v = o.updated_at) === 'string' && (t = sharedDates.get(v)) !== undefined
          ? t
          : sharedDate(v, 'updated_at'),
      deleted_at: o.deleted_at ?? undefined,
      image_path_avatar: o.image_path_avatar ?? undefined,
      path_images: isArray((v = o.path_images)) ? (v as unknown[]) : anyList(v, 'path_images'),
    };
  } catch (e) {
    throw at === undefined ? e : within(e, at);
  }
}
export type UserTransactionStatus = Decoded<typeof D.UserTransactionStatus>;
export const UserTransactionStatus = model(decodeUserTransactionStatus, 'UserTransactionStatus');

export function decodeWalletData(o: Obj): WalletData {
  let v: unknown;
  return {
    id: (v = o.id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'id'),
    user_id: (v = o.user_id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'user_id'),
    amount: (v = o.amount) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'amount'),
    amount_now:
      (v = o.amount_now) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'amount_now'),
    description:
      typeof (v = o.description) === 'string' ? (v as string) : v == null ? undefined : text(v, 'description'),
    created_at: (v = o.created_at) === lastStamp.text ? lastStamp.date : date(v, 'created_at'),
    updated_at: (v = o.updated_at) === lastStamp.text ? lastStamp.date : date(v, 'updated_at'),
    deleted_at: o.deleted_at ?? undefined,
    status_id: (v = o.status_id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'status_id'),
    type: (v = o.type) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'type'),
    bank: typeof (v = o.bank) === 'string' ? (v as string) : v == null ? undefined : text(v, 'bank'),
    account_number:
      typeof (v = o.account_number) === 'string' ? (v as string) : v == null ? undefined : text(v, 'account_number'),
    account_name:
      typeof (v = o.account_name) === 'string' ? (v as string) : v == null ? undefined : text(v, 'account_name'),
    ref_no: o.ref_no ?? undefined,
    image_path_avatar: o.image_path_avatar ?? undefined,
    path_images: isArray((v = o.path_images)) ? (v as unknown[]) : anyList(v, 'path_images'),
    user_transaction_status:
      typeof (v = o.user_transaction_status) === 'object' && v !== null && !isArray(v)
        ? decodeUserTransactionStatus(v as Obj, 'user_transaction_status')
        : rec(v, decodeUserTransactionStatus, 'user_transaction_status'),
  };
}
export type WalletData = Decoded<typeof D.WalletData>;
export const WalletData = model(decodeWalletData, 'WalletData');

/** A page of wallet entries. The server keeps these pages ready as bytes, written without a reply schema: its shape is open there, and the contract test's round trip holds it to this one. */
export function decodeWalletModel(o: Obj): WalletModel {
  return decodePage(o, decodeWalletData);
}
export type WalletModel = Decoded<typeof D.WalletModel>;
export const WalletModel = model(decodeWalletModel, 'WalletModel');
