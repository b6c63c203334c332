/*
 * Describes one entry pairing a text name with an integer count.
 */
import { int, record, text } from './describe.js';

export const SummaryLevelModel = record({ count: int, name: text });
