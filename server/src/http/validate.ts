import { z } from 'zod';
import { ApiError, MSG } from './errors.ts';

/** Parse with a schema whose every check carries its own Vietnamese message. */
export function check<T extends z.ZodType>(schema: T, value: unknown): z.infer<T> {
  const r = schema.safeParse(value);
  if (r.success) return r.data;
  const issue = r.error.issues[0];
  throw new ApiError(422, issue?.message || MSG.badBody);
}

export function body<T extends z.ZodRawShape>(fields: T) {
  return z.object(fields, { error: MSG.badBody });
}

// Control characters (newlines aside, where a field has lines), line and paragraph
// separators, and the bidirectional embeddings, overrides and isolates that can
// make a name read backwards where others see it.
const CONTROL_ONE_LINE = /[\u0000-\u001F\u007F-\u009F\u2028\u2029\u202A-\u202E\u2066-\u2069]/;
const CONTROL_LINES = /[\u0000-\u0009\u000B\u000C\u000E-\u001F\u007F-\u009F\u2028\u2029\u202A-\u202E\u2066-\u2069]/;
// Characters that show nothing: spaces, zero-width marks and joiners, fillers.
const INVISIBLE =
  /[\s\u00AD\u034F\u061C\u115F\u1160\u17B4\u17B5\u180B-\u180F\u200B-\u200F\u2060-\u2064\u206A-\u206F\u2800\u3164\uFE00-\uFE0F\uFEFF\uFFA0]/gu;

export interface TextOptions {
  /** Newlines allowed (an address block, a note); other fields are one line. */
  multiline?: boolean;
}

// Half of a surrogate pair with no other half is no character at all: stored, it becomes invalid UTF-8.
const LONE_SURROGATE = /[\uD800-\uDFFF]/u;

const hasControl = (v: string, o: TextOptions) =>
  (o.multiline ? CONTROL_LINES : CONTROL_ONE_LINE).test(v) || LONE_SURROGATE.test(v);
const showsNothing = (v: string) => v.replace(INVISIBLE, '') === '';

/** Text that must be present and not blank, trimmed, at most `max` long. */
export function text(label: string, max = 255, o: TextOptions = {}) {
  return z
    .string({ error: `Vui lòng nhập ${label}` })
    .trim()
    .min(1, { error: `Vui lòng nhập ${label}` })
    .max(max, { error: `${capital(label)} quá dài (tối đa ${max} ký tự)` })
    .refine((v) => !hasControl(v, o), { error: `${capital(label)} chứa ký tự không hợp lệ`, abort: true })
    .refine((v) => !showsNothing(v), { error: `Vui lòng nhập ${label}` });
}

/** Text that may be missing, null or empty (but not made of invisible characters only). */
export function optionalText(label: string, max = 255, o: TextOptions = {}) {
  return z
    .string({ error: `${capital(label)} không hợp lệ` })
    .trim()
    .max(max, { error: `${capital(label)} quá dài (tối đa ${max} ký tự)` })
    .refine((v) => !hasControl(v, o), { error: `${capital(label)} chứa ký tự không hợp lệ`, abort: true })
    .refine((v) => v === '' || !showsNothing(v), { error: `${capital(label)} không hợp lệ` })
    .nullish()
    .transform((v) => v ?? '');
}

/** A whole JSON number in [min, max]. */
export function int(label: string, min = 1, max = Number.MAX_SAFE_INTEGER) {
  return z
    .number({ error: `${capital(label)} phải là số nguyên` })
    .int({ error: `${capital(label)} phải là số nguyên` })
    .min(min, { error: `${capital(label)} phải từ ${fmt(min)} trở lên` })
    .max(max, { error: `${capital(label)} tối đa là ${fmt(max)}` });
}

export const id = (label: string) => int(label, 1, 2 ** 31 - 1);

/** An id given in a path or query: decimal digits only. */
export function parseId(raw: unknown, message = 'Không tìm thấy dữ liệu', status = 404): number {
  if (typeof raw === 'string' && /^[1-9][0-9]{0,9}$/.test(raw)) {
    const n = Number(raw);
    if (n <= 2 ** 31 - 1) return n;
  }
  throw new ApiError(status, message);
}

export function queryInt(raw: unknown, label: string, min = 1, max = 2 ** 31 - 1): number | undefined {
  if (raw === undefined || raw === '') return undefined;
  if (typeof raw === 'string' && /^-?[0-9]{1,10}$/.test(raw)) {
    const n = Number(raw);
    if (n >= min && n <= max) return n;
  }
  throw new ApiError(422, `Tham số ${label} không hợp lệ`);
}

function capital(s: string): string {
  return s.charAt(0).toUpperCase() + s.slice(1);
}

function fmt(n: number): string {
  return String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}
