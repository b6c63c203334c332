import * as fields from './fields';
import type { Obj } from './fields';
import { model } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { int, record, text } = fields;

const decodeSummaryLevelModel = record((o: Obj) => ({
  count: int(o.count, 'count'),
  name: text(o.name, 'name'),
}));
export type SummaryLevelModel = ReturnType<typeof decodeSummaryLevelModel>;
export const SummaryLevelModel = model(decodeSummaryLevelModel, 'SummaryLevelModel');
