import { int, record, text } from './describe';

export const SummaryLevelModel = record({ count: int, name: text });
