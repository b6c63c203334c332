// Generated from src/api/records/UserModel.ts by app/scripts/records.mts: do not edit; run `npm run records -w app`.
import type { Decoded } from '../records/describe';
import type * as D from '../records/UserModel';
import * as fields from './fields';
import type { Obj } from './fields';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { anyList, date, int, isArray, lastStamp, model, rec, text, within, writeDate } = fields;

export function decodeStatus(o: Obj, at?: string): Status {
  let v: unknown;
  try {
    return {
      id: (v = o.id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'id'),
      name: typeof (v = o.name) === 'string' ? (v as string) : v == null ? undefined : text(v, 'name'),
      created_at: (v = o.created_at) === lastStamp.text ? lastStamp.date : date(v, 'created_at'),
      updated_at: (v = o.updated_at) === lastStamp.text ? lastStamp.date : date(v, 'updated_at'),
      deleted_at: o.deleted_at ?? undefined,
    };
  } catch (e) {
    throw at === undefined ? e : within(e, at);
  }
}
export type Status = Decoded<typeof D.Status>;
export function encodeStatus(r: Status): Obj {
  return {
    id: r.id ?? null,
    name: r.name ?? null,
    created_at: writeDate(r.created_at),
    updated_at: writeDate(r.updated_at),
    deleted_at: r.deleted_at ?? null,
  };
}
export const Status = { ...model(decodeStatus, 'Status'), toJson: encodeStatus };

export function decodeBankData(o: Obj, at?: string): BankData {
  let v: unknown;
  try {
    return {
      id: (v = o.id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'id'),
      en_name: typeof (v = o.en_name) === 'string' ? (v as string) : v == null ? undefined : text(v, 'en_name'),
      vn_name: typeof (v = o.vn_name) === 'string' ? (v as string) : v == null ? undefined : text(v, 'vn_name'),
      /** Text here, unlike BankInfo.bank_id. */
      bank_id: typeof (v = o.bank_id) === 'string' ? (v as string) : v == null ? undefined : text(v, 'bank_id'),
      atm_bin: typeof (v = o.atm_bin) === 'string' ? (v as string) : v == null ? undefined : text(v, 'atm_bin'),
      card_length:
        typeof (v = o.card_length) === 'string' ? (v as string) : v == null ? undefined : text(v, 'card_length'),
      short_name:
        typeof (v = o.short_name) === 'string' ? (v as string) : v == null ? undefined : text(v, 'short_name'),
      code: typeof (v = o.code) === 'string' ? (v as string) : v == null ? undefined : text(v, 'code'),
      type: typeof (v = o.type) === 'string' ? (v as string) : v == null ? undefined : text(v, 'type'),
      napas_supported:
        (v = o.napas_supported) === ((v as number) | 0)
          ? (v as number)
          : v == null
            ? undefined
            : int(v, 'napas_supported'),
      path_api_web2m: o.path_api_web2m ?? undefined,
      is_active:
        (v = o.is_active) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'is_active'),
      created_at: (v = o.created_at) === lastStamp.text ? lastStamp.date : date(v, 'created_at'),
      updated_at: (v = o.updated_at) === lastStamp.text ? lastStamp.date : date(v, 'updated_at'),
      deleted_at: o.deleted_at ?? undefined,
      image_path_avatar:
        typeof (v = o.image_path_avatar) === 'string'
          ? (v as string)
          : v == null
            ? undefined
            : text(v, 'image_path_avatar'),
    };
  } catch (e) {
    throw at === undefined ? e : within(e, at);
  }
}
export type BankData = Decoded<typeof D.BankData>;
export function encodeBankData(r: BankData): Obj {
  return {
    id: r.id ?? null,
    en_name: r.en_name ?? null,
    vn_name: r.vn_name ?? null,
    bank_id: r.bank_id ?? null,
    atm_bin: r.atm_bin ?? null,
    card_length: r.card_length ?? null,
    short_name: r.short_name ?? null,
    code: r.code ?? null,
    type: r.type ?? null,
    napas_supported: r.napas_supported ?? null,
    path_api_web2m: r.path_api_web2m ?? null,
    is_active: r.is_active ?? null,
    created_at: writeDate(r.created_at),
    updated_at: writeDate(r.updated_at),
    deleted_at: r.deleted_at ?? null,
    image_path_avatar: r.image_path_avatar ?? null,
  };
}
export const BankData = { ...model(decodeBankData, 'BankData'), toJson: encodeBankData };

export function decodeBankInfo(o: Obj, at?: string): BankInfo {
  let v: unknown;
  try {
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
      created_at: (v = o.created_at) === lastStamp.text ? lastStamp.date : date(v, 'created_at'),
      updated_at: (v = o.updated_at) === lastStamp.text ? lastStamp.date : date(v, 'updated_at'),
      deleted_at: o.deleted_at ?? undefined,
      image_path_avatar: o.image_path_avatar ?? undefined,
      path_images: isArray((v = o.path_images)) ? (v as unknown[]) : anyList(v, 'path_images'),
      bank:
        typeof (v = o.bank) === 'object' && v !== null && !isArray(v)
          ? decodeBankData(v as Obj, 'bank')
          : rec(v, decodeBankData, 'bank'),
    };
  } catch (e) {
    throw at === undefined ? e : within(e, at);
  }
}
export type BankInfo = Decoded<typeof D.BankInfo>;
export function encodeBankInfo(r: BankInfo): Obj {
  return {
    id: r.id ?? null,
    user_id: r.user_id ?? null,
    bank_id: r.bank_id ?? null,
    account_name: r.account_name ?? null,
    account_number: r.account_number ?? null,
    is_default: r.is_default ?? null,
    created_at: writeDate(r.created_at),
    updated_at: writeDate(r.updated_at),
    deleted_at: r.deleted_at ?? null,
    image_path_avatar: r.image_path_avatar ?? null,
    path_images: r.path_images ?? [],
    bank: r.bank == null ? null : encodeBankData(r.bank),
  };
}
export const BankInfo = { ...model(decodeBankInfo, 'BankInfo'), toJson: encodeBankInfo };

export function decodeUserData(o: Obj, at?: string): UserData {
  let v: unknown;
  try {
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
      last_seen: (v = o.last_seen) === lastStamp.text ? lastStamp.date : date(v, 'last_seen'),
      created_at: (v = o.created_at) === lastStamp.text ? lastStamp.date : date(v, 'created_at'),
      updated_at: (v = o.updated_at) === lastStamp.text ? lastStamp.date : date(v, 'updated_at'),
      deleted_at: o.deleted_at ?? undefined,
      vip: typeof (v = o.vip) === 'string' ? (v as string) : v == null ? undefined : text(v, 'vip'),
      image_path_avatar:
        typeof (v = o.image_path_avatar) === 'string'
          ? (v as string)
          : v == null
            ? undefined
            : text(v, 'image_path_avatar'),
      path_images: isArray((v = o.path_images)) ? (v as unknown[]) : anyList(v, 'path_images'),
      user_type:
        typeof (v = o.user_type) === 'object' && v !== null && !isArray(v)
          ? decodeStatus(v as Obj, 'user_type')
          : rec(v, decodeStatus, 'user_type'),
      status:
        typeof (v = o.status) === 'object' && v !== null && !isArray(v)
          ? decodeStatus(v as Obj, 'status')
          : rec(v, decodeStatus, 'status'),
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
      bank_info:
        typeof (v = o.bank_info) === 'object' && v !== null && !isArray(v)
          ? decodeBankInfo(v as Obj, 'bank_info')
          : rec(v, decodeBankInfo, 'bank_info'),
      code_intro:
        typeof (v = o.code_intro) === 'string' ? (v as string) : v == null ? undefined : text(v, 'code_intro'),
    };
  } catch (e) {
    throw at === undefined ? e : within(e, at);
  }
}
export type UserData = Decoded<typeof D.UserData>;
export function encodeUserData(r: UserData): Obj {
  return {
    id: r.id ?? null,
    name: r.name ?? null,
    username: r.username ?? null,
    email_verified_at: r.email_verified_at ?? null,
    phone: r.phone ?? null,
    code: r.code ?? null,
    email: r.email ?? null,
    is_admin: r.is_admin ?? null,
    referral_id: r.referral_id ?? null,
    point: r.point ?? null,
    amount: r.amount ?? null,
    city_id: r.city_id ?? null,
    district_id: r.district_id ?? null,
    ward_id: r.ward_id ?? null,
    address: r.address ?? null,
    last_seen: writeDate(r.last_seen),
    created_at: writeDate(r.created_at),
    updated_at: writeDate(r.updated_at),
    deleted_at: r.deleted_at ?? null,
    vip: r.vip ?? null,
    image_path_avatar: r.image_path_avatar ?? null,
    path_images: r.path_images ?? [],
    user_type: r.user_type == null ? null : encodeStatus(r.user_type),
    status: r.status == null ? null : encodeStatus(r.status),
    city: r.city ?? null,
    district: r.district ?? null,
    ward: r.ward ?? null,
    text_status_online: r.text_status_online ?? null,
    bank_default: r.bank_default ?? null,
    bank_info: r.bank_info == null ? null : encodeBankInfo(r.bank_info),
    code_intro: r.code_intro ?? null,
  };
}
export const UserData = { ...model(decodeUserData, 'UserData'), toJson: encodeUserData };

export function decodeUserModel(o: Obj): UserModel {
  let v: unknown;
  return {
    user:
      typeof (v = o.user) === 'object' && v !== null && !isArray(v)
        ? decodeUserData(v as Obj, 'user')
        : rec(v, decodeUserData, 'user'),
    token: typeof (v = o.token) === 'string' ? (v as string) : v == null ? undefined : text(v, 'token'),
  };
}
export type UserModel = Decoded<typeof D.UserModel>;
export function encodeUserModel(r: UserModel): Obj {
  return {
    user: r.user == null ? null : encodeUserData(r.user),
    token: r.token ?? null,
  };
}
export const UserModel = { ...model(decodeUserModel, 'UserModel'), toJson: encodeUserModel };
