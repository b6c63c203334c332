import { groupDigits } from '../shell/format';
import { MoneyTextFormatter2 } from '../shell/MoneyTextFormatter2';

/** More digits than this would pass 2^53 and change silently. */
export const MAX_AMOUNT_DIGITS = 13;

/** The amount in an amount field's text: its digits without "."; none when empty or unreadable. */
export function readAmount(text: string): number | undefined {
  const digits = text.split('.').join('');
  if (!/^\d+$/.test(digits)) return undefined;
  return Number(digits);
}

const formatter = new MoneyTextFormatter2();

/**
 * The text an amount field takes when `typed` replaces `previous`: grouped by "." as it is
 * typed; a change that would pass 13 digits is refused and the field keeps its text.
 */
export function nextAmountText(previous: string, typed: string): string {
  const next = formatter.formatEditUpdate(
    { text: previous, selection: { start: previous.length, end: previous.length } },
    { text: typed, selection: { start: typed.length, end: typed.length } },
  ).text;
  return next.replace(/\D/g, '').length > MAX_AMOUNT_DIGITS ? previous : next;
}

/** An amount as the field shows it. */
export function amountText(value: number): string {
  return groupDigits(String(value));
}
