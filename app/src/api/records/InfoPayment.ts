import { any, record, text } from './describe';

/** The transfer details of an order; the server's reply of `payment/infor` is open, this is what the app reads. */
export const InfoPayment = record({
  beneficiary: text,
  bank_name: text,
  bank_number: text,
  money: any,
  bank_image: text,
  content: text,
  image_qr: text,
});
