// Generated from src/api/records/BankModel.ts by app/scripts/records.mts: do not edit; run `npm run records -w app`.
import type { Decoded } from '../records/describe';
import type * as D from '../records/BankModel';
import * as fields from './fields';
import type { Obj } from './fields';
import { decodePageTextNext } from './Page';
import { decodeBankData } from './UserModel';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { model } = fields;

export function decodeBankModel(o: Obj): BankModel {
  return decodePageTextNext(o, decodeBankData);
}
export type BankModel = Decoded<typeof D.BankModel>;
export const BankModel = model(decodeBankModel, 'BankModel');
