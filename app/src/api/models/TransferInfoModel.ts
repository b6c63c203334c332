import * as fields from './fields';
import type { Obj } from './fields';
import { model } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { record, text } = fields;

const decodeTransferInfoModel = record((o: Obj) => ({
  bank_name: text(o.bank_name, 'bank_name'),
  bank_number: text(o.bank_number, 'bank_number'),
  content: text(o.content, 'content'),
  image_qr: text(o.image_qr, 'image_qr'),
}));
export type TransferInfoModel = ReturnType<typeof decodeTransferInfoModel>;
export const TransferInfoModel = model(decodeTransferInfoModel, 'TransferInfoModel');
