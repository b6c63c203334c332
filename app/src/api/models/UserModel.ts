/*
 * Decodes the signed-in user with its token, and encodes the same records back to plain JSON
 * values. On the way in, top checks the outermost value and rec checks each nested one before its
 * decoder runs, from the user down to its statuses, bank info and bank. On the way out, each
 * record's encoder calls the encoders of the records it nests. These are passed in as values while
 * the module loads, so a nested record's constant has to be declared above the record that uses
 * it.
 */
import * as fields from './fields';
import { encoder } from './encode';
import type { Obj } from './fields';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
// The common case of each field is checked in line (see fields.ts); the readers take the rest.
const { anyList, date, int, lastStamp, rec, record, text, top } = fields;

// The session is stored as the encoding of these records, so the encoders below are a
// stored format: every key in the decoders' order, null for no value.

const decodeStatus = record((o: Obj) => {
  let v: unknown;
  // Each key is written unconditionally, even when its value is undefined. The encoder learns the
  // keys by decoding an empty object, so a key added only when present would be missing from the
  // stored form, and a reader that throws on a missing value would make toJson fail.
  return {
    id: (v = o.id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'id'),
    name: typeof (v = o.name) === 'string' ? (v as string) : v == null ? undefined : text(v, 'name'),
    created_at: (v = o.created_at) === lastStamp.text ? new Date(lastStamp.time) : date(v, 'created_at'),
    updated_at: (v = o.updated_at) === lastStamp.text ? new Date(lastStamp.time) : date(v, 'updated_at'),
    deleted_at: o.deleted_at ?? undefined,
  };
});
export type Status = ReturnType<typeof decodeStatus>;
export const Status = {
  // Null, a list or a plain value throws a DecodeError, while an empty object is accepted and
  // gives a record whose fields are all undefined.
  fromJson: (json: unknown): Status => top(json, decodeStatus, 'Status'),
  toJson: encoder(decodeStatus),
};

const decodeBankData = record((o: Obj) => {
  let v: unknown;
  // Stamps without a zone are read as local time but encoded as UTC, so the stored text can differ
  // from the one received while the instant stays the same. Fraction digits past milliseconds are
  // lost: 10:20:30.123956Z is stored as 10:20:30.123Z.
  return {
    id: (v = o.id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'id'),
    en_name: typeof (v = o.en_name) === 'string' ? (v as string) : v == null ? undefined : text(v, 'en_name'),
    vn_name: typeof (v = o.vn_name) === 'string' ? (v as string) : v == null ? undefined : text(v, 'vn_name'),
    // Text here, unlike BankInfo.bank_id.
    bank_id: typeof (v = o.bank_id) === 'string' ? (v as string) : v == null ? undefined : text(v, 'bank_id'),
    atm_bin: typeof (v = o.atm_bin) === 'string' ? (v as string) : v == null ? undefined : text(v, 'atm_bin'),
    card_length:
      typeof (v = o.card_length) === 'string' ? (v as string) : v == null ? undefined : text(v, 'card_length'),
    short_name: typeof (v = o.short_name) === 'string' ? (v as string) : v == null ? undefined : text(v, 'short_name'),
    code: typeof (v = o.code) === 'string' ? (v as string) : v == null ? undefined : text(v, 'code'),
    type: typeof (v = o.type) === 'string' ? (v as string) : v == null ? undefined : text(v, 'type'),
    napas_supported:
      (v = o.napas_supported) === ((v as number) | 0)
        ? (v as number)
        : v == null
          ? undefined
          : int(v, 'napas_supported'),
    path_api_web2m: o.path_api_web2m ?? undefined,
    is_active: (v = o.is_active) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'is_active'),
    created_at: (v = o.created_at) === lastStamp.text ? new Date(lastStamp.time) : date(v, 'created_at'),
    updated_at: (v = o.updated_at) === lastStamp.text ? new Date(lastStamp.time) : date(v, 'updated_at'),
    deleted_at: o.deleted_at ?? undefined,
    image_path_avatar:
      typeof (v = o.image_path_avatar) === 'string'
        ? (v as string)
        : v == null
          ? undefined
          : text(v, 'image_path_avatar'),
  };
});
/**
 * Keys that may lack a value are optional in the type, though a decoded record does have them, set
 * to undefined.
 */
export type BankData = ReturnType<typeof decodeBankData>;
export const BankData = {
  fromJson: (json: unknown): BankData => top(json, decodeBankData, 'BankData'),
  toJson: encoder(decodeBankData),
};
/** @internal decoder of an already checked object, for records that nest it. */
export const bankDataFrom = decodeBankData;

const decodeBankInfo = record((o: Obj) => {
  let v: unknown;
  // path_images is the very array of the parsed JSON, not a copy, and toJson passes the same array
  // on; changing it in one place changes it in the others. Its items are not checked.
  // image_path_avatar is unchecked here too, whereas BankData requires text.
  return {
    id: (v = o.id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'id'),
    user_id: (v = o.user_id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'user_id'),
    bank_id: (v = o.bank_id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'bank_id'),
    account_name:
      typeof (v = o.account_name) === 'string' ? (v as string) : v == null ? undefined : text(v, 'account_name'),
    account_number:
      typeof (v = o.account_number) === 'string' ? (v as string) : v == null ? undefined : text(v, 'account_number'),
    is_default:
      (v = o.is_default) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'is_default'),
    created_at: (v = o.created_at) === lastStamp.text ? new Date(lastStamp.time) : date(v, 'created_at'),
    updated_at: (v = o.updated_at) === lastStamp.text ? new Date(lastStamp.time) : date(v, 'updated_at'),
    deleted_at: o.deleted_at ?? undefined,
    image_path_avatar: o.image_path_avatar ?? undefined,
    path_images: Array.isArray((v = o.path_images)) ? (v as unknown[]) : anyList(v, 'path_images'),
    bank: rec(o.bank, decodeBankData, 'bank'),
  };
});
export type BankInfo = ReturnType<typeof decodeBankInfo>;
/**
 * The nested encoder for bank is what gives the inner record its nulls and UTC texts. Without it
 * the decoded bank would be put out as it stands, with Date objects and undefined fields, and the
 * compiler would not object, since the entries are optional.
 */
export const BankInfo = {
  fromJson: (json: unknown): BankInfo => top(json, decodeBankInfo, 'BankInfo'),
  toJson: encoder(decodeBankInfo, { bank: BankData.toJson }),
};

const decodeUserData = record((o: Obj) => {
  let v: unknown;
  // A key missing from an older stored session reads as no value, so a new field here does no harm
  // to it. Changing a field's type does: a stored number read by text throws, and the whole
  // session fails to decode. address, city, district, ward and bank_default take whatever JSON
  // they are given and are encoded unchanged, so a stamp inside them stays text.
  return {
    id: (v = o.id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'id'),
    name: typeof (v = o.name) === 'string' ? (v as string) : v == null ? undefined : text(v, 'name'),
    username: typeof (v = o.username) === 'string' ? (v as string) : v == null ? undefined : text(v, 'username'),
    email_verified_at: o.email_verified_at ?? undefined,
    phone: typeof (v = o.phone) === 'string' ? (v as string) : v == null ? undefined : text(v, 'phone'),
    code: typeof (v = o.code) === 'string' ? (v as string) : v == null ? undefined : text(v, 'code'),
    email: typeof (v = o.email) === 'string' ? (v as string) : v == null ? undefined : text(v, 'email'),
    is_admin: (v = o.is_admin) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'is_admin'),
    referral_id:
      typeof (v = o.referral_id) === 'string' ? (v as string) : v == null ? undefined : text(v, 'referral_id'),
    point: (v = o.point) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'point'),
    amount: (v = o.amount) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'amount'),
    city_id: (v = o.city_id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'city_id'),
    district_id:
      (v = o.district_id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'district_id'),
    ward_id: (v = o.ward_id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'ward_id'),
    address: o.address ?? undefined,
    last_seen: (v = o.last_seen) === lastStamp.text ? new Date(lastStamp.time) : date(v, 'last_seen'),
    created_at: (v = o.created_at) === lastStamp.text ? new Date(lastStamp.time) : date(v, 'created_at'),
    updated_at: (v = o.updated_at) === lastStamp.text ? new Date(lastStamp.time) : date(v, 'updated_at'),
    deleted_at: o.deleted_at ?? undefined,
    vip: typeof (v = o.vip) === 'string' ? (v as string) : v == null ? undefined : text(v, 'vip'),
    image_path_avatar:
      typeof (v = o.image_path_avatar) === 'string'
        ? (v as string)
        : v == null
          ? undefined
          : text(v, 'image_path_avatar'),
    path_images: Array.isArray((v = o.path_images)) ? (v as unknown[]) : anyList(v, 'path_images'),
    user_type: rec(o.user_type, decodeStatus, 'user_type'),
    status: rec(o.status, decodeStatus, 'status'),
    city: o.city ?? undefined,
    district: o.district ?? undefined,
    ward: o.ward ?? undefined,
    text_status_online:
      typeof (v = o.text_status_online) === 'string'
        ? (v as string)
        : v == null
          ? undefined
          : text(v, 'text_status_online'),
    bank_default: o.bank_default ?? undefined,
    bank_info: rec(o.bank_info, decodeBankInfo, 'bank_info'),
    code_intro: typeof (v = o.code_intro) === 'string' ? (v as string) : v == null ? undefined : text(v, 'code_intro'),
  };
});
export type UserData = ReturnType<typeof decodeUserData>;
/**
 * user_type and status share one encoder, as they share one decoder. When either is missing its
 * encoder is not called and the key is written as null, which reads back as undefined.
 */
export const UserData = {
  fromJson: (json: unknown): UserData => top(json, decodeUserData, 'UserData'),
  toJson: encoder(decodeUserData, {
    user_type: Status.toJson,
    status: Status.toJson,
    bank_info: BankInfo.toJson,
  }),
};

const decodeUserModel = record((o: Obj) => {
  let v: unknown;
  // Both fields may be missing without an error, so a caller has to test user and token before
  // relying on them.
  return {
    user: rec(o.user, decodeUserData, 'user'),
    token: typeof (v = o.token) === 'string' ? (v as string) : v == null ? undefined : text(v, 'token'),
  };
});
export type UserModel = ReturnType<typeof decodeUserModel>;
export const UserModel = {
  // Each level puts its key in front of the error path: a bad id in the innermost bank is reported
  // as UserModel.user.bank_info.bank.id.
  fromJson: (json: unknown): UserModel => top(json, decodeUserModel, 'UserModel'),
  toJson: encoder(decodeUserModel, { user: UserData.toJson }),
};
