// Generated from src/api/records/CountNotReadModel.ts by app/scripts/records.mts: do not edit; run `npm run records -w app`.
import type { Decoded } from '../records/describe';
import type * as D from '../records/CountNotReadModel';
import * as fields from './fields';
import type { Obj } from './fields';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { int, model, text } = fields;

export function decodeCountNotReadModel(o: Obj): CountNotReadModel {
  let v: unknown;
  return {
    message: typeof (v = o.message) === 'string' ? (v as string) : v == null ? undefined : text(v, 'message'),
    code: typeof (v = o.code) === 'string' ? (v as string) : v == null ? undefined : text(v, 'code'),
    data: (v = o.data) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'data'),
    number_product_in_cart:
      (v = o.number_product_in_cart) === ((v as number) | 0)
        ? (v as number)
        : v == null
          ? undefined
          : int(v, 'number_product_in_cart'),
  };
}
export type CountNotReadModel = Decoded<typeof D.CountNotReadModel>;
export const CountNotReadModel = model(decodeCountNotReadModel, 'CountNotReadModel');
