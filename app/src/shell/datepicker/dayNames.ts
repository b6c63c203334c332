import type { DateSelection } from './selection';

const WEEKDAYS = ['Chủ nhật', 'Thứ Hai', 'Thứ Ba', 'Thứ Tư', 'Thứ Năm', 'Thứ Sáu', 'Thứ Bảy'];

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The month shown above the days: "Tháng 1 năm 2027". */
export function monthTitle(month: Date): string {
  return `Tháng ${month.getMonth() + 1} năm ${month.getFullYear()}`;
}

/**
 * A day button's spoken name: weekday, day, month and year, then its place in the selection
 * and whether it is today ("Thứ Hai, 5 tháng 1 năm 2027, ngày bắt đầu, hôm nay").
 */
export function dayName(day: Date, selection: DateSelection, today: Date): string {
  const parts = [`${WEEKDAYS[day.getDay()]}, ${day.getDate()} tháng ${day.getMonth() + 1} năm ${day.getFullYear()}`];
  const { start, end } = selection;
  if (start && end && !sameDay(start, end)) {
    if (sameDay(day, start)) parts.push('ngày bắt đầu');
    else if (sameDay(day, end)) parts.push('ngày kết thúc');
    else if (day > start && day < end) parts.push('trong khoảng đã chọn');
  } else if (start && sameDay(day, start)) parts.push('đã chọn');
  if (sameDay(day, today)) parts.push('hôm nay');
  return parts.join(', ');
}

/** Whether the day is a picked one (an end of the range or the single day). */
export function isPicked(day: Date, { start, end }: DateSelection): boolean {
  return (!!start && sameDay(day, start)) || (!!end && sameDay(day, end));
}
