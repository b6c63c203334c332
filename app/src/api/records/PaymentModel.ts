/*
 * Describes a payment method and its page. The payment nested in an order is read by Agency, not
 * by this record.
 */
import { any, anyList, date, int, page, record, text } from './describe.js';

export const PaymentData = record({
  id: int,
  name: text,
  public_token: text,
  private_token: text,
  created_at: date,
  updated_at: date,
  deleted_at: any,
  image_path_avatar: any,
  path_images: anyList,
});
export const PaymentModel = page(PaymentData);
