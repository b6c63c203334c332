import { any, record, text } from './describe.js';

/** The transfer details of an order. The server's `payment/infor` reply is open (see TransferInfoModel). */
export const InfoPayment = record({
  beneficiary: text,
  bank_name: text,
  bank_number: text,
  money: any,
  bank_image: text,
  content: text,
  image_qr: text,
});
