import * as fields from './fields';
import { encoder } from './encode';
import type { Obj } from './fields';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { anyList, date, int, rec, record, text, top } = fields;

// The session is stored as the encoding of these records, so the encoders below are a
// stored format: every key in the decoders' order, null for no value.

const decodeStatus = record((o: Obj) => ({
  id: int(o.id, 'id'),
  name: text(o.name, 'name'),
  created_at: date(o.created_at, 'created_at'),
  updated_at: date(o.updated_at, 'updated_at'),
  deleted_at: o.deleted_at ?? undefined,
}));
export type Status = ReturnType<typeof decodeStatus>;
export const Status = {
  fromJson: (json: unknown): Status => top(json, decodeStatus, 'Status'),
  toJson: encoder(decodeStatus),
};

const decodeBankData = record((o: Obj) => ({
  id: int(o.id, 'id'),
  en_name: text(o.en_name, 'en_name'),
  vn_name: text(o.vn_name, 'vn_name'),
  // Text here, unlike BankInfo.bank_id.
  bank_id: text(o.bank_id, 'bank_id'),
  atm_bin: text(o.atm_bin, 'atm_bin'),
  card_length: text(o.card_length, 'card_length'),
  short_name: text(o.short_name, 'short_name'),
  code: text(o.code, 'code'),
  type: text(o.type, 'type'),
  napas_supported: int(o.napas_supported, 'napas_supported'),
  path_api_web2m: o.path_api_web2m ?? undefined,
  is_active: int(o.is_active, 'is_active'),
  created_at: date(o.created_at, 'created_at'),
  updated_at: date(o.updated_at, 'updated_at'),
  deleted_at: o.deleted_at ?? undefined,
  image_path_avatar: text(o.image_path_avatar, 'image_path_avatar'),
}));
export type BankData = ReturnType<typeof decodeBankData>;
export const BankData = {
  fromJson: (json: unknown): BankData => top(json, decodeBankData, 'BankData'),
  toJson: encoder(decodeBankData),
};
/** @internal decoder of an already checked object, for records that nest it. */
export const bankDataFrom = decodeBankData;

const decodeBankInfo = record((o: Obj) => ({
  id: int(o.id, 'id'),
  user_id: int(o.user_id, 'user_id'),
  bank_id: int(o.bank_id, 'bank_id'),
  account_name: text(o.account_name, 'account_name'),
  account_number: text(o.account_number, 'account_number'),
  is_default: int(o.is_default, 'is_default'),
  created_at: date(o.created_at, 'created_at'),
  updated_at: date(o.updated_at, 'updated_at'),
  deleted_at: o.deleted_at ?? undefined,
  image_path_avatar: o.image_path_avatar ?? undefined,
  path_images: anyList(o.path_images, 'path_images'),
  bank: rec(o.bank, decodeBankData, 'bank'),
}));
export type BankInfo = ReturnType<typeof decodeBankInfo>;
export const BankInfo = {
  fromJson: (json: unknown): BankInfo => top(json, decodeBankInfo, 'BankInfo'),
  toJson: encoder(decodeBankInfo, { bank: BankData.toJson }),
};

const decodeUserData = record((o: Obj) => ({
  id: int(o.id, 'id'),
  name: text(o.name, 'name'),
  username: text(o.username, 'username'),
  email_verified_at: o.email_verified_at ?? undefined,
  phone: text(o.phone, 'phone'),
  code: text(o.code, 'code'),
  email: text(o.email, 'email'),
  is_admin: int(o.is_admin, 'is_admin'),
  referral_id: text(o.referral_id, 'referral_id'),
  point: int(o.point, 'point'),
  amount: int(o.amount, 'amount'),
  city_id: int(o.city_id, 'city_id'),
  district_id: int(o.district_id, 'district_id'),
  ward_id: int(o.ward_id, 'ward_id'),
  address: o.address ?? undefined,
  last_seen: date(o.last_seen, 'last_seen'),
  created_at: date(o.created_at, 'created_at'),
  updated_at: date(o.updated_at, 'updated_at'),
  deleted_at: o.deleted_at ?? undefined,
  vip: text(o.vip, 'vip'),
  image_path_avatar: text(o.image_path_avatar, 'image_path_avatar'),
  path_images: anyList(o.path_images, 'path_images'),
  user_type: rec(o.user_type, decodeStatus, 'user_type'),
  status: rec(o.status, decodeStatus, 'status'),
  city: o.city ?? undefined,
  district: o.district ?? undefined,
  ward: o.ward ?? undefined,
  text_status_online: text(o.text_status_online, 'text_status_online'),
  bank_default: o.bank_default ?? undefined,
  bank_info: rec(o.bank_info, decodeBankInfo, 'bank_info'),
  code_intro: text(o.code_intro, 'code_intro'),
}));
export type UserData = ReturnType<typeof decodeUserData>;
export const UserData = {
  fromJson: (json: unknown): UserData => top(json, decodeUserData, 'UserData'),
  toJson: encoder(decodeUserData, {
    user_type: Status.toJson,
    status: Status.toJson,
    bank_info: BankInfo.toJson,
  }),
};

const decodeUserModel = record((o: Obj) => ({
  user: rec(o.user, decodeUserData, 'user'),
  token: text(o.token, 'token'),
}));
export type UserModel = ReturnType<typeof decodeUserModel>;
export const UserModel = {
  fromJson: (json: unknown): UserModel => top(json, decodeUserModel, 'UserModel'),
  toJson: encoder(decodeUserModel, { user: UserData.toJson }),
};
