import * as fields from './fields';
import type { Obj } from './fields';
import { model } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
// The common case of each field is checked in line (see fields.ts); the readers take the rest.
const { record, text } = fields;

const decodeTransferInfoModel = record((o: Obj) => {
  let v: unknown;
  return {
    bank_name: typeof (v = o.bank_name) === 'string' ? (v as string) : v == null ? undefined : text(v, 'bank_name'),
    bank_number:
      typeof (v = o.bank_number) === 'string' ? (v as string) : v == null ? undefined : text(v, 'bank_number'),
    content: typeof (v = o.content) === 'string' ? (v as string) : v == null ? undefined : text(v, 'content'),
    image_qr: typeof (v = o.image_qr) === 'string' ? (v as string) : v == null ? undefined : text(v, 'image_qr'),
  };
});
export type TransferInfoModel = ReturnType<typeof decodeTransferInfoModel>;
export const TransferInfoModel = model(decodeTransferInfoModel, 'TransferInfoModel');
