/*
 * Describes a flat reply with two integers beside its message and code.
 */
import { int, record, text } from './describe.js';

export const CountNotReadModel = record({ message: text, code: text, data: int, number_product_in_cart: int });
