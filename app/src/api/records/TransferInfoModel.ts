import { record, text } from './describe';

/** The transfer details of a deposit; the server's reply of `payment/infor` is open, this is what the app reads. */
export const TransferInfoModel = record({ bank_name: text, bank_number: text, content: text, image_qr: text });
