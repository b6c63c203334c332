import * as fields from './fields';
import type { Obj } from './fields';
import { envelope, model } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { anyList, date, int, record, text } = fields;

const decodePaymentData = record((o: Obj) => ({
  id: int(o.id, 'id'),
  name: text(o.name, 'name'),
  public_token: text(o.public_token, 'public_token'),
  private_token: text(o.private_token, 'private_token'),
  created_at: date(o.created_at, 'created_at'),
  updated_at: date(o.updated_at, 'updated_at'),
  deleted_at: o.deleted_at ?? undefined,
  image_path_avatar: o.image_path_avatar ?? undefined,
  path_images: anyList(o.path_images, 'path_images'),
}));
export type PaymentData = ReturnType<typeof decodePaymentData>;
export const PaymentData = model(decodePaymentData, 'PaymentData');

const decodePaymentModel = envelope(decodePaymentData);
export type PaymentModel = ReturnType<typeof decodePaymentModel>;
export const PaymentModel = model(decodePaymentModel, 'PaymentModel');
