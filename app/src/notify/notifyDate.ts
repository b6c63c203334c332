import { DateUtils } from '../shell/constants';
import { dateSlash, formatDate } from '../shell/format';

/** The list's date in local time: "08:05 - Hôm nay" today, else "17:40 - 03/11/2024"; "" without one. */
export function notifyDate(date: Date | undefined, now: Date = new Date()): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  const time = formatDate(date, 'HH:mm');
  return DateUtils.isToday(date, now) ? `${time} - Hôm nay` : `${time} - ${dateSlash(date)}`;
}
