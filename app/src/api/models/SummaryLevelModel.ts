import { int, type Obj, record, text } from './fields';
import { model } from './Page';

const decodeSummaryLevelModel = record((o: Obj) => ({
  count: int(o.count, 'count'),
  name: text(o.name, 'name'),
}));
export type SummaryLevelModel = ReturnType<typeof decodeSummaryLevelModel>;
export const SummaryLevelModel = model(decodeSummaryLevelModel, 'SummaryLevelModel');
