/*
 * Describes the flat settings record: bank details, contact texts and an integer `delete_account`.
 */
import { any, int, record, text } from './describe.js';

export const SettingModel = record({
  id: int,
  bank_name: text,
  bank_number: text,
  bank_image: any,
  phone_contact: text,
  about_contact: text,
  address_contact: text,
  email_contact: text,
  delete_account: int,
});
