import * as fields from './fields';
import type { Obj } from './fields';
import { model } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { record, text } = fields;

const decodeInfoPayment = record((o: Obj) => ({
  beneficiary: text(o.beneficiary, 'beneficiary'),
  bank_name: text(o.bank_name, 'bank_name'),
  bank_number: text(o.bank_number, 'bank_number'),
  money: o.money ?? undefined,
  bank_image: text(o.bank_image, 'bank_image'),
  content: text(o.content, 'content'),
  image_qr: text(o.image_qr, 'image_qr'),
}));
export type InfoPayment = ReturnType<typeof decodeInfoPayment>;
export const InfoPayment = model(decodeInfoPayment, 'InfoPayment');
