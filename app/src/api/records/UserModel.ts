/*
 * Describes the session from the token envelope down through the user, its statuses, its bank
 * account and that account's bank. The nested records set `stored` as the outer one does, since
 * encoding the session has to write them too.
 */
import { any, anyList, date, int, rec, record, text } from './describe.js';

// The session is stored as the encoding of these records, so their encoders ship with the
// app and are a stored format: every key in this order, null for no value.

export const Status = record(
  { id: int, name: text, created_at: date, updated_at: date, deleted_at: any },
  { stored: true },
);

/**
 * BankModel pages this same description, so a change made for the bank list also alters the stored
 * session.
 */
export const BankData = record(
  {
    id: int,
    en_name: text,
    vn_name: text,
    /** Text here, unlike BankInfo.bank_id. */
    bank_id: text,
    atm_bin: text,
    card_length: text,
    short_name: text,
    code: text,
    type: text,
    napas_supported: int,
    path_api_web2m: any,
    is_active: int,
    created_at: date,
    updated_at: date,
    deleted_at: any,
    image_path_avatar: text,
  },
  { stored: true },
);

export const BankInfo = record(
  {
    id: int,
    user_id: int,
    bank_id: int,
    account_name: text,
    account_number: text,
    is_default: int,
    created_at: date,
    updated_at: date,
    deleted_at: any,
    image_path_avatar: any,
    path_images: anyList,
    bank: rec(BankData),
  },
  { stored: true },
);

/**
 * `user_type` and `status` share one description, while `city`, `district`, `ward` and
 * `bank_default` stay open JSON and are kept as they arrive.
 */
export const UserData = record(
  {
    id: int,
    name: text,
    username: text,
    email_verified_at: any,
    phone: text,
    code: text,
    email: text,
    is_admin: int,
    referral_id: text,
    point: int,
    amount: int,
    city_id: int,
    district_id: int,
    ward_id: int,
    address: any,
    last_seen: date,
    created_at: date,
    updated_at: date,
    deleted_at: any,
    vip: text,
    image_path_avatar: text,
    path_images: anyList,
    user_type: rec(Status),
    status: rec(Status),
    city: any,
    district: any,
    ward: any,
    text_status_online: text,
    bank_default: any,
    bank_info: rec(BankInfo),
    code_intro: text,
  },
  { stored: true },
);

export const UserModel = record({ user: rec(UserData), token: text }, { stored: true });
