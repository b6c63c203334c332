import * as fields from './fields';
import type { Obj } from './fields';
import { envelope, model } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { anyList, date, int, rec, record, text } = fields;

const decodeUserTransactionStatus = record((o: Obj) => ({
  id: int(o.id, 'id'),
  name: text(o.name, 'name'),
  color: text(o.color, 'color'),
  priority: int(o.priority, 'priority'),
  created_at: date(o.created_at, 'created_at'),
  updated_at: date(o.updated_at, 'updated_at'),
  deleted_at: o.deleted_at ?? undefined,
  image_path_avatar: o.image_path_avatar ?? undefined,
  path_images: anyList(o.path_images, 'path_images'),
}));
export type UserTransactionStatus = ReturnType<typeof decodeUserTransactionStatus>;
export const UserTransactionStatus = model(decodeUserTransactionStatus, 'UserTransactionStatus');

const decodeWalletData = record((o: Obj) => ({
  id: int(o.id, 'id'),
  user_id: int(o.user_id, 'user_id'),
  amount: int(o.amount, 'amount'),
  amount_now: int(o.amount_now, 'amount_now'),
  description: text(o.description, 'description'),
  created_at: date(o.created_at, 'created_at'),
  updated_at: date(o.updated_at, 'updated_at'),
  deleted_at: o.deleted_at ?? undefined,
  status_id: int(o.status_id, 'status_id'),
  type: int(o.type, 'type'),
  bank: text(o.bank, 'bank'),
  account_number: text(o.account_number, 'account_number'),
  account_name: text(o.account_name, 'account_name'),
  ref_no: o.ref_no ?? undefined,
  image_path_avatar: o.image_path_avatar ?? undefined,
  path_images: anyList(o.path_images, 'path_images'),
  user_transaction_status: rec(o.user_transaction_status, decodeUserTransactionStatus, 'user_transaction_status'),
}));
export type WalletData = ReturnType<typeof decodeWalletData>;
export const WalletData = model(decodeWalletData, 'WalletData');

const decodeWalletModel = envelope(decodeWalletData);
export type WalletModel = ReturnType<typeof decodeWalletModel>;
export const WalletModel = model(decodeWalletModel, 'WalletModel');
