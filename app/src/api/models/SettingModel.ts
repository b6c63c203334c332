// Generated from src/api/records/SettingModel.ts by app/scripts/records.mts: do not edit; run `npm run records -w app`.
import type { Decoded } from '../records/describe';
import type * as D from '../records/SettingModel';
import * as fields from './fields';
import type { Obj } from './fields';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { int, model, text } = fields;

export function decodeSettingModel(o: Obj): SettingModel {
  let v: unknown;
  return {
    id: (v = o.id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'id'),
    bank_name: typeof (v = o.bank_name) === 'string' ? (v as string) : v == null ? undefined : text(v, 'bank_name'),
    bank_number:
      typeof (v = o.bank_number) === 'string' ? (v as string) : v == null ? undefined : text(v, 'bank_number'),
    bank_image: o.bank_image ?? undefined,
    phone_contact:
      typeof (v = o.phone_contact) === 'string' ? (v as string) : v == null ? undefined : text(v, 'phone_contact'),
    about_contact:
      typeof (v = o.about_contact) === 'string' ? (v as string) : v == null ? undefined : text(v, 'about_contact'),
    address_contact:
      typeof (v = o.address_contact) === 'string' ? (v as string) : v == null ? undefined : text(v, 'address_contact'),
    email_contact:
      typeof (v = o.email_contact) === 'string' ? (v as string) : v == null ? undefined : text(v, 'email_contact'),
    delete_account:
      (v = o.delete_account) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'delete_account'),
  };
}
export type SettingModel = Decoded<typeof D.SettingModel>;
export const SettingModel = model(decodeSettingModel, 'SettingModel');
