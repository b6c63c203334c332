import { any, int, type Obj, record, text } from './fields';
import { model } from './Page';

const decodeSettingModel = record((o: Obj) => ({
  id: int(o.id, 'id'),
  bank_name: text(o.bank_name, 'bank_name'),
  bank_number: text(o.bank_number, 'bank_number'),
  bank_image: any(o.bank_image),
  phone_contact: text(o.phone_contact, 'phone_contact'),
  about_contact: text(o.about_contact, 'about_contact'),
  address_contact: text(o.address_contact, 'address_contact'),
  email_contact: text(o.email_contact, 'email_contact'),
  delete_account: int(o.delete_account, 'delete_account'),
}));
export type SettingModel = ReturnType<typeof decodeSettingModel>;
export const SettingModel = model(decodeSettingModel, 'SettingModel');
