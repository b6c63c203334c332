import { int, type Obj, record, text } from './fields';
import { model } from './Page';

const decodeCountNotReadModel = record((o: Obj) => ({
  message: text(o.message, 'message'),
  code: text(o.code, 'code'),
  data: int(o.data, 'data'),
  number_product_in_cart: int(o.number_product_in_cart, 'number_product_in_cart'),
}));
export type CountNotReadModel = ReturnType<typeof decodeCountNotReadModel>;
export const CountNotReadModel = model(decodeCountNotReadModel, 'CountNotReadModel');
