import * as fields from './fields';
import type { Obj } from './fields';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { any, date, flag, int, list, record, text, top } = fields;

const decodeLink = record((o: Obj) => ({
  url: text(o.url, 'url'),
  label: text(o.label, 'label'),
  active: flag(o.active, 'active'),
}));
export type Link = ReturnType<typeof decodeLink>;
export const Link = { fromJson: (json: unknown): Link => top(json, decodeLink, 'Link') };

type NextUrl<N> = (v: unknown, key: string) => N;

/** The 13-field page envelope around a list of items. */
export function envelope<T, N = unknown>(item: (o: Obj) => T, next: NextUrl<N> = any as NextUrl<N>) {
  return record((o: Obj) => ({
    current_page: int(o.current_page, 'current_page'),
    data: list(o.data, item, 'data'),
    first_page_url: text(o.first_page_url, 'first_page_url'),
    from: int(o.from, 'from'),
    last_page: int(o.last_page, 'last_page'),
    last_page_url: text(o.last_page_url, 'last_page_url'),
    links: list(o.links, decodeLink, 'links'),
    next_page_url: next(o.next_page_url, 'next_page_url'),
    path: text(o.path, 'path'),
    per_page: int(o.per_page, 'per_page'),
    prev_page_url: o.prev_page_url ?? undefined,
    to: int(o.to, 'to'),
    total: int(o.total, 'total'),
  }));
}

/** The three-field envelope of the cart, place and notification lists. */
export function shortEnvelope<T>(item: (o: Obj) => T) {
  return record((o: Obj) => ({
    current_page: int(o.current_page, 'current_page'),
    data: list(o.data, item, 'data'),
    total: int(o.total, 'total'),
  }));
}

/** Makes the public value of a record: `R.fromJson(json)`. */
export function model<T>(decode: (o: Obj) => T, name: string) {
  return { fromJson: (json: unknown): T => top(json, decode, name) };
}

const decodePathImage = record((o: Obj) => ({
  id: int(o.id, 'id'),
  uuid: text(o.uuid, 'uuid'),
  image_path: text(o.image_path, 'image_path'),
  image_name: text(o.image_name, 'image_name'),
  table: text(o.table, 'table'),
  relate_id: int(o.relate_id, 'relate_id'),
  index: int(o.index, 'index'),
  status_image_id: int(o.status_image_id, 'status_image_id'),
  is_public: int(o.is_public, 'is_public'),
  created_at: date(o.created_at, 'created_at'),
  updated_at: date(o.updated_at, 'updated_at'),
}));
export type PathImage = ReturnType<typeof decodePathImage>;
export const PathImage = model(decodePathImage, 'PathImage');
/** Gallery entries of news, home products, combo details and combo products: every key. */
export const pathImageFull = decodePathImage;

/** Gallery entries of combo lists, which do not read `uuid` and `index`. */
export const pathImageCombo = (o: Obj): PathImage => ({
  id: int(o.id, 'id'),
  uuid: undefined,
  image_path: text(o.image_path, 'image_path'),
  image_name: text(o.image_name, 'image_name'),
  table: text(o.table, 'table'),
  relate_id: int(o.relate_id, 'relate_id'),
  index: undefined,
  status_image_id: int(o.status_image_id, 'status_image_id'),
  is_public: int(o.is_public, 'is_public'),
  created_at: date(o.created_at, 'created_at'),
  updated_at: date(o.updated_at, 'updated_at'),
});

/** Gallery entries of products and product details, which do not read `is_public`. */
export const pathImageProduct = (o: Obj): PathImage => ({
  id: int(o.id, 'id'),
  uuid: text(o.uuid, 'uuid'),
  image_path: text(o.image_path, 'image_path'),
  image_name: text(o.image_name, 'image_name'),
  table: text(o.table, 'table'),
  relate_id: int(o.relate_id, 'relate_id'),
  index: int(o.index, 'index'),
  status_image_id: int(o.status_image_id, 'status_image_id'),
  is_public: undefined,
  created_at: date(o.created_at, 'created_at'),
  updated_at: date(o.updated_at, 'updated_at'),
});
