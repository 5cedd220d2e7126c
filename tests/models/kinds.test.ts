/*
 * Pins what each field kind accepts and refuses, and how records built from kinds read and write.
 * The kinds are tried through readKind, which wraps one in a single-field record and feeds it JSON
 * text, so every case takes the same path as real data: decodeJson, then the codec. A refusal must
 * always be a RecordReadError. The later tests turn to whole records, covering extra keys, write
 * order and the key named in an error, and finish with the reply envelope.
 */
import { describe, expect, it } from 'vitest';
import {
  bool,
  defineRecord,
  int,
  intList,
  intOrNull,
  real,
  recordList,
  recordOf,
  recordOrNull,
  RecordReadError,
  text,
  textList,
  textOrNull,
  untyped,
  type Kind,
} from '../../src/models/kinds';
import { ResponseDataFromJson } from '../../src/models/response_data';
import { decodeJson } from '../../src/util/json_codec';

/**
 * A symbol cannot be mistaken for JSON text, which keeps a missing key distinct from the text
 * null.
 */
const ABSENT = Symbol('absent');
const inner = defineRecord('Inner', { id: ['id', int] });

/** Reads `{"v": <json>}` (or `{}` for ABSENT) through a one-field record of the kind. */
function readKind<T>(kind: Kind<T>, json: string | typeof ABSENT): { ok: true; value: T } | { ok: false } {
  const codec = defineRecord('Probe', { v: ['v', kind] });
  try {
    // The case is pasted in as JSON text, not passed as a value, because 3 and 3.0 are the same
    // number in TypeScript and the difference between integer and real would be lost before the
    // kind saw it.
    return { ok: true, value: codec.read(decodeJson(json === ABSENT ? '{}' : `{"v":${json}}`)).v };
  } catch (err) {
    // An error of another class fails the test here instead of passing as a refusal.
    expect(err).toBeInstanceOf(RecordReadError);
    return { ok: false };
  }
}

/**
 * The union with unknown collapses to unknown, so the type checker will not catch a misspelt
 * 'refused'; the constant R guards against that.
 */
type Case = [name: string, kind: Kind<unknown>, json: string | typeof ABSENT, expected: unknown | 'refused'];
const R = 'refused';

/**
 * The nullable kinds read both null and a missing key as null but stay as strict as the plain ones
 * about type. One bad element refuses a whole list: [1,2.0] does not become [1].
 */
const cases: Case[] = [
  ['integer 3', int, '3', 3],
  ['integer refuses 3.0', int, '3.0', R],
  ['integer refuses 3e0', int, '3e0', R],
  ['integer refuses "12"', int, '"12"', R],
  ['integer refuses null', int, 'null', R],
  ['integer refuses absence', int, ABSENT, R],
  ['text "a"', text, '"a"', 'a'],
  ['text refuses 12', text, '12', R],
  ['text refuses null', text, 'null', R],
  ['text refuses absence', text, ABSENT, R],
  ['integer or null: null', intOrNull, 'null', null],
  ['integer or null: absence', intOrNull, ABSENT, null],
  ['integer or null refuses 2.5', intOrNull, '2.5', R],
  ['integer or null refuses "1"', intOrNull, '"1"', R],
  ['integer or null refuses 3.0', intOrNull, '3.0', R],
  ['text or null: absence', textOrNull, ABSENT, null],
  ['text or null: null', textOrNull, 'null', null],
  ['text or null refuses 1', textOrNull, '1', R],
  ['real reads 3 as 3', real, '3', 3],
  ['real reads 3.0', real, '3.0', 3],
  ['real reads 2.5', real, '2.5', 2.5],
  ['real refuses "2.5"', real, '"2.5"', R],
  ['real refuses null', real, 'null', R],
  ['yes/no true', bool, 'true', true],
  ['yes/no refuses 1', bool, '1', R],
  ['yes/no refuses absence', bool, ABSENT, R],
  ['untyped keeps a list', untyped, '[1,"a"]', [1, 'a']],
  ['untyped reads absence as null', untyped, ABSENT, null],
  ['untyped keeps null', untyped, 'null', null],
  ['real refuses absence', real, ABSENT, R],
  ['yes/no refuses null', bool, 'null', R],
  ['list of integers', intList, '[1,2]', [1, 2]],
  ['list of integers refuses one real', intList, '[1,2.0]', R],
  ['list of integers refuses null', intList, 'null', R],
  ['list of texts', textList, '["a",""]', ['a', '']],
  ['list of texts refuses a number', textList, '["a",1]', R],
  ['list of texts refuses absence', textList, ABSENT, R],
  ['list of records', recordList(inner), '[{"id":1},{"id":2}]', [{ id: 1 }, { id: 2 }]],
  ['list of records refuses one bad element', recordList(inner), '[{"id":1},{"id":"2"}]', R],
  ['list of records refuses a non-object element', recordList(inner), '[{"id":1},[1]]', R],
  ['list of records refuses null', recordList(inner), 'null', R],
  ['a record', recordOf(inner), '{"id":1}', { id: 1 }],
  ['a record refuses a list', recordOf(inner), '[{"id":1}]', R],
  ['a record refuses null', recordOf(inner), 'null', R],
  ['a record refuses a refused inner key', recordOf(inner), '{"id":1.0}', R],
  ['a record or null: null', recordOrNull(inner), 'null', null],
  ['a record or null: absence', recordOrNull(inner), ABSENT, null],
  ['a record or null refuses a text', recordOrNull(inner), '"x"', R],
];

describe('field kinds', () => {
  it.each(cases)('%s', (_name, kind, json, expected) => {
    const result = readKind(kind, json);
    // The marker is compared by value, so a case that expects the very text "refused" to be read
    // cannot be written in this table.
    if (expected === R) expect(result.ok).toBe(false);
    else expect(result).toEqual({ ok: true, value: expected });
  });
});

describe('records', () => {
  // The write order names record properties, not map keys: luckyCount here comes out as
  // lucky_count. It is deliberately the reverse of the field order, so that a writer ignoring it
  // would be noticed.
  const probe = defineRecord('Probe', { luckyCount: ['lucky_count', int], name: ['name', text] }, [
    'name',
    'luckyCount',
  ]);

  it('ignores extra keys, never changes its input and writes in its write order', () => {
    const input = { lucky_count: 2, name: 'x', extra: true };
    const copy = structuredClone(input);
    const record = probe.read(input);
    // The copy made before reading shows that the unknown key is skipped, not deleted from the
    // caller's map.
    expect(input).toEqual(copy);
    expect(Object.keys(probe.write(record))).toEqual(['name', 'lucky_count']);
  });

  it('names the key that was refused', () => {
    // The pattern includes the quotes, so the message has to cite the key itself.
    expect(() => probe.read({ lucky_count: 1 })).toThrow(/"name"/);
  });

  // The envelope is as strict as other records: a code sent as text is not converted, and a null
  // msg does not become "".
  it.each([
    ['a text code', { code: '1', msg: '' }],
    ['a null msg', { code: 1, msg: null }],
  ])('the envelope refuses %s', (_n, reply) => {
    expect(() => ResponseDataFromJson(reply)).toThrow(RecordReadError);
  });

  it('the client failure reply reads with no data', () => {
    // The missing data key is read as null, so callers can test for one value whether the key was
    // absent or null.
    expect(ResponseDataFromJson({ code: 0, msg: '连接服务器失败' })).toEqual({
      code: 0,
      msg: '连接服务器失败',
      data: null,
    });
  });
});
