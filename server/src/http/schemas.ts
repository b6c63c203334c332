import fastJson from 'fast-json-stringify';
import type { FastifySchema, FastifySerializerCompiler } from 'fastify';

// Reply schemas of the routes whose replies have a fixed shape, so Fastify writes them
// with a compiled serializer instead of a generic walk. Each lists every key in the order
// its builder writes it: the serializer writes keys in the schema's order, and a key the
// schema does not list would not be written at all.
//
// Every field allows null besides its own type, because then the serializer tests the
// type and fails loudly on a value of another type (where a single type would be coerced:
// "5" for a number, 0 for a null integer). A field whose shape is open (any JSON) is left
// to JSON.stringify. With `checkReplySchemas` on, as in the tests, every reply is also
// compared with JSON.stringify's text, so a schema that drifts from its builder fails.

type Schema = Record<string, unknown>;

const nullable = (type: string): Schema => ({ type: [type, 'null'] });
export const int = nullable('integer');
export const num = nullable('number');
export const text = nullable('string');
export const flag = nullable('boolean');
/** Any JSON at all, written as JSON.stringify writes it. */
export const json: Schema = {};

export const list = (items: Schema): Schema => ({ type: ['array', 'null'], items });
export const record = (properties: Record<string, Schema>): Schema => ({ type: ['object', 'null'], properties });

/** The 13-key page envelope around `item`s (see paging.ts). */
export const page = (item: Schema): Schema =>
  record({
    current_page: int,
    data: list(item),
    first_page_url: text,
    from: int,
    last_page: int,
    last_page_url: text,
    links: list(record({ url: text, label: text, active: flag })),
    next_page_url: text,
    path: text,
    per_page: int,
    prev_page_url: text,
    to: int,
    total: int,
  });

/** The three-key envelope of the cart, the places and the notifications. */
export const shortPage = (item: Schema): Schema => record({ current_page: int, data: list(item), total: int });

/** Route options for a reply of this shape (other statuses keep the generic writer). */
export const replies = (schema: Schema): { schema: FastifySchema } => ({ schema: { response: { 200: schema } } });

// --- the records ---------------------------------------------------------------------

const gallery = list(json);
const stamps = { created_at: text, updated_at: text };

export const setting = record({
  id: int,
  bank_name: text,
  bank_number: text,
  bank_image: json,
  phone_contact: text,
  about_contact: text,
  address_contact: text,
  email_contact: text,
  delete_account: int,
});

const status = record({ id: int, name: text, ...stamps, deleted_at: json });

export const bankData = record({
  id: int,
  en_name: text,
  vn_name: text,
  bank_id: text,
  atm_bin: text,
  card_length: text,
  short_name: text,
  code: text,
  type: text,
  napas_supported: int,
  path_api_web2m: json,
  is_active: int,
  ...stamps,
  deleted_at: json,
  image_path_avatar: text,
});

export const userData = record({
  id: int,
  name: text,
  username: text,
  email_verified_at: json,
  phone: text,
  code: text,
  email: text,
  is_admin: int,
  referral_id: text,
  point: int,
  amount: int,
  city_id: int,
  district_id: int,
  ward_id: int,
  address: json,
  last_seen: text,
  ...stamps,
  deleted_at: json,
  vip: text,
  image_path_avatar: text,
  path_images: gallery,
  user_type: status,
  status,
  city: json,
  district: json,
  ward: json,
  text_status_online: text,
  bank_default: json,
  bank_info: record({
    id: int,
    user_id: int,
    bank_id: int,
    account_name: text,
    account_number: text,
    is_default: int,
    ...stamps,
    deleted_at: json,
    image_path_avatar: json,
    path_images: gallery,
    bank: bankData,
  }),
  code_intro: text,
});

export const paymentData = record({
  id: int,
  name: text,
  public_token: text,
  private_token: text,
  ...stamps,
  deleted_at: json,
  image_path_avatar: json,
  path_images: gallery,
});

export const orderStatusModel = record({
  id: int,
  name: text,
  ...stamps,
  deleted_at: json,
  background: text,
  color: text,
  icon: text,
  count: int,
  image_path_avatar: json,
  path_images: gallery,
});

export const cartLine = record({
  id: int,
  user_id: int,
  combo_id: int,
  quantity: int,
  ...stamps,
  product_id: int,
  type: int,
  product: record({ id: int, name: text, price: int, image_path_avatar: text }),
});

export const notifyModel = record({
  id: int,
  user_id: int,
  title: text,
  content: text,
  image_path: text,
  activity: text,
  read_at: json,
  ...stamps,
});

export const unreadCount = record({ message: text, code: text, data: int, number_product_in_cart: int });

export const cityModel = record({
  id: int,
  city_id: int,
  district_id: int,
  name: text,
  lat: text,
  long: text,
  ...stamps,
  image_path_avatar: json,
  path_images: gallery,
});

export const addressData = record({
  id: int,
  name: text,
  phone: text,
  user_id: int,
  city_id: int,
  district_id: int,
  ward_id: int,
  address: text,
  is_default: int,
  priority: int,
  ...stamps,
  deleted_at: json,
  detail: text,
  ward: cityModel,
  district: cityModel,
  city: cityModel,
  image_path_avatar: json,
  path_images: gallery,
});

/**
 * The serializers of replies with a schema, each checked against JSON.stringify's text
 * on every reply: for tests, where a schema that no longer matches its builder must fail.
 */
export const checkedSerializerCompiler: FastifySerializerCompiler<Schema> = ({ schema, url, httpStatus }) => {
  const fast = fastJson(schema);
  return (data: unknown) => {
    const written = fast(data);
    const plain = JSON.stringify(data);
    if (written !== plain)
      throw new Error(`the reply schema of ${url} (${httpStatus}) writes\n${written}\nwhere the reply is\n${plain}`);
    return written;
  };
};
