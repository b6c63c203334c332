// Generated from src/api/records/PaymentModel.ts by app/scripts/records.mts: do not edit; run `npm run records -w app`.
import type { Decoded } from '../records/describe';
import type * as D from '../records/PaymentModel';
import * as fields from './fields';
import type { Obj } from './fields';
import { decodePage } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { anyList, date, int, isArray, lastStamp, model, text } = fields;

export function decodePaymentData(o: Obj): PaymentData {
  let v: unknown;
  return {
    id: (v = o.id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'id'),
    name: typeof (v = o.name) === 'string' ? (v as string) : v == null ? undefined : text(v, 'name'),
    public_token:
      typeof (v = o.public_token) === 'string' ? (v as string) : v == null ? undefined : text(v, 'public_token'),
    private_token:
      typeof (v = o.private_token) === 'string' ? (v as string) : v == null ? undefined : text(v, 'private_token'),
    created_at: (v = o.created_at) === lastStamp.text ? lastStamp.date : date(v, 'created_at'),
    updated_at: (v = o.updated_at) === lastStamp.text ? lastStamp.date : date(v, 'updated_at'),
    deleted_at: o.deleted_at ?? undefined,
    image_path_avatar: o.image_path_avatar ?? undefined,
    path_images: isArray((v = o.path_images)) ? (v as unknown[]) : anyList(v, 'path_images'),
  };
}
export type PaymentData = Decoded<typeof D.PaymentData>;
export const PaymentData = model(decodePaymentData, 'PaymentData');

export function decodePaymentModel(o: Obj): PaymentModel {
  return decodePage(o, decodePaymentData);
}
export type PaymentModel = Decoded<typeof D.PaymentModel>;
export const PaymentModel = model(decodePaymentModel, 'PaymentModel');
