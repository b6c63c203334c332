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

const pad = (n: number, width: number) => String(n).padStart(width, '0');

// The numeric fields of the Unicode date patterns; a run of two pads to two digits, "yyyy" to four.
const FIELDS: Record<string, (d: Date, width: number) => string> = {
  d: (d, w) => pad(d.getDate(), w),
  M: (d, w) => pad(d.getMonth() + 1, w),
  y: (d, w) => pad(d.getFullYear(), w),
  H: (d, w) => pad(d.getHours(), w),
  m: (d, w) => pad(d.getMinutes(), w),
  s: (d, w) => pad(d.getSeconds(), w),
};

/**
 * A date in local time by a Unicode pattern of numeric fields (d, M, y, H, m, s, one or two
 * of each, "yyyy") and quoted text ('tháng'; '' for a quote); "" for an invalid date.
 * Names of days or months are not written: a pattern asking for them is refused.
 */
export function formatDate(date: Date, pattern: string): string {
  // A bad server date must not break a screen.
  if (Number.isNaN(date.getTime())) return '';
  let out = '';
  for (let i = 0; i < pattern.length;) {
    const c = pattern[i];
    if (c === "'") {
      if (pattern[i + 1] === "'") {
        out += "'";
        i += 2;
        continue;
      }
      // Quoted text runs to the next lone quote; a doubled one inside stands for a quote.
      for (i++; ; i++) {
        if (i >= pattern.length) throw new RangeError(`Unclosed quote in date pattern "${pattern}"`);
        if (pattern[i] !== "'") out += pattern[i];
        else if (pattern[i + 1] === "'") out += pattern[i++];
        else break;
      }
      i++;
      continue;
    }
    let run = 1;
    while (pattern[i + run] === c) run++;
    const field = FIELDS[c];
    if (field && (run <= 2 || (c === 'y' && run === 4))) out += field(date, run);
    else if (/[A-Za-z]/.test(c))
      throw new RangeError(`Unsupported field "${c.repeat(run)}" in date pattern "${pattern}"`);
    else out += c.repeat(run);
    i += run;
  }
  return out;
}

/** "dd/MM/yyyy". */
export function dateSlash(date: Date): string {
  return formatDate(date, 'dd/MM/yyyy');
}
