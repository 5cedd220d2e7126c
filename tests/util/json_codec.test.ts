/*
 * Checks a JSON decoder and encoder that keep what JSON.parse loses: the written form of
 * whole-valued reals such as 3.0, and integers beyond 2^53. A decoded number is a plain number, a
 * bigint or a JsonReal, and the int and real field readers then accept or refuse it. Fixed cases
 * come first, then random properties. Last, the decoder is compared with a slow reference decoder,
 * both results being printed by shown() so that kind and spelling count as well as value.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { int, real } from '../../src/models/kinds';
import { asJsonReal, decodeJson, encodeJson, JsonReal } from '../../src/util/json_codec';

/**
 * Both ends belong to the range. An integer one step outside decodes to a JsonReal instead of a
 * bigint.
 */
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
/**
 * Puts the number under a key, after a string field, so these cases cover numbers inside a map; a
 * top-level number has its own test.
 */
const valueOf = (text: string): unknown => (decodeJson(`{"s":"x","v":${text}}`) as { v: unknown }).v;

describe('decodeJson numbers', () => {
  it.each([
    ['3', 3],
    ['-0', -0],
    ['2.5', 2.5],
    ['3.01', 3.01],
    ['0.95', 0.95],
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
  ])('%s is a plain number', (text, value) => {
    // toBe uses Object.is, so "-0" has to come out as negative zero and not as 0.
    expect(valueOf(text)).toBe(value);
  });

  // The value as a double decides, not the digits: 3.0000000000000001 rounds to 3 and
  // 99999999.999999999 to 100000000, so both count as whole.
  it.each(['3.0', '3.000', '3e0', '1.5e1', '-2.0', '0.0', '3.0000000000000001', '99999999.999999999', '1E2'])(
    '%s is a whole-valued real, kept as written',
    (text) => {
      const v = valueOf(text);
      expect(v).toBeInstanceOf(JsonReal);
      expect((v as JsonReal).text).toBe(text);
    },
  );

  // 9007199254740993 is 2^53 + 1, which a double cannot hold; read as a number it would turn into
  // 9007199254740992.
  it.each([
    ['9007199254740993', 9007199254740993n],
    ['-9007199254740993', -9007199254740993n],
    ['9223372036854775807', INT64_MAX],
    ['-9223372036854775808', INT64_MIN],
  ])('%s beyond 2^53 is an exact bigint', (text, value) => {
    expect(valueOf(text)).toBe(value);
  });

  it.each(['9223372036854775808', '-9223372036854775809', '123456789012345678901234567890'])(
    '%s beyond the 64-bit range is no integer: integer fields refuse it, real fields read its value',
    (text) => {
      const v = valueOf(text);
      expect(v).toBeInstanceOf(JsonReal);
      expect(() => int.read(v, true)).toThrow();
      // The real field gives the nearest double, while encoding writes the kept text, so no digit
      // is lost on the way out.
      expect(real.read(v, true)).toBe(Number(text));
      expect(encodeJson(v)).toBe(text);
    },
  );

  it('a top-level number and numbers with blanks around them are read alike', () => {
    expect(decodeJson('3.0')).toBeInstanceOf(JsonReal);
    // The blanks and the newline around the numbers must not end up in the kept text: " 1.0 " is
    // held as "1.0".
    expect(decodeJson('[ 1.0 , 9007199254740993\n]')).toEqual([new JsonReal(1, '1.0'), 9007199254740993n]);
  });

  it('number-like text inside strings stays text, also next to numbers that need care', () => {
    // The strings hold ":3.0,", "[1e5]" and an escaped quote, which a search blind to string
    // bounds would take for numbers. The true numbers d and f are there so that the reply does
    // need care.
    const text = '{"a":"x:3.0,","b":"[1e5]","c":"\\":2.0,","d":2.0,"e":"\\\\","f":9007199254740993}';
    expect(decodeJson(text)).toEqual({
      a: 'x:3.0,',
      b: '[1e5]',
      c: '":2.0,',
      d: new JsonReal(2, '2.0'),
      e: '\\',
      f: 9007199254740993n,
    });
  });

  it('integers that the decoder could take for its own marks stay what they are', () => {
    // -9007199254740991 and its neighbour are real data here, set between whole reals, so neither
    // may be swapped for one of them.
    const mark = -Number.MAX_SAFE_INTEGER;
    expect(decodeJson(`[${mark},1.0,${mark + 1},"x:2.0,",3.0]`)).toEqual([
      mark,
      new JsonReal(1, '1.0'),
      mark + 1,
      'x:2.0,',
      new JsonReal(3, '3.0'),
    ]);
  });

  it('an integer that a repeated key keeps wins over the value it replaced, on every decoding path', () => {
    const mark = -Number.MAX_SAFE_INTEGER;
    // In the first map the integer replaces 3.0 under the same key. In the second, the innermost
    // value is a string that looks like JSON and must stay a string.
    expect(decodeJson(`{"a":{"a":3.0,"a":${mark}},"b":{"a":{"a":{"a":"{\\"a\\":1.0}"}}}}`)).toEqual({
      a: { a: mark },
      b: { a: { a: { a: '{"a":1.0}' } } },
    });
  });

  it('deep nesting decodes without running out of stack', () => {
    const depth = 20000;
    const text = '['.repeat(depth) + '1.0' + ']'.repeat(depth);
    let v = decodeJson(text);
    // Unwraps in a loop, as a recursive comparison of 20000 levels could itself run out of stack.
    for (let i = 0; i < depth; i++) v = (v as unknown[])[0];
    expect(v).toEqual(new JsonReal(1, '1.0'));
  });

  const lists = (levels: number, inner: string) => '['.repeat(levels) + inner + ']'.repeat(levels);
  // Wraps one level fewer than asked, because the inner map {"v":3.0} is a level itself: for 64,
  // 63 wrappers plus that one.
  const maps = (levels: number, inner: string) => '{"k":'.repeat(levels - 1) + inner + '}'.repeat(levels - 1);
  // The limit has to fall at the same level whichever kind of number the text holds, so a reply
  // cannot pass or fail by its numbers.
  it.each([
    ['plain integers', (n: number) => lists(n, '1')],
    ['an integer beyond 2^53', (n: number) => lists(n, '9007199254740993')],
    ['a whole real in a list', (n: number) => lists(n, '1.0')],
    ['a whole real under a plain key', (n: number) => maps(n, '{"v":3.0}')],
  ])('with a depth limit of 64, %s decode 64 levels deep and are refused at 65', (_, nested) => {
    expect(() => decodeJson(nested(64), 64)).not.toThrow();
    expect(() => decodeJson(nested(65), 64)).toThrow(SyntaxError);
  });

  // Every text holds a number needing care beside its error, so the special handling must not let
  // through a missing brace, a leading zero or a trailing comma.
  it.each(['{"a":1.0', '{"a":01.0}', '{"a":1.0.0}', '[1.0,]', '{"a":9007199254740993 1}'])('%s is bad text', (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });
});

describe('repeated keys: the last value wins, whatever else the reply holds', () => {
  // The extra "r" values bring in numbers needing care without touching "a", whose result must
  // stay 2.
  it.each([
    ['{"a":1,"a":2}', 2],
    ['{"a":1,"a":2,"r":3.0}', 2],
    ['{"a":1,"a":2,"r":9007199254740993}', 2],
    ['{"a":1.0,"a":2}', 2],
    ['{"a":1,"a":2.0}', new JsonReal(2, '2.0')],
  ])('%s', (text, a) => {
    expect((decodeJson(text) as { a: unknown }).a).toEqual(a);
  });
});

describe('encodeJson', () => {
  it('writes whole-valued reals and bigints as they came', () => {
    // 2.50 comes back as 2.5 because a real with a fraction is a plain number and keeps no text;
    // 3.0 keeps its own.
    expect(encodeJson(decodeJson('{"a":3.0,"b":[1,2.50],"c":9007199254740993}'))).toBe(
      '{"a":3.0,"b":[1,2.5],"c":9007199254740993}',
    );
  });

  // A whole value gains ".0" so that it reads back as a real. 1e+21 needs none, since its exponent
  // already marks it as one.
  it.each([
    [25, '25.0'],
    [-3, '-3.0'],
    [2.5, '2.5'],
    [1e21, '1e+21'],
  ])('asJsonReal(%s) goes out as %s', (value, text) => {
    expect(encodeJson(asJsonReal(value))).toBe(text);
    expect(decodeJson(text)).not.toSatisfy(Number.isInteger);
  });
});

describe('properties', () => {
  const int64 = fc.bigInt({ min: INT64_MIN, max: INT64_MAX });

  it('every 64-bit integer round-trips exactly, as a number when safe and a bigint beyond', () => {
    fc.assert(
      fc.property(int64, (n) => {
        const v = valueOf(String(n));
        // Compares as bigints, because turning n into a number first could round it across the
        // limit.
        const safe = n >= BigInt(Number.MIN_SAFE_INTEGER) && n <= BigInt(Number.MAX_SAFE_INTEGER);
        expect(v).toBe(safe ? Number(n) : n);
        expect(encodeJson({ v })).toBe(`{"v":${n}}`);
        // An integer field returns the value unchanged, whether it is a number or a bigint.
        expect(int.read(v, true)).toBe(v);
      }),
    );
  });

  it('an integer outside the 64-bit range is refused by integer fields', () => {
    // The two ranges start one step beyond each end, so the nearest refused integers can be drawn.
    const outside = fc.oneof(fc.bigInt({ min: INT64_MAX + 1n }), fc.bigInt({ max: INT64_MIN - 1n }));
    fc.assert(
      fc.property(outside, (n) => {
        expect(() => int.read(valueOf(String(n)), true)).toThrow();
      }),
    );
  });

  it('a real never reads as an integer, and encodes back to the same value', () => {
    const written = fc.tuple(fc.integer({ min: -1e6, max: 1e6 }), fc.nat({ max: 999999 }), fc.nat({ max: 6 }));
    fc.assert(
      fc.property(written, ([whole, frac, zeros]) => {
        // For example 12, 5 and 2 give "12.005", while a frac of 0 gives a whole real such as
        // "12.000". Integer fields must refuse both.
        const text = `${whole}.${'0'.repeat(zeros)}${frac}`;
        const v = valueOf(text);
        expect(() => int.read(v, true)).toThrow();
        expect(real.read(v, true)).toBe(Number(text));
        expect(Number(decodeJson(encodeJson(v)))).toBe(Number(text));
      }),
    );
  });

  it('agrees with JSON.parse on all text that holds no number needing care', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const text = JSON.stringify(value);
        // Compares encoded text, not values: 1e21 is written as 1e+21, which decodes to a JsonReal
        // here but to a plain number in JSON.parse.
        expect(encodeJson(decodeJson(text))).toBe(encodeJson(JSON.parse(text)));
      }),
    );
  });

  it('a repeated key keeps its last value, with or without numbers needing care elsewhere', () => {
    const care = fc.constantFrom('', ',"z":3.0', ',"z":9007199254740993', ',"z":[1e2]');
    fc.assert(
      fc.property(fc.array(fc.integer(), { minLength: 1, maxLength: 4 }), care, (values, extra) => {
        // Values 4 and 9 with the extra ',"z":3.0' give {"k":4,"k":9,"z":3.0}, so k must be 9. The
        // empty extra covers text with no such number.
        const text = `{${values.map((v) => `"k":${v}`).join(',')}${extra}}`;
        expect((decodeJson(text) as { k: unknown }).k).toBe(values[values.length - 1]);
      }),
    );
  });
});

/** A plain, slow decoder of the same rules: one token at a time, nothing shared with the real one. */
function referenceDecode(text: string): unknown {
  // The groups are string, number, punctuation and literal, in that order. The y flag makes a
  // match begin exactly at lastIndex, so unknown characters raise an error instead of being
  // skipped.
  const tokens = /\s*(?:("(?:[^"\\]|\\.)*")|(-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?)|([[\]{}:,])|(true|false|null))/y;
  let at = 0;
  const next = (): RegExpExecArray => {
    tokens.lastIndex = at;
    const m = tokens.exec(text);
    if (!m) throw new SyntaxError(`bad text at ${at}`);
    at = tokens.lastIndex;
    return m;
  };
  const number = (t: string): unknown => {
    if (/^-?\d+$/.test(t)) {
      const n = BigInt(t);
      // Converts the text and not the bigint, since BigInt has no negative zero and "-0" would
      // lose its sign.
      if (n >= BigInt(Number.MIN_SAFE_INTEGER) && n <= BigInt(Number.MAX_SAFE_INTEGER)) return Number(t);
      return n >= INT64_MIN && n <= INT64_MAX ? n : new JsonReal(Number(t), t);
    }
    // "30e-1" equals 3, so it becomes a JsonReal holding that text; "2.5" stays a plain number.
    return Number.isInteger(Number(t)) ? new JsonReal(Number(t), t) : Number(t);
  };
  const value = (m: RegExpExecArray): unknown => {
    if (m[1] !== undefined) return JSON.parse(m[1]);
    if (m[2] !== undefined) return number(m[2]);
    if (m[4] !== undefined) return JSON.parse(m[4]);
    const list: unknown[] = [];
    const map: Record<string, unknown> = {};
    const close = m[3] === '[' ? ']' : '}';
    let t = next();
    // t is either the closing bracket or the first token of an element, so an empty list or map
    // ends at once.
    while (t[3] !== close) {
      if (close === ']') list.push(value(t));
      else {
        const key = JSON.parse(t[1]) as string;
        // Takes the colon without looking at it, so this decoder expects well-formed text.
        next();
        // Plain assignment to "__proto__" would set the prototype instead of adding a key.
        // Defining a repeated key again replaces its value and keeps its first position.
        Object.defineProperty(map, key, { value: value(next()), writable: true, enumerable: true, configurable: true });
      }
      t = next();
      if (t[3] === ',') t = next();
    }
    return close === ']' ? list : map;
  };
  return value(next());
}

/** Every number with its kind and exact form, keys in their order. */
function shown(v: unknown): string {
  // Comes before the object branch, because a JsonReal is an object too. Printing the text makes
  // 3.0 and 3.00 differ.
  if (v instanceof JsonReal) return `real(${v.text})`;
  if (typeof v === 'bigint') return `big(${v})`;
  // String(-0) gives "0", so the sign needs its own test.
  if (typeof v === 'number') return Object.is(v, -0) ? '-0' : String(v);
  if (Array.isArray(v)) return `[${v.map(shown).join(',')}]`;
  if (typeof v === 'object' && v !== null) {
    return `{${Object.keys(v)
      .map((k) => `${JSON.stringify(k)}:${shown((v as Record<string, unknown>)[k])}`)
      .join(',')}}`;
  }
  return JSON.stringify(v);
}

describe('whole reals under keys decode like the plain decoder', () => {
  // The same key appears with reals and integers, at different depths, in escaped spelling and
  // inside strings, so a result has to depend on the place of a value and not on its key's name
  // alone.
  it.each([
    '{"hp":3.0}',
    '{"hp":3.0,"b":[{"hp":3.0},{"hp":3}]}',
    '{"hp":3.0,"hp":3}',
    '{"hp":3,"hp":3.0}',
    '{"hp":3.0,"hp":5}',
    '{"hp":3.0,"x":{"hp":3.00}}',
    '{"hp":3.0,"x":{"hp":-3.0,"hp":4e0}}',
    '{"hp":-0.0,"x":{"hp":0}}',
    '{"hp":3.0,"h\\u0070":3}',
    '[{"\\u0068p":3},{"hp":3.0}]',
    '{"hp":3.0,"s":"\\"hp\\":3,"}',
    '{"s":"\\"hp\\":3.0,","hp":3}',
    '{"s":"x:3.0,","hp":3}',
    '{"a\\\\":3.0,"b":3}',
    '{"a b":3.0,"c":[1.0]}',
    '{ "hp" : 3.0 , "l" : [ 2.0 , 1 ] }',
    '{"hp":3.0,"big":9007199254740993}',
    '{"hp":1e20,"x":{"hp":100000000000000000000}}',
    '{"hp":3.0,"x":"hp","y":{"xhp":3}}',
    '{"__proto__":3.0,"x":{"__proto__":3}}',
  ])('%s', (text) => {
    expect(shown(decodeJson(text))).toBe(shown(referenceDecode(text)));
  });

  it('agrees with the plain decoder on replies mixing reals, integers, look-alike strings and repeated keys', () => {
    // Both ends of the safe range, where the decoder's own place marks lie.
    const edge = 2n ** 53n;
    const nearTwoTo53 = fc.oneof(
      fc.bigInt({ min: edge - 40n, max: edge + 40n }),
      fc.bigInt({ min: -edge - 40n, max: -edge + 40n }),
      fc.bigInt({ min: -edge, max: -edge + 800000n }),
    );
    const blank = fc.constantFrom('', ' ', '\n ');
    const key = fc.constantFrom('hp', 'hp', 'mp', 'h\\u0070', 'x hp', 'a\\"hp', '__proto__', 'h');
    // Leaves are pieces of JSON text, not values, so spellings such as 3.0, 3.00 and 30e-1 reach
    // the decoder unchanged.
    const leaf = fc.oneof(
      fc.integer({ min: -5, max: 5 }).map(String),
      nearTwoTo53.map(String),
      fc.constantFrom('3.0', '3.00', '-0.0', '0', '3e0', '30e-1', '2.5', '3.05', '9007199254740993', '1.0e1'),
      fc.constantFrom('"x:3.0,"', '"\\"hp\\":3.0,"', '"\\"hp\\":3,"', '"a\\\\"', '"[1.0]"', '"hp"', 'true', 'null'),
      fc.constantFrom('"{\\"hp\\":1.0}"', '"\\u0041"', '"-9007199254740991"'),
    );
    // Lists and maps draw from doc again, which gives the nesting; the small depth size and the
    // length limits keep the texts short.
    const { doc } = fc.letrec<{ doc: string; list: string; map: string }>((tie) => ({
      doc: fc.oneof({ depthSize: 'small', withCrossShrink: true }, leaf, tie('list'), tie('map')),
      list: fc
        .array(fc.tuple(blank, tie('doc')), { maxLength: 4 })
        .map((xs) => `[${xs.map(([b, d]) => b + d).join(',')}]`),
      map: fc
        .array(fc.tuple(key, blank, tie('doc')), { maxLength: 5 })
        .map((xs) => `{${xs.map(([k, b, d]) => `"${k}"${b}:${b}${d}`).join(',')}}`),
    }));
    fc.assert(
      fc.property(doc, (text) => {
        expect(shown(decodeJson(text))).toBe(shown(referenceDecode(text)));
      }),
      { numRuns: 2000 },
    );
  });
});
