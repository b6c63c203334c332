// Generated from src/api/records/TransferInfoModel.ts by app/scripts/records.mts: do not edit; run `npm run records -w app`.
import type { Decoded } from '../records/describe';
import type * as D from '../records/TransferInfoModel';
import * as fields from './fields';
import type { Obj } from './fields';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { model, text } = fields;

/** The transfer details of a deposit. The server's `payment/infor` reply is open (it writes the deposit's and the order's details alike): this is the part the app reads. */
export function decodeTransferInfoModel(o: Obj): TransferInfoModel {
  let v: unknown;
  return {
    bank_name: typeof (v = o.bank_name) === 'string' ? (v as string) : v == null ? undefined : text(v, 'bank_name'),
    bank_number:
      typeof (v = o.bank_number) === 'string' ? (v as string) : v == null ? undefined : text(v, 'bank_number'),
    content: typeof (v = o.content) === 'string' ? (v as string) : v == null ? undefined : text(v, 'content'),
    image_qr: typeof (v = o.image_qr) === 'string' ? (v as string) : v == null ? undefined : text(v, 'image_qr'),
  };
}
export type TransferInfoModel = Decoded<typeof D.TransferInfoModel>;
export const TransferInfoModel = model(decodeTransferInfoModel, 'TransferInfoModel');
