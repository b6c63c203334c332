// Generated from src/api/records/InfoPayment.ts by app/scripts/records.mts: do not edit; run `npm run records -w app`.
import type { Decoded } from '../records/describe';
import type * as D from '../records/InfoPayment';
import * as fields from './fields';
import type { Obj } from './fields';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { model, text } = fields;

/** The transfer details of an order. The server's `payment/infor` reply is open (see TransferInfoModel). */
export function decodeInfoPayment(o: Obj): InfoPayment {
  let v: unknown;
  return {
    beneficiary:
      typeof (v = o.beneficiary) === 'string' ? (v as string) : v == null ? undefined : text(v, 'beneficiary'),
    bank_name: typeof (v = o.bank_name) === 'string' ? (v as string) : v == null ? undefined : text(v, 'bank_name'),
    bank_number:
      typeof (v = o.bank_number) === 'string' ? (v as string) : v == null ? undefined : text(v, 'bank_number'),
    money: o.money ?? undefined,
    bank_image: typeof (v = o.bank_image) === 'string' ? (v as string) : v == null ? undefined : text(v, 'bank_image'),
    content: typeof (v = o.content) === 'string' ? (v as string) : v == null ? undefined : text(v, 'content'),
    image_qr: typeof (v = o.image_qr) === 'string' ? (v as string) : v == null ? undefined : text(v, 'image_qr'),
  };
}
export type InfoPayment = Decoded<typeof D.InfoPayment>;
export const InfoPayment = model(decodeInfoPayment, 'InfoPayment');
