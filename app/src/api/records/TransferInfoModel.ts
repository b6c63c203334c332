import { record, text } from './describe.js';

/**
 * The transfer details of a deposit. The server's `payment/infor` reply is open (it writes
 * the deposit's and the order's details alike): this is the part the app reads.
 */
export const TransferInfoModel = record(
  { bank_name: text, bank_number: text, content: text, image_qr: text },
  { drops: ['beneficiary', 'money'] },
);
