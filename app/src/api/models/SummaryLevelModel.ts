import * as fields from './fields';
import type { Obj } from './fields';
import { model } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
// The common case of each field is checked in line (see fields.ts); the readers take the rest.
const { int, record, text } = fields;

const decodeSummaryLevelModel = record((o: Obj) => {
  let v: unknown;
  return {
    count: (v = o.count) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'count'),
    name: typeof (v = o.name) === 'string' ? (v as string) : v == null ? undefined : text(v, 'name'),
  };
});
export type SummaryLevelModel = ReturnType<typeof decodeSummaryLevelModel>;
export const SummaryLevelModel = model(decodeSummaryLevelModel, 'SummaryLevelModel');
