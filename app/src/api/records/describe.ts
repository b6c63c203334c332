// The words records are described in. A description is plain data: `npm run records -w app`
// turns the descriptions of this folder into the straight-line decoders and encoders of
// `api/models/`, and the reference server builds its reply schemas from them. Nothing here
// runs on a phone: the models import these files for their types only.

/** How a field is read. */
export type Kind =
  /** An integer within ±2^53; null and missing read as no value. */
  | 'int'
  /** Any number. */
  | 'real'
  /** Any number; null and missing read as 0. */
  | 'real0'
  | 'text'
  | 'flag'
  /** A stamp of the record's own: compared with the stamp read last before it is read. */
  | 'date'
  /** A stamp of a record that many rows share (a status, a payment method): kept by its text. */
  | 'sharedDate'
  /** Any JSON, kept as it is; the shape is open. */
  | 'any'
  /** A list of any JSON; null and missing read as an empty list. */
  | 'anyList'
  /** A record of its own. */
  | 'rec'
  /** A list of records; null and missing read as an empty list. */
  | 'list';

export interface Field<T = unknown> {
  readonly kind: Kind;
  /** The record of a `rec` or `list` field. */
  readonly of?: Desc;
  /** The reply's key, where it differs from the field's name. */
  readonly key?: string;
  /** Only carries the decoded type; never set. */
  readonly __type: T;
}

export type Fields = Record<string, Field>;

export interface Desc<F extends Fields = Fields> {
  readonly fields: F;
  /** Keys the reply has in this place and the app does not read: always no value here. */
  readonly skip: readonly string[];
  /** Keys the reply carries besides the fields, which the app does not read at all. */
  readonly drops: readonly string[];
  /** Whether the record is kept on the device, so its encoder ships with the app. */
  readonly stored: boolean;
  /** A record read exactly as another one, under a name of its own. */
  readonly same?: Desc;
  /** The record a variant reads with fewer keys; the variant has its type. */
  readonly base?: Desc;
  /** An envelope around a list of `item`s: one decoder of `envelopes` reads it for every item. */
  readonly around?: { readonly envelope: keyof typeof envelopes; readonly item: Desc };
}

const field = <T>(kind: Kind, of?: Desc): Field<T> => ({ kind, of }) as Field<T>;

export const int = field<number | undefined>('int');
export const real = field<number | undefined>('real');
export const real0 = field<number>('real0');
export const text = field<string | undefined>('text');
export const flag = field<boolean | undefined>('flag');
export const date = field<Date | undefined>('date');
export const sharedDate = field<Date | undefined>('sharedDate');
export const any = field<unknown>('any');
export const anyList = field<unknown[]>('anyList');
export const rec = <D extends Desc>(of: D) => field<Decoded<D> | undefined>('rec', of);
export const list = <D extends Desc>(of: D) => field<Decoded<D>[]>('list', of);

/** A field read from another key of the reply than its own name. */
export const from = <T>(key: string, f: Field<T>): Field<T> => ({ ...f, key });

export function record<F extends Fields>(fields: F, o: { stored?: boolean; drops?: string[] } = {}): Desc<F> {
  return { fields, skip: [], drops: o.drops ?? [], stored: o.stored ?? false };
}

/** The same record read without some of its keys (each reads as no value). */
export function variant<F extends Fields>(base: Desc<F>, skip: (keyof F & string)[]): Desc<F> {
  for (const k of skip) if (!(k in base.fields)) throw new Error(`variant skips ${k}, which its record lacks`);
  return { fields: base.fields, skip, drops: base.drops, stored: false, base };
}

/** The same record under another name (its errors name it so). */
export function same<F extends Fields>(of: Desc<F>): Desc<F> {
  return { fields: of.fields, skip: [], drops: of.drops, stored: false, same: of };
}

const link = record({ url: text, label: text, active: flag });

/** The 13 keys of a page of items; `next_page_url` is text in some replies and open in others. */
export function pageFields<D extends Desc, N extends Field = typeof any>(item: D, next: N = any as N) {
  return {
    current_page: int,
    data: list(item),
    first_page_url: text,
    from: int,
    last_page: int,
    last_page_url: text,
    links: list(link),
    next_page_url: next,
    path: text,
    per_page: int,
    prev_page_url: any,
    to: int,
    total: int,
  };
}

export function page<D extends Desc, N extends Field = typeof any>(item: D, next?: N) {
  if (next && next.kind !== 'text' && next.kind !== 'any') throw new Error('next_page_url is text or open');
  const envelope = next?.kind === 'text' ? 'PageTextNext' : 'Page';
  return { ...record(pageFields(item, next)), around: { envelope, item } } as const;
}

/** The three keys of the cart, place and notification lists. */
export const shortPageFields = <D extends Desc>(item: D) => ({ current_page: int, data: list(item), total: int });

export const shortPage = <D extends Desc>(item: D) =>
  ({ ...record(shortPageFields(item)), around: { envelope: 'ShortPage', item } }) as const;

/** The stand-in item of `envelopes`, whose decoders take the item's decoder as an argument. */
export const envelopeItem = record({});

/** The envelopes' keys, each decoded by one function in `Page.ts` for all items. */
export const envelopes = {
  Page: pageFields(envelopeItem),
  PageTextNext: pageFields(envelopeItem, text),
  ShortPage: shortPageFields(envelopeItem),
};

/** The page's link record (named `Link` in `Page.ts`). */
export const pageLink = link;

// --- the types the decoders give ---------------------------------------------------------

type Simplify<T> = { [K in keyof T]: T[K] } & {};
type Values<F extends Fields> = { [K in keyof F]: F[K]['__type'] };
// Every field that may lack a value is optional; lists and defaulted fields are required.
type Rec<T> = Simplify<
  { [K in keyof T as undefined extends T[K] ? K : never]?: Exclude<T[K], undefined> } & {
    [K in keyof T as undefined extends T[K] ? never : K]: T[K];
  }
>;

/** The record a description decodes into. */
export type Decoded<D extends Desc> = D extends Desc<infer F> ? Rec<Values<F>> : never;
