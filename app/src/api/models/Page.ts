// Generated from src/api/records/Page.ts by app/scripts/records.mts: do not edit; run `npm run records -w app`.
import type { Decoded } from '../records/describe';
import type * as D from '../records/Page';
import * as fields from './fields';
import type { Obj } from './fields';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { date, flag, int, lastStamp, list, model, text } = fields;

// The envelopes: one decoder of each for every item, since each reply has one.
export function decodePage<T>(o: Obj, item: (o: Obj) => T) {
  let v: unknown;
  return {
    current_page:
      (v = o.current_page) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'current_page'),
    data: list(o.data, item, 'data'),
    first_page_url:
      typeof (v = o.first_page_url) === 'string' ? (v as string) : v == null ? undefined : text(v, 'first_page_url'),
    from: (v = o.from) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'from'),
    last_page: (v = o.last_page) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'last_page'),
    last_page_url:
      typeof (v = o.last_page_url) === 'string' ? (v as string) : v == null ? undefined : text(v, 'last_page_url'),
    links: list(o.links, decodeLink, 'links'),
    next_page_url: o.next_page_url ?? undefined,
    path: typeof (v = o.path) === 'string' ? (v as string) : v == null ? undefined : text(v, 'path'),
    per_page: (v = o.per_page) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'per_page'),
    prev_page_url: o.prev_page_url ?? undefined,
    to: (v = o.to) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'to'),
    total: (v = o.total) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'total'),
  };
}

export function decodePageTextNext<T>(o: Obj, item: (o: Obj) => T) {
  let v: unknown;
  return {
    current_page:
      (v = o.current_page) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'current_page'),
    data: list(o.data, item, 'data'),
    first_page_url:
      typeof (v = o.first_page_url) === 'string' ? (v as string) : v == null ? undefined : text(v, 'first_page_url'),
    from: (v = o.from) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'from'),
    last_page: (v = o.last_page) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'last_page'),
    last_page_url:
      typeof (v = o.last_page_url) === 'string' ? (v as string) : v == null ? undefined : text(v, 'last_page_url'),
    links: list(o.links, decodeLink, 'links'),
    next_page_url:
      typeof (v = o.next_page_url) === 'string' ? (v as string) : v == null ? undefined : text(v, 'next_page_url'),
    path: typeof (v = o.path) === 'string' ? (v as string) : v == null ? undefined : text(v, 'path'),
    per_page: (v = o.per_page) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'per_page'),
    prev_page_url: o.prev_page_url ?? undefined,
    to: (v = o.to) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'to'),
    total: (v = o.total) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'total'),
  };
}

export function decodeShortPage<T>(o: Obj, item: (o: Obj) => T) {
  let v: unknown;
  return {
    current_page:
      (v = o.current_page) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'current_page'),
    data: list(o.data, item, 'data'),
    total: (v = o.total) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'total'),
  };
}

export function decodeLink(o: Obj): Link {
  let v: unknown;
  return {
    url: typeof (v = o.url) === 'string' ? (v as string) : v == null ? undefined : text(v, 'url'),
    label: typeof (v = o.label) === 'string' ? (v as string) : v == null ? undefined : text(v, 'label'),
    active: typeof (v = o.active) === 'boolean' ? (v as boolean) : v == null ? undefined : flag(v, 'active'),
  };
}
export type Link = Decoded<typeof D.Link>;
export const Link = model(decodeLink, 'Link');

/** A picture of a gallery. */
export function decodePathImage(o: Obj): PathImage {
  let v: unknown;
  return {
    id: (v = o.id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'id'),
    uuid: typeof (v = o.uuid) === 'string' ? (v as string) : v == null ? undefined : text(v, 'uuid'),
    image_path: typeof (v = o.image_path) === 'string' ? (v as string) : v == null ? undefined : text(v, 'image_path'),
    image_name: typeof (v = o.image_name) === 'string' ? (v as string) : v == null ? undefined : text(v, 'image_name'),
    table: typeof (v = o.table) === 'string' ? (v as string) : v == null ? undefined : text(v, 'table'),
    relate_id: (v = o.relate_id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'relate_id'),
    index: (v = o.index) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'index'),
    status_image_id:
      (v = o.status_image_id) === ((v as number) | 0)
        ? (v as number)
        : v == null
          ? undefined
          : int(v, 'status_image_id'),
    is_public: (v = o.is_public) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'is_public'),
    created_at: (v = o.created_at) === lastStamp.text ? lastStamp.date : date(v, 'created_at'),
    updated_at: (v = o.updated_at) === lastStamp.text ? lastStamp.date : date(v, 'updated_at'),
  };
}
export type PathImage = Decoded<typeof D.PathImage>;
export const PathImage = model(decodePathImage, 'PathImage');

/** Gallery entries of combo lists, which do not read `uuid` and `index`. */
export function decodePathImageCombo(o: Obj): PathImageCombo {
  let v: unknown;
  return {
    id: (v = o.id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'id'),
    uuid: undefined,
    image_path: typeof (v = o.image_path) === 'string' ? (v as string) : v == null ? undefined : text(v, 'image_path'),
    image_name: typeof (v = o.image_name) === 'string' ? (v as string) : v == null ? undefined : text(v, 'image_name'),
    table: typeof (v = o.table) === 'string' ? (v as string) : v == null ? undefined : text(v, 'table'),
    relate_id: (v = o.relate_id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'relate_id'),
    index: undefined,
    status_image_id:
      (v = o.status_image_id) === ((v as number) | 0)
        ? (v as number)
        : v == null
          ? undefined
          : int(v, 'status_image_id'),
    is_public: (v = o.is_public) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'is_public'),
    created_at: (v = o.created_at) === lastStamp.text ? lastStamp.date : date(v, 'created_at'),
    updated_at: (v = o.updated_at) === lastStamp.text ? lastStamp.date : date(v, 'updated_at'),
  };
}
export type PathImageCombo = Decoded<typeof D.PathImageCombo>;
export const PathImageCombo = model(decodePathImageCombo, 'PathImageCombo');

/** Gallery entries of products and product details, which do not read `is_public`. */
export function decodePathImageProduct(o: Obj): PathImageProduct {
  let v: unknown;
  return {
    id: (v = o.id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'id'),
    uuid: typeof (v = o.uuid) === 'string' ? (v as string) : v == null ? undefined : text(v, 'uuid'),
    image_path: typeof (v = o.image_path) === 'string' ? (v as string) : v == null ? undefined : text(v, 'image_path'),
    image_name: typeof (v = o.image_name) === 'string' ? (v as string) : v == null ? undefined : text(v, 'image_name'),
    table: typeof (v = o.table) === 'string' ? (v as string) : v == null ? undefined : text(v, 'table'),
    relate_id: (v = o.relate_id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'relate_id'),
    index: (v = o.index) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'index'),
    status_image_id:
      (v = o.status_image_id) === ((v as number) | 0)
        ? (v as number)
        : v == null
          ? undefined
          : int(v, 'status_image_id'),
    is_public: undefined,
    created_at: (v = o.created_at) === lastStamp.text ? lastStamp.date : date(v, 'created_at'),
    updated_at: (v = o.updated_at) === lastStamp.text ? lastStamp.date : date(v, 'updated_at'),
  };
}
export type PathImageProduct = Decoded<typeof D.PathImageProduct>;
export const PathImageProduct = model(decodePathImageProduct, 'PathImageProduct');
