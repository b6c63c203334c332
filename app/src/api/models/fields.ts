// Field readers shared by every record. Hand-written rather than schema-built: replies
// such as a 1000-line order page are decoded on the UI thread, and plain type checks
// plus object literals (one stable shape per record) are the cheapest way there.
//
// Without a JIT (phones) every call costs more than the check it makes, so the records
// test each field's common case in line and call a reader only for the rest:
//   (v = o.id) === ((v as number) | 0) ? v : v == null ? undefined : int(v, 'id')
// A 32-bit integer passes the first test; null and missing read as no value; anything
// else (wider integers, reals, wrong types) goes to `int`, which accepts or names it.
// Texts test `typeof`, lists `Array.isArray`, and a stamp equal to the one read last
// (`lastStamp`) takes its Date without a call.

export type Obj = Record<string, unknown>;

/** A reply that does not have the shape its record expects. Not an HTTP failure. */
export class DecodeError extends Error {
  path: string;
  readonly reason: string;

  constructor(reason: string, path = '') {
    super(path ? `${path}: ${reason}` : reason);
    this.name = 'DecodeError';
    this.reason = reason;
    this.path = path;
  }
}

/** Puts the key of the field a failure happened in in front of its path. */
export function within(error: unknown, key: string): unknown {
  if (error instanceof DecodeError) {
    error.path = error.path ? (error.path.charCodeAt(0) === 91 ? key + error.path : `${key}.${error.path}`) : key;
    error.message = `${error.path}: ${error.reason}`;
  }
  return error;
}

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  if (typeof v === 'number') return Number.isInteger(v) ? 'integer out of range' : 'real number';
  return typeof v === 'object' ? 'object' : typeof v;
}

function wrong(expected: string, v: unknown, key: string): DecodeError {
  return new DecodeError(`expected ${expected}, got ${describe(v)}`, key);
}

/** Bound once: a read of `Array.isArray` costs a global and a property look-up each time. */
export const isArray: (v: unknown) => v is unknown[] = Array.isArray;

export function isObject(v: unknown): v is Obj {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Entry point of a record: the value must be an object. */
export function top<T>(json: unknown, decode: (o: Obj) => T, name: string): T {
  if (!isObject(json)) throw new DecodeError(`expected object, got ${describe(json)}`, name);
  try {
    return decode(json);
  } catch (e) {
    throw within(e, name);
  }
}

/** Makes the public value of a record: `R.fromJson(json)`. */
export function model<T>(decode: (o: Obj) => T, name: string): { fromJson: (json: unknown) => T } {
  return { fromJson: (json) => top(json, decode, name) };
}

/** Integer: a JSON number without fraction. Beyond 2^53 a number is no longer exact, so it fails. */
export function int(v: unknown, key: string): number | undefined {
  if (typeof v === 'number') {
    // Number.isSafeInteger spelled out: NaN and ±Infinity fail the first test; no call on an interpreter.
    if (v % 1 === 0 && v <= 9007199254740991 && v >= -9007199254740991) return v;
  } else if (v == null) return undefined;
  throw wrong('integer', v, key);
}

export function real(v: unknown, key: string): number | undefined {
  if (typeof v === 'number') return v;
  if (v == null) return undefined;
  throw wrong('number', v, key);
}

/** Real that reads as 0 when missing or null. */
export function real0(v: unknown, key: string): number {
  if (typeof v === 'number') return v;
  if (v == null) return 0;
  throw wrong('number', v, key);
}

export function text(v: unknown, key: string): string | undefined {
  if (typeof v === 'string') return v;
  if (v == null) return undefined;
  throw wrong('text', v, key);
}

export function flag(v: unknown, key: string): boolean | undefined {
  if (typeof v === 'boolean') return v;
  if (v == null) return undefined;
  throw wrong('true or false', v, key);
}

// Records holding the same stamp share one Date: on an interpreter making a Date costs a
// third of a page's decoding. The app never changes a Date it was given (lint forbids the
// setters), so sharing is safe. A row's own stamps differ from row to row, but its lines
// carry the row's stamps again, so the last two texts read are compared first (a string
// compare costs far less than reading a stamp). Records shared by many rows (an order's
// status, payment method and agency; a wallet entry's status) repeat the same few stamps
// page after page: `sharedDate` keeps their Dates in a bounded map. A row's own stamps
// never go there, since putting each new text in a map costs as much as reading it.
/** Dates of shared stamps by their text; records look a stamp up here in line before calling `sharedDate`. */
export const sharedDates = new Map<string, Date>();
const SHARED_DATES = 256;
// The memory always holds a true reading, so a text equal to it is read right: an empty
// memory would let an empty text through as a date.
const EPOCH_TEXT = '1970-01-01T00:00:00Z';
let prevText = EPOCH_TEXT;
let prevDate = new Date(0);

/** The stamp read last; decoders compare it in line before calling `date`. */
export const lastStamp = { text: EPOCH_TEXT, date: new Date(0) };

/** Starts the kept instants afresh; measurements use it so one sample's texts do not help the next. */
export function forgetRecentDates(): void {
  sharedDates.clear();
  lastStamp.text = prevText = EPOCH_TEXT;
  lastStamp.date = prevDate = new Date(0);
}

/**
 * A stamp of the record's own. The records compare it with `lastStamp` in line first, so
 * this reader does not: it goes on to the stamp before that, then reads the text.
 */
export function date(v: unknown, key: string): Date | undefined {
  if (typeof v === 'string') {
    let d: Date;
    if (v === prevText) d = prevDate;
    // The servers' own form, read in place; anything else goes the long way.
    else d = new Date(FAST_ZULU.test(v) ? Date.parse(v) : readStamp(v, key));
    const last = lastStamp;
    prevText = last.text;
    prevDate = last.date;
    last.text = v;
    last.date = d;
    return d;
  }
  if (v == null) return undefined;
  throw wrong('date text', v, key);
}

/** A stamp of a record that many rows share, such as a status. */
export function sharedDate(v: unknown, key: string): Date | undefined {
  if (typeof v === 'string') {
    let d = sharedDates.get(v);
    if (d === undefined) {
      d = new Date(readStamp(v, key));
      if (sharedDates.size >= SHARED_DATES) sharedDates.clear();
      sharedDates.set(v, d);
    }
    return d;
  }
  if (v == null) return undefined;
  throw wrong('date text', v, key);
}

function readStamp(v: string, key: string): number {
  let t = zuluTime(v);
  if (t !== t) t = parseAnyDate(v)?.getTime() ?? NaN;
  if (t !== t) throw new DecodeError(`not a date: ${JSON.stringify(v.length > 40 ? v.slice(0, 40) + '…' : v)}`, key);
  return t;
}

/** Any JSON value as read; null reads as no value, like every other field. */
export function any(v: unknown): unknown {
  return v === null ? undefined : v;
}

export function rec<T>(v: unknown, decode: (o: Obj) => T, key: string): T | undefined {
  if (v == null) return undefined;
  if (typeof v !== 'object' || Array.isArray(v)) throw wrong('object', v, key);
  try {
    return decode(v as Obj);
  } catch (e) {
    throw within(e, key);
  }
}

export function list<T>(v: unknown, decode: (o: Obj) => T, key: string): T[] {
  if (v == null) return [];
  if (!Array.isArray(v)) throw wrong('list', v, key);
  const n = v.length;
  // Filled by index: a store costs less than a call to push on an interpreter.
  const out: T[] = new Array(n);
  let i = 0;
  try {
    for (; i < n; i++) {
      const e = v[i];
      if (typeof e !== 'object' || e === null || Array.isArray(e)) throw wrong('object', e, '');
      out[i] = decode(e);
    }
  } catch (e) {
    throw within(e, `${key}[${i}]`);
  }
  return out;
}

export function anyList(v: unknown, key: string): unknown[] {
  if (v == null) return [];
  if (!Array.isArray(v)) throw wrong('list', v, key);
  // Each reply is parsed afresh, so the parsed list is already this record's own.
  return v;
}

// --- dates -----------------------------------------------------------------------------

function d2(s: string, i: number): number {
  const a = s.charCodeAt(i) - 48;
  const b = s.charCodeAt(i + 1) - 48;
  // NaN past the end fails these tests too.
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

function daysIn(y: number, m: number): number {
  if (m === 2) return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0 ? 29 : 28;
  return m === 4 || m === 6 || m === 9 || m === 11 ? 30 : 31;
}

/**
 * Reads YYYY-MM-DD, optionally followed by "T" or a blank and hh:mm[:ss[.fraction]],
 * optionally followed by "Z" or ±hh:mm. With a zone the instant is UTC-based, without
 * one it is local time. Out-of-range parts (month 13, 30 February, 24:00) fail rather
 * than roll over. Digits of the fraction past milliseconds are dropped.
 */
export function parseDate(s: string): Date | undefined {
  const t = zuluTime(s);
  return t === t ? new Date(t) : parseAnyDate(s);
}

// The form servers write, checked by one expression; its digits are then read one by
// one, which on an interpreter (phones) costs less than slicing and converting each part.
const ZULU = /^\d{4}-(?:0[1-9]|1[0-2])-(?:0[1-9]|[12]\d|3[01])T(?:[01]\d|2[0-3]):[0-5]\d:[0-5]\d(?:\.\d+)?Z$/;

// Whether this engine reads a fraction of any length as milliseconds, its digits past the
// third cut off; where it does, a checked stamp is read as it is, without building a new text.
const WHOLE_FRACTIONS =
  Date.parse('2024-03-05T10:20:30.123956Z') === 1709634030123 &&
  Date.parse('2024-03-05T10:20:30.9999999Z') === 1709634030999 &&
  Date.parse('2024-03-05T10:20:30.5Z') === 1709634030500 &&
  Date.parse('2024-03-05T10:20:30.25Z') === 1709634030250;

// ZULU with each month's own days: a stamp that passes needs no further check before the
// engine reads it. Only 29 February takes the long way, for its leap-year test. Where the
// engine cuts no fractions (see above), nothing passes. Digits are spelled out rather than
// counted (\d{4}), which the interpreter of expressions runs as a loop.
const FAST_ZULU = WHOLE_FRACTIONS
  ? /^\d\d\d\d-(?:(?:0[13578]|1[02])-(?:0[1-9]|[12]\d|3[01])|(?:0[469]|11)-(?:0[1-9]|[12]\d|30)|02-(?:0[1-9]|1\d|2[0-8]))T(?:[01]\d|2[0-3]):[0-5]\d:[0-5]\d(?:\.\d+)?Z$/
  : /(?!)/;

/** Whether the day of a stamp that passed ZULU exists in its month (ZULU lets 29 to 31 through). */
function dayFits(s: string): boolean {
  // Character code 48 is "0"; the expression has made sure each of these is a digit.
  const d = (s.charCodeAt(8) - 48) * 10 + s.charCodeAt(9) - 48;
  if (d <= 28) return true;
  const y =
    (s.charCodeAt(0) - 48) * 1000 + (s.charCodeAt(1) - 48) * 100 + (s.charCodeAt(2) - 48) * 10 + s.charCodeAt(3) - 48;
  return d <= daysIn(y, (s.charCodeAt(5) - 48) * 10 + s.charCodeAt(6) - 48);
}

/** YYYY-MM-DDThh:mm:ss[.fraction]Z as epoch milliseconds; NaN for anything else. */
function zuluTime(s: string): number {
  if (!ZULU.test(s) || !dayFits(s)) return NaN;
  // Now valid, the text is read natively where it is in the standard's own form (no
  // fraction, or its first three digits): one builtin call beats any arithmetic here.
  const n = s.length;
  if (n === 20 || n === 24 || WHOLE_FRACTIONS) return Date.parse(s);
  if (n > 24) return Date.parse(s.slice(0, 23) + 'Z');
  // One or two digits of fraction.
  return Date.parse(s.slice(0, n - 1) + (n === 22 ? '00Z' : '0Z'));
}

function parseAnyDate(s: string): Date | undefined {
  const n = s.length;
  if (n < 10) return undefined;
  const yh = d2(s, 0);
  const yl = d2(s, 2);
  if (yh < 0 || yl < 0 || s.charCodeAt(4) !== 45 || s.charCodeAt(7) !== 45) return undefined;
  const y = yh * 100 + yl;
  const mo = d2(s, 5);
  const d = d2(s, 8);
  if (mo < 1 || mo > 12 || d < 1 || d > daysIn(y, mo)) return undefined;
  let h = 0;
  let mi = 0;
  let sec = 0;
  let ms = 0;
  let offset = 0;
  let zoned = false;
  let i = 10;
  if (i < n) {
    const sep = s.charCodeAt(i);
    if (sep !== 84 && sep !== 32) return undefined;
    h = d2(s, i + 1);
    mi = d2(s, i + 4);
    if (h < 0 || h > 23 || s.charCodeAt(i + 3) !== 58 || mi < 0 || mi > 59) return undefined;
    i += 6;
    if (i < n && s.charCodeAt(i) === 58) {
      sec = d2(s, i + 1);
      if (sec < 0 || sec > 59) return undefined;
      i += 3;
      if (i < n && s.charCodeAt(i) === 46) {
        const start = ++i;
        let scale = 100;
        for (; i < n; i++) {
          const c = s.charCodeAt(i) - 48;
          if (c < 0 || c > 9) break;
          if (scale >= 1) {
            ms += c * scale;
            scale /= 10;
          }
        }
        if (i === start) return undefined;
      }
    }
    if (i < n) {
      const z = s.charCodeAt(i);
      if (z === 90 && i + 1 === n) {
        zoned = true;
        i += 1;
      } else if ((z === 43 || z === 45) && i + 6 === n && s.charCodeAt(i + 3) === 58) {
        const oh = d2(s, i + 1);
        const om = d2(s, i + 4);
        if (oh < 0 || oh > 23 || om < 0 || om > 59) return undefined;
        offset = (z === 43 ? 1 : -1) * (oh * 60 + om);
        zoned = true;
        i += 6;
      } else return undefined;
    }
  }
  if (i !== n) return undefined;
  if (zoned) return new Date(epochDay(y, mo, d) * 86400000 + ((h * 60 + mi - offset) * 60 + sec) * 1000 + ms);
  // Date maps years 0–99 onto 1900–1999; build in a safe year and set the real one.
  const early = y < 100;
  const t = new Date(early ? 2000 : y, mo - 1, d, h, mi, sec, ms);
  // Still this reader's own Date: nothing holds it yet.
  // eslint-disable-next-line no-restricted-syntax
  if (early) t.setFullYear(y);
  return t;
}

/** Days from 1970-01-01 to a proleptic Gregorian date; plain arithmetic beats Date.UTC here. */
function epochDay(y: number, m: number, d: number): number {
  const yy = m <= 2 ? y - 1 : y;
  // Truncation by `| 0` is the floor for the non-negative values met here but for year 0.
  const era = yy >= 0 ? (yy / 400) | 0 : Math.floor(yy / 400);
  const yoe = yy - era * 400;
  const doy = (((153 * (m > 2 ? m - 3 : m + 9) + 2) / 5) | 0) + d - 1;
  const doe = yoe * 365 + ((yoe / 4) | 0) - ((yoe / 100) | 0) + doy;
  return era * 146097 + doe - 719468;
}

/** ISO 8601 in UTC with milliseconds, which parseDate reads back to the same instant. */
export function writeDate(d: Date | undefined): string | null {
  return d === undefined || Number.isNaN(d.getTime()) ? null : d.toISOString();
}

/** Writes "no value" as JSON null. */
export function orNull<T>(v: T | undefined): T | null {
  return v === undefined ? null : v;
}
