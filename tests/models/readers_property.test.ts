/*
 * Feeds generated input to the record codecs and the nested decoders and accepts just two
 * outcomes: a returned value or a RecordReadError. Wholly random JSON tests the outer checks,
 * while fixtures with one changed key get past them to the checks on single fields. Every input
 * goes through readsOrRefuses, which also compares its encoded text before and after the read, so
 * a reader that modifies its argument fails.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../src/models/kinds';
import { packageAttributes, PackageEntityFromJson } from '../../src/models/package_entity';
import { decodeSummonInners } from '../../src/models/summon_entity';
import { sweepFromReply } from '../../src/models/sweep_record';
import { encodeJson, JsonReal } from '../../src/util/json_codec';
import { RECORDS } from './all_records';

type Reader = (json: unknown) => unknown;

const READERS: [string, Reader][] = [
  ...RECORDS.map((r): [string, Reader] => [r.codec.name, (json) => r.codec.read(json)]),
  ['inner cores', decodeSummonInners],
  ['sweep battle', sweepFromReply],
  ['item attributes', (json) => packageAttributes(PackageEntityFromJson(json))],
];

/** Even integers turn into whole-valued reals (3.0), as the decoder gives them. */
function withWholeReals(v: unknown): unknown {
  // 4 becomes a real written "4.0" while 3 stays an integer, so both forms turn up. A number that
  // prints with an exponent, such as 1e+22, keeps that text, since "1e+22.0" is not valid JSON.
  if (typeof v === 'number')
    return Number.isInteger(v) && v % 2 === 0 ? new JsonReal(v, /e/i.test(String(v)) ? String(v) : `${v}.0`) : v;
  if (Array.isArray(v)) return v.map(withWholeReals);
  if (v !== null && typeof v === 'object') {
    // Object.fromEntries defines own properties, so a generated "__proto__" key stays data and
    // does not become the prototype.
    return Object.fromEntries(Object.entries(v).map(([k, e]) => [k, withWholeReals(e)]));
  }
  return v;
}

/** Any JSON value as the decoder yields it, whole-valued reals included. */
const anyJson = fc.jsonValue().map(withWholeReals);

/** A record's own fixture with one key dropped or replaced by any JSON value: deep refusals. */
const nearlyValid = (fixture: () => Record<string, unknown>) =>
  fc.tuple(fc.nat(), fc.option(anyJson, { nil: undefined })).map(([i, value]) => {
    // Fetched anew for each run, because the lines below change the map in place.
    const map = fixture();
    const keys = Object.keys(map);
    // The generated number may be of any size, so it wraps round: with 15 keys, 17 picks index 2.
    const key = keys[i % keys.length];
    // Undefined can mean "drop the key" because no JSON value is undefined; null remains an
    // ordinary replacement.
    if (value === undefined) delete map[key];
    else map[key] = value;
    return map;
  });

function readsOrRefuses(read: Reader, input: unknown): void {
  const before = encodeJson(input);
  try {
    read(input);
  } catch (err) {
    // A TypeError or any other stray exception is passed on and fails the property.
    if (!(err instanceof RecordReadError)) throw err;
  }
  expect(encodeJson(input)).toBe(before);
}

describe('every reader returns a record or refuses with RecordReadError, leaving its input as it was', () => {
  it.each(READERS)('%s, for any JSON value', (_name, read) => {
    fc.assert(
      fc.property(anyJson, (input) => readsOrRefuses(read, input)),
      { numRuns: 150 },
    );
  });

  it.each(RECORDS.map((r) => [r.codec.name, r] as const))('%s, for its fixture with one key changed', (_n, r) => {
    fc.assert(
      fc.property(nearlyValid(r.fixture), (input) => readsOrRefuses((j) => r.codec.read(j), input)),
      {
        numRuns: 150,
      },
    );
  });

  it('the nested decoders, for any text', () => {
    // Random strings are seldom valid JSON, so encoded values are mixed in to get past the parser.
    const texts = fc.oneof(
      fc.string(),
      anyJson.map((v) => encodeJson(v)),
    );
    fc.assert(fc.property(texts, (t) => readsOrRefuses(decodeSummonInners, t)));
    fc.assert(
      fc.property(texts, fc.constantFrom(0, 7, 15), (t, type) => {
        // The rest of the item stays valid, so the outcome depends on the type and its text alone.
        const item = RECORDS.find((r) => r.codec.name === 'PackageEntity')!.fixture();
        readsOrRefuses((j) => packageAttributes(PackageEntityFromJson(j)), { ...item, type, ext_data: t });
      }),
    );
  });
});
