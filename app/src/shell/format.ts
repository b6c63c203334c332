import { format } from 'date-fns/format';
import { vi } from 'date-fns/locale/vi';

/** Groups a run of digits by three with ".", the Vietnamese group separator. */
export function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/**
 * Money text with Vietnamese symbols: "." between groups, "," before decimals. Whole
 * values have no decimals ("#,###"), others two ("#,##0.00"). No currency sign.
 * Written by hand: Intl puts no-break spaces in and Hermes formats through platform ICU.
 */
export function tryParseMoney(value: number): string {
  // A non-finite amount is no amount; showing "0" would be a wrong figure.
  if (!Number.isFinite(value)) return '';
  if (value % 1 === 0) {
    // BigInt keeps every digit of values past 2^53 (which are always whole).
    const text = BigInt(value).toString();
    return text.startsWith('-') ? `-${groupDigits(text.slice(1))}` : groupDigits(text);
  }
  const fixed = Math.abs(value).toFixed(2);
  const [whole, decimals] = fixed.split('.');
  const sign = value < 0 && fixed !== '0.00' ? '-' : '';
  return `${sign}${groupDigits(whole)},${decimals}`;
}

/**
 * An amount in dong: "150.000 đ", or "150.000đ" with `space: false`. A missing amount
 * reads as 0.
 */
export function formatDong(amount: number | null | undefined, { space = true }: { space?: boolean } = {}): string {
  return `${tryParseMoney(amount ?? 0)}${space ? ' ' : ''}đ`;
}

/** "0912345678" → "0912 345 678"; shorter than 7 characters stays as it is. */
export function formatPhone(text: string | null | undefined): string {
  if (text == null) return '';
  if (text.length < 7) return text;
  return `${text.slice(0, 4)} ${text.slice(4, 7)} ${text.slice(7)}`;
}

/** A date in the given Unicode pattern, Vietnamese names; "" for an invalid date. */
export function formatDate(date: Date, pattern: string): string {
  // date-fns throws on an invalid date; a bad server date must not break a screen.
  if (Number.isNaN(date.getTime())) return '';
  return format(date, pattern, { locale: vi });
}

/** "dd/MM/yyyy". */
export function dateSlash(date: Date): string {
  return formatDate(date, 'dd/MM/yyyy');
}
