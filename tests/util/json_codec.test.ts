import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonReal } from '../../src/util/json_codec';

describe('decodeJson', () => {
  it.each([
    ['3', 3, false],
    ['3.0', 3, true],
    ['3.000', 3, true],
    ['3e0', 3, true],
    ['1.5e1', 15, true],
    ['-2.0', -2, true],
    ['2.5', 2.5, false],
    ['3.01', 3.01, false],
    ['-0', -0, false],
  ])('%s', (text, value, real) => {
    const decoded = decodeJson(`{"v":${text},"s":"x"}`) as { v: unknown };
    expect(decoded.v instanceof JsonReal).toBe(real);
    expect(Number(decoded.v)).toBe(value);
  });

  it('strings that look like numbers stay strings on either path', () => {
    expect(decodeJson('{"a":"3.0","b":"1e5","c":7}')).toEqual({ a: '3.0', b: '1e5', c: 7 });
  });

  it('encodes whole-valued reals as written', () => {
    expect(encodeJson(decodeJson('{"a":3.0,"b":[1,2.50]}'))).toBe('{"a":3.0,"b":[1,2.5]}');
  });

  it('agrees with JSON.parse on every value that has no whole-valued real', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const text = JSON.stringify(value);
        const decoded = decodeJson(text);
        expect(JSON.stringify(decoded)).toBe(JSON.stringify(JSON.parse(text)));
      }),
    );
  });
});
