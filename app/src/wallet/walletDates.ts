import { dateSlash, formatDate } from '../shell/format';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The local calendar day as yyyy-MM-dd. The date's ISO text would give the UTC day, which
 * east of UTC is the day before for every time up to the offset past midnight.
 */
export function localDay(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function isSameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The history's day header: "Hôm nay" for today, else dd/MM/yyyy. */
export function dayHeader(date: Date, now: Date = new Date()): string {
  return isSameLocalDay(date, now) ? 'Hôm nay' : dateSlash(date);
}

/** Whether the entry at `index` starts a new local day (the first one always does). */
export function startsDay(dates: readonly (Date | undefined)[], index: number): boolean {
  if (index === 0) return true;
  const here = dates[index];
  const before = dates[index - 1];
  if (!here || !before) return here !== before;
  return !isSameLocalDay(here, before);
}

/** "HH:mm dd/MM/yyyy" in local time; "" without a date. */
export function timeAndDay(date: Date | undefined): string {
  return date ? formatDate(date, 'HH:mm dd/MM/yyyy') : '';
}
