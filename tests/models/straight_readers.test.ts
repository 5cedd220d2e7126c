/*
 * Compares each codec's own reader with a generic one built from the same name and field table.
 * Both get the same input, and outcome reduces each result to a plain object, so records, error
 * messages and error keys must all agree. An extra record whose keys also exist on
 * Object.prototype checks that an inherited member is not mistaken for data.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { bool, defineRecord, int, real, RecordReadError, text, textOrNull, untyped } from '../../src/models/kinds';
import { encodeJson, JsonReal } from '../../src/util/json_codec';
import { RECORDS } from './all_records';

// Keys that Object.prototype answers to, read through each kind.
const inheritedKeyFields = {
  a: ['constructor', int],
  b: ['toString', untyped],
  c: ['valueOf', textOrNull],
  d: ['__proto__', real],
  e: ['hasOwnProperty', bool],
  f: ['isPrototypeOf', text],
} as const;
const inheritedKeys = defineRecord('InheritedKeys', inheritedKeyFields);
/**
 * In an object literal "__proto__: 2.5" would not create a key, so that one is defined separately
 * as an ordinary own property.
 */
const inheritedKeysFixture = () =>
  Object.defineProperty(
    { constructor: 1, toString: 'x', valueOf: null, hasOwnProperty: true, isPrototypeOf: '' },
    '__proto__',
    { value: 2.5, enumerable: true, writable: true, configurable: true },
  );

const CASES = [...RECORDS.map((r) => [r.codec, r.fixture] as const), [inheritedKeys, inheritedKeysFixture] as const];

/**
 * These values sit at the edges between kinds: integers beyond 2^53, whole reals such as 3.0,
 * empty text, and lists and objects where a scalar may be expected.
 */
const VALUES = [
  null,
  0,
  -7,
  2n ** 60n,
  -(2n ** 63n),
  new JsonReal(3, '3.0'),
  new JsonReal(1e21, '1e21'),
  2.5,
  '',
  'x',
  true,
  [],
  [1, 'a'],
  {},
  { id: 1 },
];

/** A record's fixture with some keys dropped or given other values, or no object at all. */
const inputs = (fixture: () => Record<string, unknown>) =>
  fc.oneof(
    fc
      .array(fc.tuple(fc.nat(), fc.option(fc.oneof(fc.constantFrom(...VALUES), fc.jsonValue()), { nil: undefined })), {
        maxLength: 4,
      })
      .map((changes) => {
        const map = fixture();
        const keys = Object.keys(map);
        // The key list was taken before any change, so a later change can overwrite an earlier one
        // or bring back a dropped key.
        for (const [i, value] of changes) {
          const key = keys[i % keys.length];
          // Once "__proto__" has been dropped, plain assignment would set the map's prototype
          // instead. The flags matter too: a key that is not configurable could not be deleted by
          // a later change.
          if (value === undefined) delete map[key];
          else Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
        }
        return map as unknown;
      }),
    fc.constantFrom(...VALUES),
  );

function outcome(read: (json: unknown) => unknown, input: unknown) {
  try {
    return { record: encodeJson(read(input)) };
  } catch (err) {
    if (!(err instanceof RecordReadError)) throw err;
    return { refused: err.message, key: err.key };
  }
}

describe('the straight reader the build compiles reads exactly as the generic one', () => {
  it.each(CASES.map(([codec, fixture]) => [codec.name, codec, fixture] as const))('%s', (_n, codec, fixture) => {
    const generic = defineRecord(codec.name, codec.fields);
    expect(outcome(codec.read, fixture())).toEqual(outcome(generic.read, fixture()));
    fc.assert(
      fc.property(inputs(fixture), (input) => {
        expect(outcome(codec.read, input)).toEqual(outcome(generic.read, input));
      }),
      { numRuns: 200 },
    );
  });
});
