import * as fields from './fields';
import type { Obj } from './fields';
import { model } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { int, record, text } = fields;

const decodeCountNotReadModel = record((o: Obj) => ({
  message: text(o.message, 'message'),
  code: text(o.code, 'code'),
  data: int(o.data, 'data'),
  number_product_in_cart: int(o.number_product_in_cart, 'number_product_in_cart'),
}));
export type CountNotReadModel = ReturnType<typeof decodeCountNotReadModel>;
export const CountNotReadModel = model(decodeCountNotReadModel, 'CountNotReadModel');
