import fastJson from 'fast-json-stringify';
import type { FastifySchema, FastifySerializerCompiler } from 'fastify';
import { AddressData } from '../../../app/src/api/records/AddressModel.ts';
import { CartModel } from '../../../app/src/api/records/CartData.ts';
import { CityModel } from '../../../app/src/api/records/CityData.ts';
import { CountNotReadModel } from '../../../app/src/api/records/CountNotReadModel.ts';
import {
  pageFields,
  shortPageFields,
  text as describedText,
  type Desc,
  type Field,
  type Fields,
} from '../../../app/src/api/records/describe.ts';
import { NotifyModel } from '../../../app/src/api/records/NotifyData.ts';
import { OrderStatusModel } from '../../../app/src/api/records/OrderStatusModel.ts';
import { Link } from '../../../app/src/api/records/Page.ts';
import { PaymentData } from '../../../app/src/api/records/PaymentModel.ts';
import { SettingModel } from '../../../app/src/api/records/SettingModel.ts';
import { BankData, UserData } from '../../../app/src/api/records/UserModel.ts';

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

/** Route options for a reply of this shape (other statuses keep the generic writer). */
export const replies = (schema: Schema): { schema: FastifySchema } => ({ schema: { response: { 200: schema } } });

// --- the records ---------------------------------------------------------------------
//
// Built from the app's descriptions of its records (app/src/api/records), so the reply
// writer and the app's reader cannot drift apart: a key the app reads in another place
// than the server writes it fails here, as the checked serializer compares the two.

const FIELD: Record<Field['kind'], (f: Field) => Schema> = {
  int: () => int,
  real: () => num,
  real0: () => num,
  text: () => text,
  flag: () => flag,
  date: () => text,
  sharedDate: () => text,
  any: () => json,
  anyList: () => list(json),
  rec: (f) => schemaOf(f.of!),
  list: (f) => list(schemaOf(f.of!)),
};

const fieldsSchema = (fields: Fields): Schema =>
  record(Object.fromEntries(Object.entries(fields).map(([name, f]) => [f.key ?? name, FIELD[f.kind](f)])));

/** The reply schema of a record the app describes; keys the app skips are still written. */
export const schemaOf = (d: Desc): Schema => fieldsSchema(d.fields);

// The envelopes take their item's schema: their descriptions are read around a stand-in
// item, whose list is then replaced.
const envelope =
  (fields: Fields) =>
  (item: Schema): Schema => {
    const schema = fieldsSchema(fields);
    return { ...schema, properties: { ...(schema.properties as Record<string, Schema>), data: list(item) } };
  };

/** The 13-key page envelope around `item`s (see paging.ts). */
export const page = envelope(pageFields(Link, describedText));

/** The three-key envelope of the cart, the places and the notifications. */
export const shortPage = envelope(shortPageFields(Link));

export const setting = schemaOf(SettingModel);
export const bankData = schemaOf(BankData);
export const userData = schemaOf(UserData);
export const paymentData = schemaOf(PaymentData);
export const orderStatusModel = schemaOf(OrderStatusModel);
export const cartLine = schemaOf(CartModel);
export const notifyModel = schemaOf(NotifyModel);
export const unreadCount = schemaOf(CountNotReadModel);
export const cityModel = schemaOf(CityModel);
export const addressData = schemaOf(AddressData);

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
