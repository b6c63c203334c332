import * as fields from './fields';
import type { Obj } from './fields';
import { model } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { int, record, text } = fields;

const decodeSettingModel = record((o: Obj) => ({
  id: int(o.id, 'id'),
  bank_name: text(o.bank_name, 'bank_name'),
  bank_number: text(o.bank_number, 'bank_number'),
  bank_image: o.bank_image ?? undefined,
  phone_contact: text(o.phone_contact, 'phone_contact'),
  about_contact: text(o.about_contact, 'about_contact'),
  address_contact: text(o.address_contact, 'address_contact'),
  email_contact: text(o.email_contact, 'email_contact'),
  delete_account: int(o.delete_account, 'delete_account'),
}));
export type SettingModel = ReturnType<typeof decodeSettingModel>;
export const SettingModel = model(decodeSettingModel, 'SettingModel');
