import type { DateRangeResult } from '../dateRange';

export interface DateSelection {
  start?: Date;
  end?: Date;
}

/** "OK": the calendar's selection as a range; with no day picked there is nothing to hand back. */
export function rangeFromSelection(selection: DateSelection): DateRangeResult {
  if (!selection.start) return undefined;
  return selection.end ? { start: selection.start, end: selection.end } : { start: selection.start };
}
