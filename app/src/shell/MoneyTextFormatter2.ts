import { groupDigits } from './format';

export interface TextEditingValue {
  text: string;
  selection: { start: number; end: number };
}

function clamp(n: number, max: number): number {
  return Math.min(Math.max(n, 0), max);
}

/** Drops every non-digit, keeping the caret behind the same digits. */
export function digitsOnly(value: TextEditingValue): TextEditingValue {
  const text = value.text.replace(/\D/g, '');
  if (text === value.text) return value;
  const count = (upTo: number) => value.text.slice(0, upTo).replace(/\D/g, '').length;
  return { text, selection: { start: count(value.selection.start), end: count(value.selection.end) } };
}

/**
 * Formats an amount field as it is typed: 15000 → "15.000". The caret moves by as many
 * places as the formatting added or removed. Input is reduced to digits first, so the
 * field needs no separate digit filter.
 */
export class MoneyTextFormatter2 {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === oldValue.text) return newValue;
    const value = digitsOnly(newValue);
    if (value.text === '') return { text: '', selection: { start: 0, end: 0 } };
    const formatted = groupDigits(BigInt(value.text).toString());
    const caret = clamp(value.selection.end + formatted.length - value.text.length, formatted.length);
    return { text: formatted, selection: { start: caret, end: caret } };
  }
}
