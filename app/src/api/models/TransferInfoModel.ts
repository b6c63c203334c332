import { type Obj, record, text } from './fields';
import { model } from './Page';

const decodeTransferInfoModel = record((o: Obj) => ({
  bank_name: text(o.bank_name, 'bank_name'),
  bank_number: text(o.bank_number, 'bank_number'),
  content: text(o.content, 'content'),
  image_qr: text(o.image_qr, 'image_qr'),
}));
export type TransferInfoModel = ReturnType<typeof decodeTransferInfoModel>;
export const TransferInfoModel = model(decodeTransferInfoModel, 'TransferInfoModel');
