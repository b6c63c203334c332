import { any, anyList, date, int, page, rec, record, sharedDate, text } from './describe.js';

export const UserTransactionStatus = record({
  id: int,
  name: text,
  color: text,
  priority: int,
  created_at: sharedDate,
  updated_at: sharedDate,
  deleted_at: any,
  image_path_avatar: any,
  path_images: anyList,
});

export const WalletData = record({
  id: int,
  user_id: int,
  amount: int,
  amount_now: int,
  description: text,
  created_at: date,
  updated_at: date,
  deleted_at: any,
  status_id: int,
  type: int,
  bank: text,
  account_number: text,
  account_name: text,
  ref_no: any,
  image_path_avatar: any,
  path_images: anyList,
  user_transaction_status: rec(UserTransactionStatus),
});
/**
 * A page of wallet entries. The server keeps these pages ready as bytes, written without a reply
 * schema: its shape is open there, and the contract test's round trip holds it to this one.
 */
export const WalletModel = page(WalletData);
