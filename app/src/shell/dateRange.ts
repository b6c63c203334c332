import { createElement } from 'react';

import { CONNECTION_FAILED_TEXT } from '../api/errors';
import { showAlertDialog, showBottomSheet } from './dialogs';

/** What the date range panel hands back: a range (the end absent for one day), "del", or nothing. */
export type DateRangeResult = { start: Date; end?: Date } | 'del' | undefined;

/** The dark text colour at 70 %, behind the panel. */
const BARRIER = 'rgba(51,51,51,0.7)';

/**
 * Shows the date range panel in a bottom sheet and waits for what it hands back. The
 * calendar is loaded on first use, so it stays out of every screen's bundle.
 */
export async function pickDateRange(start?: Date, end?: Date): Promise<DateRangeResult> {
  let Panel: typeof import('./datepicker/DateRangePicker').DateRangePicker;
  try {
    Panel = (await import('./datepicker/DateRangePicker')).DateRangePicker;
  } catch {
    showAlertDialog(CONNECTION_FAILED_TEXT);
    return undefined;
  }
  return showBottomSheet<DateRangeResult>(() => createElement(Panel, { start, end }), {
    barrier: BARRIER,
    tall: true,
    label: 'Chọn ngày',
  });
}
