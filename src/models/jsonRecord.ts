/**
 * Reading and writing of flat records whose fields bear the names of their JSON keys.
 *
 * A record type describes each key with a `Field`: the kind of value it takes and what the field holds when the key
 * is absent or null. The order of the field table is the order of reading (the first bad key is the one reported) and
 * the order in which `writeRecord` writes the keys.
 *
 * Numbers: JSON text cannot tell 3 from 3.0 once decoded, so an integer is any whole number within the signed 64-bit
 * range, and a real is any finite number. Negative zero reads as 0, since JSON text does not keep its sign.
 */

export type JsonObject = Record<string, unknown>;

/** A reading failed: the input is not a JSON object, or `key` is missing, null or of another kind. */
export class RecordFormatError extends TypeError {
  override readonly name = 'RecordFormatError';

  constructor(
    readonly record: string,
    readonly key: string | null,
    readonly expected: string,
    readonly received: string,
  ) {
    // The value itself stays out of the message: records carry personal contact data.
    super(`${key === null ? record : `${record}.${key}`}: expected ${expected}, got ${received}`);
  }
}

const MISMATCH: unique symbol = Symbol('mismatch');
type Mismatch = typeof MISMATCH;

/** One kind of JSON value: `accept` gives the value to hold, or MISMATCH for a non-null value of another kind. */
export interface ValueKind<T> {
  readonly expected: string;
  accept(value: NonNullable<unknown>): T | Mismatch;
}

/** How one key is read: `read` takes the key's value (null when absent). */
export interface Field<T> {
  readonly expected: string;
  read(value: unknown): T | Mismatch;
}

const INT64_LIMIT = 2 ** 63;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number' && Number.isFinite(value) && !Number.isInteger(value)) return 'real number';
  return typeof value;
}

const kind = <T>(expected: string, accept: (value: NonNullable<unknown>) => T | Mismatch): ValueKind<T> => ({
  expected,
  accept,
});

export const real = kind('a number', (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value + 0 : MISMATCH,
);

export const integer = kind('an integer', (value) =>
  typeof value === 'number' && Number.isInteger(value) && value >= -INT64_LIMIT && value < INT64_LIMIT
    ? value + 0
    : MISMATCH,
);

export const text = kind('a text', (value) => (typeof value === 'string' ? value : MISMATCH));

export const truthValue = kind('true or false', (value) => (typeof value === 'boolean' ? value : MISMATCH));

/** An array held as it arrived; its entries are not examined. */
export const list = kind('an array', (value): unknown[] | Mismatch =>
  Array.isArray(value) ? value : MISMATCH,
);

/** An array of strings, copied into a new array. */
export const textList = kind('an array of texts', (value): string[] | Mismatch =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string') ? [...value] : MISMATCH,
);

/** An object held as it arrived. */
export const object = kind('an object', (value) => (isJsonObject(value) ? value : MISMATCH));

/** Any value, held as it arrived. */
export const anyValue = kind('any value', (value): unknown => value);

/** The key must be present with a non-null value of the kind. */
export function required<T>(valueKind: ValueKind<T>): Field<T> {
  return {
    expected: valueKind.expected,
    read: (value) => (value === null || value === undefined ? MISMATCH : valueKind.accept(value)),
  };
}

/** Absent or null gives a fresh default; a present value must be of the kind. */
export function orDefault<T>(valueKind: ValueKind<T>, makeDefault: () => T): Field<T> {
  return {
    expected: valueKind.expected,
    read: (value) => (value === null || value === undefined ? makeDefault() : valueKind.accept(value)),
  };
}

/** Absent or null leaves the field empty (null); a present value must be of the kind. */
export function orNull<T>(valueKind: ValueKind<T>): Field<T | null> {
  return orDefault<T | null>(valueKind, () => null);
}

/** The data fields of a record class (its methods left out). */
export type DataOf<R> = {
  [K in keyof R as R[K] extends (...args: never[]) => unknown ? never : K]: R[K];
};

/** One `Field` per data field of the record, in declaration order. */
export type FieldTable<R> = { readonly [K in keyof DataOf<R>]-?: Field<DataOf<R>[K]> };

/** Fills `target` from `json` key by key in table order; throws `RecordFormatError` at the first bad key. */
export function readRecord<R extends object>(
  recordName: string,
  target: R,
  fields: FieldTable<R>,
  json: unknown,
): R {
  if (!isJsonObject(json)) throw new RecordFormatError(recordName, null, 'a JSON object', describe(json));
  const slots = target as Record<string, unknown>;
  for (const [key, field] of Object.entries(fields as Record<string, Field<unknown>>)) {
    const value = Object.hasOwn(json, key) ? json[key] : null;
    const held = field.read(value);
    if (held === MISMATCH) throw new RecordFormatError(recordName, key, field.expected, describe(value));
    slots[key] = held;
  }
  return target;
}

/** Every key of the table, in table order, mapped to the record's current value (null fields written as null). */
export function writeRecord<R extends object>(record: R, fields: FieldTable<R>): JsonObject {
  const slots = record as Record<string, unknown>;
  return Object.fromEntries(Object.keys(fields).map((key) => [key, slots[key] ?? null]));
}
