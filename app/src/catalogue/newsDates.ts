import { formatDate } from '../shell/format';

/** The list's date, in local time: "5 tháng 3, 2024". */
export function newsDate(date: Date | undefined): string {
  return date ? formatDate(date, "d 'tháng' M, y") : '';
}

const two = (n: number) => String(n).padStart(2, '0');

/** The detail's date "dd/MM/yyyy" as the server wrote it (its UTC day), not moved to local time. */
export function recordDateSlash(date: Date | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  return `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
}
