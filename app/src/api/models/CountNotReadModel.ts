import * as fields from './fields';
import type { Obj } from './fields';
import { model } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
// The common case of each field is checked in line (see fields.ts); the readers take the rest.
const { int, record, text } = fields;

const decodeCountNotReadModel = record((o: Obj) => {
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
});
export type CountNotReadModel = ReturnType<typeof decodeCountNotReadModel>;
export const CountNotReadModel = model(decodeCountNotReadModel, 'CountNotReadModel');
