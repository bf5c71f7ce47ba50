/**
 * Test support: the behaviour every JSON record reader shares, checked against a key table written out in the test
 * (key, kind, what the field holds when the key is missing), independently of the reader's own field table.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { type JsonObject, RecordFormatError } from '../models/jsonRecord';

/**
 * 'any' accepts every JSON value, so it has valid samples but no wrong ones.
 */
export type Kind = 'real' | 'integer' | 'text' | 'truth' | 'list' | 'textList' | 'object' | 'any';
/** 'required', 'empty' (null), or the default value. */
export type WhenMissing = 'required' | 'empty' | 0 | '' | [] | Record<string, never>;
/**
 * Row order counts: toJson must write its keys in this order. The key is also the name of the
 * field on the record.
 */
export type KeyTable = readonly (readonly [key: string, kind: Kind, whenMissing: WhenMissing])[];

export interface RecordReader {
  fromJson(json: unknown): { toJson(): JsonObject };
}

/** JSON values as decoding delivers them (ordinary objects, no negative zero). */
const json = fc.jsonValue({ maxDepth: 2 }).map((value): unknown => JSON.parse(JSON.stringify(value)));
/**
 * Ordinary prototypes are needed because toStrictEqual compares types too, and an object without a
 * prototype would differ from its parsed copy.
 */
const dictionary = <T>(values: fc.Arbitrary<T>) =>
  fc.dictionary(fc.string(), values, { maxKeys: 3, noNullPrototype: true });
/**
 * The two constants lie beyond the safe integers but are still whole numbers a reader must take.
 * The lower bound -(2 ** 63) is valid, while 2 ** 63 itself is among the wrong values.
 */
const wholeNumber = fc.oneof(fc.integer(), fc.maxSafeInteger(), fc.constantFrom(2 ** 62, -(2 ** 63)));
/**
 * Whole doubles are filtered out: 3.0 and 3 are the same number in JavaScript, so 3.0 would be a
 * valid integer.
 */
const notWhole = fc.double({ noNaN: true, noDefaultInfinity: true }).filter((x) => !Number.isInteger(x));
const nonNumber = fc.oneof(fc.string(), fc.boolean(), fc.array(json, { maxLength: 2 }), dictionary(json));

export const validValue: Record<Kind, fc.Arbitrary<unknown>> = {
  real: fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), wholeNumber),
  integer: wholeNumber,
  text: fc.string({ unit: 'binary' }),
  truth: fc.boolean(),
  list: fc.array(json, { maxLength: 3 }),
  textList: fc.array(fc.string(), { maxLength: 3 }),
  object: dictionary(json),
  any: json,
};

/** Present, non-null values of another kind than the key's. */
export const wrongValue: Record<Exclude<Kind, 'any'>, fc.Arbitrary<unknown>> = {
  real: nonNumber,
  integer: fc.oneof(nonNumber, notWhole, fc.constantFrom(2 ** 63, -(2 ** 64), 1e300)),
  text: fc.oneof(fc.double(), fc.boolean(), fc.array(fc.string(), { maxLength: 2 }), dictionary(json)),
  truth: fc.oneof(fc.constantFrom(0, 1, 'true', 'false', ''), fc.array(fc.boolean(), { maxLength: 2 })),
  list: fc.oneof(fc.string(), fc.double(), fc.boolean(), dictionary(json)),
  textList: fc.oneof(
    fc.string(),
    dictionary(fc.string()),
    fc
      .tuple(fc.array(fc.string(), { maxLength: 2 }), fc.oneof(fc.integer(), fc.constant(null), fc.boolean()))
      .map(([texts, odd]) => [...texts, odd]),
  ),
  object: fc.oneof(fc.string(), fc.double(), fc.boolean(), fc.array(json, { maxLength: 2 })),
};

/**
 * A symbol cannot come out of JSON, so it never clashes with a generated value; null will not do,
 * as it is a case of its own.
 */
const ABSENT = Symbol('absent');

function objectOf(entries: [string, unknown][]): JsonObject {
  // Dropping the entry makes the key truly missing, not present with undefined.
  return Object.fromEntries(entries.filter(([, value]) => value !== ABSENT));
}

/** Valid objects: required keys valid, the others absent, null or valid, plus keys the record does not know. */
export function validObject(table: KeyTable): fc.Arbitrary<JsonObject> {
  const entries = table.map(([key, kind, whenMissing]) => {
    const value =
      whenMissing === 'required'
        ? validValue[kind]
        : fc.oneof(validValue[kind], fc.constant(null), fc.constant(ABSENT));
    return value.map((v): [string, unknown] => [key, v]);
  });
  // The prefix keeps these apart from the table's keys. The reader has to drop them, since the
  // written keys must equal the table's exactly.
  const unknownKeys = fc.dictionary(
    fc.string({ minLength: 1 }).map((k) => `x-${k}`),
    json,
    { maxKeys: 2, noNullPrototype: true },
  );
  return fc
    .tuple(fc.tuple(...entries), unknownKeys)
    .map(([known, extra]) => ({ ...extra, ...objectOf(known) }));
}

/** Objects that may break every rule: each key absent, null, valid, of another kind or any JSON value. */
function messyObject(table: KeyTable): fc.Arbitrary<JsonObject> {
  // Keys are drawn independently, so one object can break several rules at once.
  const entries = table.map(([key, kind]) =>
    fc
      .oneof(
        validValue[kind],
        kind === 'any' ? json : wrongValue[kind],
        json,
        fc.constant(null),
        fc.constant(ABSENT),
      )
      .map((v): [string, unknown] => [key, v]),
  );
  return fc.tuple(...entries).map(objectOf);
}

function freshDefault(whenMissing: WhenMissing): unknown {
  // Lists are tested first because `typeof []` is 'object' as well.
  if (Array.isArray(whenMissing)) return [];
  if (typeof whenMissing === 'object') return {};
  return whenMissing === 'empty' ? null : whenMissing;
}

/** What the field must hold after reading `source`, by the table. */
function expectedField(source: JsonObject, key: string, whenMissing: WhenMissing): unknown {
  // An own-property check, so a key such as "toString" is not found on the prototype. Absent and
  // null then take the same path.
  const value = Object.hasOwn(source, key) ? source[key] : null;
  if (value === null) return freshDefault(whenMissing);
  // Adding 0 turns -0 into 0 and leaves other numbers unchanged; toStrictEqual tells the two zeros
  // apart, so the reader must hold 0.
  if (typeof value === 'number') return value + 0;
  return value;
}

function readError(read: () => unknown): RecordFormatError {
  try {
    read();
  } catch (error) {
    if (error instanceof RecordFormatError) return error;
    // Other errors pass through, so an accidental TypeError does not count as a proper refusal.
    throw error;
  }
  // Reached when `read` returned normally: a reader that accepts bad input fails here.
  throw new Error('the reading did not fail');
}

/** The shared contract: defaults, required keys, kinds, key order, round trip and robustness. */
export function describeRecordReader(name: string, reader: RecordReader, table: KeyTable): void {
  const keys = table.map(([key]) => key);
  const requiredKeys = table.filter(([, , whenMissing]) => whenMissing === 'required').map(([key]) => key);
  // Filtered in table order like requiredKeys, so positions match: for keys id and name, the
  // values ["a", "b"] become { id: "a", name: "b" } in `minimal`.
  const requiredOnly = fc.tuple(
    ...table.filter(([key]) => requiredKeys.includes(key)).map(([, kind]) => validValue[kind]),
  );
  const minimal = (values: unknown[]): JsonObject =>
    Object.fromEntries(requiredKeys.map((key, index) => [key, values[index]]));

  describe(`${name} reading contract`, () => {
    it('reads every valid object: present values held, missing ones defaulted, as the key table says', () => {
      fc.assert(
        fc.property(validObject(table), (source) => {
          const record = reader.fromJson(source) as unknown as JsonObject;
          for (const [key, , whenMissing] of table) {
            expect(record[key], key).toStrictEqual(expectedField(source, key, whenMissing));
          }
        }),
      );
    });

    it('writes every key back in table order and survives the JSON text round trip', () => {
      fc.assert(
        fc.property(validObject(table), (source) => {
          const written = reader.fromJson(source).toJson();
          expect(Object.keys(written)).toEqual(keys);
          // A null written for an empty field reads as missing and gives null again, so the second
          // output equals the first. An undefined would be lost in the text and show up as a
          // difference.
          const again = reader.fromJson(JSON.parse(JSON.stringify(written))).toJson();
          expect(again).toStrictEqual(written);
        }),
      );
    });

    it('holds nested lists and objects as the values that arrived, and shares them with toJson', () => {
      // Text lists are not included, so a reader may copy them.
      const nestedKeys = table.filter(([, kind]) => kind === 'list' || kind === 'object').map(([key]) => key);
      fc.assert(
        fc.property(validObject(table), (source) => {
          const record = reader.fromJson(source);
          const written = record.toJson();
          for (const key of nestedKeys) {
            // With the key absent or null there is no arriving value to compare with, but the next
            // check still wants the default shared with toJson.
            if (source[key] != null) expect((record as unknown as JsonObject)[key], key).toBe(source[key]);
            expect(written[key], key).toBe((record as unknown as JsonObject)[key]);
          }
        }),
      );
    });

    it('gives each reading its own fresh empty lists and objects', () => {
      fc.assert(
        fc.property(requiredOnly, (values) => {
          const first = reader.fromJson(minimal(values)) as unknown as JsonObject;
          const second = reader.fromJson(minimal(values)) as unknown as JsonObject;
          for (const [key, , whenMissing] of table) {
            // A default shared between records would let a change to one show up in the other.
            if (typeof whenMissing === 'object') expect(first[key], key).not.toBe(second[key]);
          }
        }),
        { numRuns: 5 },
      );
    });

    it.each(requiredKeys)('fails at %s when that key is absent or null', (key) => {
      fc.assert(
        fc.property(requiredOnly, fc.boolean(), (values, asNull) => {
          const source = minimal(values);
          if (asNull) source[key] = null;
          else delete source[key];
          // The other required keys are valid, so the error has to name this one.
          expect(readError(() => reader.fromJson(source))).toMatchObject({ record: name, key });
        }),
        { numRuns: 10 },
      );
    });

    it.each(table.filter(([, kind]) => kind !== 'any'))(
      'fails at %s when it holds a value of another kind than %s',
      (key, kind) => {
        fc.assert(
          fc.property(requiredOnly, wrongValue[kind as Exclude<Kind, 'any'>], (values, wrong) => {
            // The wrong value replaces a required key's valid one or adds an optional key; either
            // way it is the sole fault in the object.
            const source = { ...minimal(values), [key]: wrong };
            expect(readError(() => reader.fromJson(source))).toMatchObject({ record: name, key });
          }),
          { numRuns: 25 },
        );
      },
    );

    it('throws nothing but its own RecordFormatError for any JSON input', () => {
      fc.assert(
        fc.property(fc.oneof(json, messyObject(table)), (input) => {
          try {
            // Both outcomes pass: a record that can be written, or the reader's own error. If this
            // check itself fails, its error lands in the catch and is rejected there.
            expect(reader.fromJson(input).toJson()).toBeTypeOf('object');
          } catch (error) {
            expect(error).toBeInstanceOf(RecordFormatError);
            // Code that catches TypeError must catch this error as well.
            expect(error).toBeInstanceOf(TypeError);
          }
        }),
        { numRuns: 300 },
      );
    });
  });
}
