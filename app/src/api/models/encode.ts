import { type Obj, writeDate } from './fields';

/** A record's stored form: every key of the record, each as JSON. */
export type Encoded<T> = { [K in keyof T]-?: unknown };

/** The encoders of the fields that hold a record of their own. */
export type NestedEncoders<T> = { [K in keyof T]?: (value: NonNullable<T[K]>) => unknown };

/**
 * The encoder of a record, derived from its decoder, so the keys are written down once:
 * every key the decoder gives, in its order (decoding an empty object names them all);
 * null for no value, an empty list for no list, dates as UTC text that the decoder reads
 * back, nested records through their own encoders, any other value as it is.
 */
export function encoder<T extends object>(
  decode: (o: Obj) => T,
  nested: NestedEncoders<T> = {},
): (value: T) => Encoded<T> {
  let fields: { key: string; list: boolean; encode?: (value: unknown) => unknown }[] | undefined;
  return (value) => {
    if (fields === undefined) {
      const empty = decode({}) as Obj;
      fields = Object.keys(empty).map((key) => ({
        key,
        list: Array.isArray(empty[key]),
        encode: (nested as Record<string, ((value: unknown) => unknown) | undefined>)[key],
      }));
    }
    const out: Obj = {};
    for (const { key, list, encode } of fields) {
      const v = (value as Obj)[key];
      if (v == null) out[key] = list ? [] : null;
      else if (encode) out[key] = encode(v);
      else out[key] = v instanceof Date ? writeDate(v) : v;
    }
    return out as Encoded<T>;
  };
}
