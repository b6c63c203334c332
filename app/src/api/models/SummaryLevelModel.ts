// Generated from src/api/records/SummaryLevelModel.ts by app/scripts/records.mts: do not edit; run `npm run records -w app`.
import type { Decoded } from '../records/describe';
import type * as D from '../records/SummaryLevelModel';
import * as fields from './fields';
import type { Obj } from './fields';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { int, model, text } = fields;

export function decodeSummaryLevelModel(o: Obj): SummaryLevelModel {
  let v: unknown;
  return {
    count: (v = o.count) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'count'),
    name: typeof (v = o.name) === 'string' ? (v as string) : v == null ? undefined : text(v, 'name'),
  };
}
export type SummaryLevelModel = Decoded<typeof D.SummaryLevelModel>;
export const SummaryLevelModel = model(decodeSummaryLevelModel, 'SummaryLevelModel');
