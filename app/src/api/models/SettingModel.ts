import * as fields from './fields';
import type { Obj } from './fields';
import { model } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
// The common case of each field is checked in line (see fields.ts); the readers take the rest.
const { int, record, text } = fields;

const decodeSettingModel = record((o: Obj) => {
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
});
export type SettingModel = ReturnType<typeof decodeSettingModel>;
export const SettingModel = model(decodeSettingModel, 'SettingModel');
