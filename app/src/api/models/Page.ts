/*
 * Supplies the building blocks the other models share: two page envelopes, the wrapper that gives
 * a decoder its public `fromJson`, and the gallery image decoders. The envelope functions take an
 * item decoder and return a decoder for the page around it, so models are composed from functions
 * when their modules load. At decoding time, control goes from `fromJson` through `top` to the
 * record's decoder, which hands nested arrays to `list`. Other modules call these functions at
 * load time, so this module must finish loading before them.
 */
import * as fields from './fields';
import type { Obj } from './fields';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
// The common case of each field is checked in line (see fields.ts); the readers take the rest.
const { any, date, flag, int, lastStamp, list, record, text, top } = fields;

const decodeLink = record((o: Obj) => {
  let v: unknown;
  // `active` has no in-line shortcut: `flag` receives every value, including null and a missing
  // key.
  return {
    url: typeof (v = o.url) === 'string' ? (v as string) : v == null ? undefined : text(v, 'url'),
    label: typeof (v = o.label) === 'string' ? (v as string) : v == null ? undefined : text(v, 'label'),
    active: flag(o.active, 'active'),
  };
});
export type Link = ReturnType<typeof decodeLink>;
export const Link = { fromJson: (json: unknown): Link => top(json, decodeLink, 'Link') };

/**
 * The reader gets the key along with the value, the same argument order as `text`, which is why
 * `text` can be passed directly. `N` becomes the type of the field in the finished page.
 */
type NextUrl<N> = (v: unknown, key: string) => N;

/** The 13-field page envelope around a list of items. */
export function envelope<T, N = unknown>(item: (o: Obj) => T, next: NextUrl<N> = any as NextUrl<N>) {
  // `record` is called once for each `envelope` call, not once for each page, so the returned
  // decoder should be kept in a constant and reused. `item` and `next` stay bound to it.
  return record((o: Obj) => {
    let v: unknown;
    // The in-line integer test passes only whole numbers from -2147483648 to 2147483647. A `total`
    // of 3000000000 wraps to -1294967296 under `| 0`, so the two sides differ and the value goes
    // to `int` instead of being stored wrapped.
    return {
      current_page:
        (v = o.current_page) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'current_page'),
      data: list(o.data, item, 'data'),
      first_page_url:
        typeof (v = o.first_page_url) === 'string' ? (v as string) : v == null ? undefined : text(v, 'first_page_url'),
      from: (v = o.from) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'from'),
      last_page:
        (v = o.last_page) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'last_page'),
      last_page_url:
        typeof (v = o.last_page_url) === 'string' ? (v as string) : v == null ? undefined : text(v, 'last_page_url'),
      links: list(o.links, decodeLink, 'links'),
      next_page_url: next(o.next_page_url, 'next_page_url'),
      path: typeof (v = o.path) === 'string' ? (v as string) : v == null ? undefined : text(v, 'path'),
      per_page: (v = o.per_page) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'per_page'),
      prev_page_url: o.prev_page_url ?? undefined,
      to: (v = o.to) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'to'),
      total: (v = o.total) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'total'),
    };
  });
}

/** The three-field envelope of the cart, place and notification lists. */
export function shortEnvelope<T>(item: (o: Obj) => T) {
  return record((o: Obj) => {
    let v: unknown;
    // Paging fields other than these, such as `last_page`, are dropped even when the server sends
    // them.
    return {
      current_page:
        (v = o.current_page) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'current_page'),
      data: list(o.data, item, 'data'),
      total: (v = o.total) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'total'),
    };
  });
}

/** Makes the public value of a record: `R.fromJson(json)`. */
export function model<T>(decode: (o: Obj) => T, name: string) {
  // Nothing is decoded until `fromJson` is called. It uses no `this`, so it can be detached and
  // passed as a callback. `name` is handed to `top` on each call and has no effect on the type,
  // which comes from `decode`.
  return { fromJson: (json: unknown): T => top(json, decode, name) };
}

const decodePathImage = record((o: Obj) => {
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
    created_at: (v = o.created_at) === lastStamp.text ? new Date(lastStamp.time) : date(v, 'created_at'),
    updated_at: (v = o.updated_at) === lastStamp.text ? new Date(lastStamp.time) : date(v, 'updated_at'),
  };
});
/**
 * The type and the constant may share a name because TypeScript keeps types and values apart; one
 * import brings in both. The two reduced decoders below declare this same type, so a key added to
 * the full record must be added to them too.
 */
export type PathImage = ReturnType<typeof decodePathImage>;
export const PathImage = model(decodePathImage, 'PathImage');
/** Gallery entries of news, home products, combo details and combo products: every key. */
export const pathImageFull = decodePathImage;

/** Gallery entries of combo lists, which do not read `uuid` and `index`. */
export const pathImageCombo = (o: Obj): PathImage => {
  let v: unknown;
  // The skipped keys are written as undefined, not left out, so the entry has the same keys in the
  // same order as one from the full decoder. A `uuid` or `index` sent by the server is ignored,
  // and undefined here does not mean that it was absent.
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
    created_at: (v = o.created_at) === lastStamp.text ? new Date(lastStamp.time) : date(v, 'created_at'),
    updated_at: (v = o.updated_at) === lastStamp.text ? new Date(lastStamp.time) : date(v, 'updated_at'),
  };
};

/** Gallery entries of products and product details, which do not read `is_public`. */
export const pathImageProduct = (o: Obj): PathImage => {
  let v: unknown;
  // Here `is_public` is the skipped key: undefined says nothing about visibility, so code that
  // handles entries from several sources must not treat it as 0.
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
    created_at: (v = o.created_at) === lastStamp.text ? new Date(lastStamp.time) : date(v, 'created_at'),
    updated_at: (v = o.updated_at) === lastStamp.text ? new Date(lastStamp.time) : date(v, 'updated_at'),
  };
};
