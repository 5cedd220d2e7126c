/**
 * A number held as a real although its value is whole: written with a decimal point or an exponent
 * (3.0, 3e0), or an integer beyond the 64-bit range. Integer fields refuse it, so it must stay
 * distinguishable from 3 after decoding; `text` is the number as written.
 */
export class JsonReal extends Number {
  constructor(
    value: number,
    readonly text: string,
  ) {
    super(value);
  }
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** The same value written as a real: whole values go out with a fractional part (25 as 25.0). */
export function asJsonReal(value: number): number | JsonReal {
  if (!Number.isInteger(value)) return value;
  const written = String(value);
  return new JsonReal(value, /e/i.test(written) ? written : `${written}.0`);
}

// What JSON.parse alone gets wrong: whole values written as reals, and integers beyond 2^53. A real
// below 16 digits can only be whole when its fraction starts with 0 or 9 (or it has an exponent);
// with 16 digits before the point any fraction may round away. Integers beyond 2^53 show up as unsafe
// values after parsing, which costs less to find than a scan for 16-digit runs.
const EXPONENT = /\d[eE]/;
const EXPONENTS = /\d[eE]/g;
const EXPONENT_OR_ESCAPE = /\d[eE]|\\u/;
const LONG_INTEGERS = /\d{16}/g;
const NUMBER_TOKEN = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const INTEGER_TOKEN = /^-?\d+$/;

const isDigit = (c: number): boolean => c >= 48 && c <= 57;
const isNumberChar = (c: number): boolean => isDigit(c) || c === 46 || c === 45 || c === 43 || c === 101 || c === 69;
const isBlank = (c: number): boolean => c === 32 || c === 10 || c === 13 || c === 9;

function pointNeedsCare(text: string, at: number): boolean {
  const next = text.charCodeAt(at + 1);
  if (next === 48 || next === 57) return true;
  let digits = 0;
  while (digits < 16 && isDigit(text.charCodeAt(at - 1 - digits))) digits++;
  return digits === 16;
}

function mayHoldWholeReal(text: string): boolean {
  for (let i = text.indexOf('.'); i >= 0; i = text.indexOf('.', i + 1)) if (pointNeedsCare(text, i)) return true;
  return EXPONENT.test(text);
}

/** Where numbers that may need care are, ascending; regex scans only run when the text holds such numbers. */
function candidatesOf(text: string, longIntegers: boolean): number[] {
  const at: number[] = [];
  for (let i = text.indexOf('.'); i >= 0; i = text.indexOf('.', i + 1)) if (pointNeedsCare(text, i)) at.push(i);
  const scans = [...(EXPONENT.test(text) ? [EXPONENTS] : []), ...(longIntegers ? [LONG_INTEGERS] : [])];
  for (const scan of scans) {
    scan.lastIndex = 0;
    for (let m = scan.exec(text); m; m = scan.exec(text)) at.push(m.index);
  }
  return scans.length > 0 ? at.sort((x, y) => x - y) : at;
}

const isUnsafe = (v: number): boolean => v > Number.MAX_SAFE_INTEGER || v < Number.MIN_SAFE_INTEGER;

function heldValue(token: string): JsonReal | bigint | null {
  if (!INTEGER_TOKEN.test(token)) {
    const value = Number(token);
    return Number.isInteger(value) ? new JsonReal(value, token) : null;
  }
  if (!isUnsafe(Number(token))) return null;
  const exact = BigInt(token);
  return exact < INT64_MIN || exact > INT64_MAX ? new JsonReal(Number(token), token) : exact;
}

/** The number token around `at`, when it stands where a value does (after `:`, `,`, `[` or at the start). */
function valueTokenAround(text: string, at: number): [start: number, end: number] | null {
  let start = at;
  while (start > 0 && isNumberChar(text.charCodeAt(start - 1))) start--;
  NUMBER_TOKEN.lastIndex = start;
  if (!NUMBER_TOKEN.test(text)) return null;
  const end = NUMBER_TOKEN.lastIndex;
  if (end < text.length && isNumberChar(text.charCodeAt(end))) return null;
  let before = start - 1;
  while (before >= 0 && isBlank(text.charCodeAt(before))) before--;
  const lead = before < 0 ? 58 : text.charCodeAt(before);
  if (lead !== 58 && lead !== 44 && lead !== 91) return null;
  let after = end;
  while (after < text.length && isBlank(text.charCodeAt(after))) after++;
  const tail = after >= text.length ? 93 : text.charCodeAt(after);
  return tail === 44 || tail === 93 || tail === 125 ? [start, end] : null;
}

/** Tells, for ascending positions of `text`, whether each lies outside every string. */
function stringTracker(text: string): (at: number) => boolean {
  let inString = false;
  let quote = text.indexOf('"');
  return (at) => {
    while (quote >= 0 && quote < at) {
      if (!inString) inString = true;
      else {
        let slashes = 0;
        while (text.charCodeAt(quote - 1 - slashes) === 92) slashes++;
        if (slashes % 2 === 0) inString = false;
      }
      quote = text.indexOf('"', quote + 1);
    }
    return !inString;
  };
}

interface Settled {
  root: unknown;
  /** Some number other than a mark is an unsafe integer. */
  rounded: boolean;
  /** Some mark was not found. */
  lost: boolean;
}

const TOO_DEEP = 'nests deeper than allowed';

/**
 * Visits every value once, level by level (depth costs no stack), refusing nesting of `maxDepth`
 * levels or more. Puts the held values back where their marks landed (marks are the integers `base`
 * to `base + held.length - 1`, which the text never writes itself), and tells whether any other
 * number is an unsafe integer that JSON.parse rounded. A mark not found landed inside a string, or
 * its value was dropped by a repeated key.
 */
function settle(root: unknown, base: number, held: readonly (JsonReal | bigint)[], maxDepth: number): Settled {
  const found = new Uint8Array(held.length);
  let rounded = false;
  // Most numbers lie above the marks and are safe: they need no look.
  const top = base + held.length;
  const ordinary = (v: number): boolean => v >= top && v <= Number.MAX_SAFE_INTEGER;
  const take = (v: number): unknown => {
    const k = v - base;
    if (k >= 0 && k < held.length && Number.isInteger(k)) {
      found[k] = 1;
      return held[k];
    }
    rounded ||= isUnsafe(v);
    return v;
  };
  if (typeof root === 'number') {
    const top = take(root);
    return { root: top, rounded, lost: held.length > 0 && top === root };
  }
  let level: unknown[] = [root];
  for (let depth = 0; level.length > 0; depth++) {
    if (depth >= maxDepth) throw new SyntaxError(TOO_DEEP);
    const next: unknown[] = [];
    for (const node of level) {
      if (Array.isArray(node)) {
        for (let i = 0; i < node.length; i++) {
          const v: unknown = node[i];
          if (typeof v === 'number') {
            if (!ordinary(v)) node[i] = take(v);
          } else if (typeof v === 'object' && v !== null) next.push(v);
        }
      } else if (typeof node === 'object' && node !== null) {
        const map = node as Record<string, unknown>;
        for (const key in map) {
          const v = map[key];
          if (typeof v === 'number') {
            if (!ordinary(v)) map[key] = take(v);
          } else if (typeof v === 'object' && v !== null) next.push(v);
        }
      }
    }
    level = next;
  }
  return { root, rounded, lost: found.includes(0) };
}

/**
 * True when some number is an integer beyond 2^53 that JSON.parse rounded. Level by level and
 * refusing deep nesting, like `settle`.
 */
function holdsUnsafeInteger(root: unknown, maxDepth: number): boolean {
  if (typeof root === 'number') return isUnsafe(root);
  let level: unknown[] = [root];
  for (let depth = 0; level.length > 0; depth++) {
    if (depth >= maxDepth) throw new SyntaxError(TOO_DEEP);
    const next: unknown[] = [];
    for (const node of level) {
      if (Array.isArray(node)) {
        for (let i = 0; i < node.length; i++) {
          const v: unknown = node[i];
          if (typeof v === 'number') {
            if (v > Number.MAX_SAFE_INTEGER || v < Number.MIN_SAFE_INTEGER) return true;
          } else if (typeof v === 'object' && v !== null) next.push(v);
        }
      } else if (typeof node === 'object' && node !== null) {
        const map = node as Record<string, unknown>;
        for (const key in map) {
          const v = map[key];
          if (typeof v === 'number') {
            if (v > Number.MAX_SAFE_INTEGER || v < Number.MIN_SAFE_INTEGER) return true;
          } else if (typeof v === 'object' && v !== null) next.push(v);
        }
      }
    }
    level = next;
  }
  return false;
}

/**
 * The first of `count` marks that the text cannot hold as numbers of its own. Marks are negative
 * integers near −2^53 sharing their leading digits, one block of 10^k values per head; an integer
 * written in the text equals a mark only if the text holds the block's head after a minus sign, so
 * the first block whose head the text never writes is free. A repeated key may drop any value, so
 * finding each mark once proves nothing: the marks must be impossible values.
 */
function firstMark(text: string, count: number): number {
  for (let k = 6; ; k++) {
    const size = 10 ** k;
    const topHead = Math.floor(Number.MAX_SAFE_INTEGER / size);
    const lowest = (head: number) => Math.max(-Number.MAX_SAFE_INTEGER, -(head * size + size - 1));
    const fits = (head: number) => -head * size - lowest(head) + 1 >= count;
    if (fits(topHead) && !text.includes(`-${topHead}`)) return lowest(topHead);
    const written = new Set<number>();
    const heads = new RegExp(`-(\\d{${16 - k}})`, 'g');
    for (let m = heads.exec(text); m; m = heads.exec(text)) written.add(Number(m[1]));
    for (let head = topHead; head >= 10 ** (15 - k); head--) if (fits(head) && !written.has(head)) return lowest(head);
  }
}

function decodeCarefully(text: string, trustLayout: boolean, longIntegers: boolean, maxDepth: number): unknown {
  const held: (JsonReal | bigint)[] = [];
  const outsideStrings = trustLayout ? () => true : stringTracker(text);
  const candidates = candidatesOf(text, longIntegers);
  const base = firstMark(text, candidates.length);
  let marked = '';
  let copied = 0;
  for (const at of candidates) {
    if (at < copied) continue;
    const token = valueTokenAround(text, at);
    if (!token || !outsideStrings(token[0])) continue;
    const [start, end] = token;
    const value = heldValue(text.slice(start, end));
    if (value === null) continue;
    marked += text.slice(copied, start) + String(base + held.length);
    held.push(value);
    copied = end;
  }
  const parsed: unknown = JSON.parse(held.length > 0 ? marked + text.slice(copied) : text);
  const settled = settle(parsed, base, held, maxDepth);
  if (settled.lost && trustLayout) throw new SyntaxError('a mark may have landed inside a string');
  return settled.rounded && !longIntegers ? decodeCarefully(text, trustLayout, true, maxDepth) : settled.root;
}

/** Ends a key, can stand between two strings of valid JSON, or is written with an escape other than \u. */
const isKeyBreaker = (c: number): boolean =>
  c <= 32 || c === 34 || c === 92 || c === 47 || c === 44 || c === 58 || c === 91 || c === 93 || c === 123 || c === 125;

const skipBlanks = (text: string, from: number): number => {
  let i = from;
  while (isBlank(text.charCodeAt(i))) i++;
  return i;
};

function quoteIsEscaped(text: string, at: number): boolean {
  let slashes = 0;
  while (text.charCodeAt(at - 1 - slashes) === 92) slashes++;
  return slashes % 2 === 1;
}

// Each key holding whole reals costs a search of the text for its members.
const MOST_REAL_KEYS = 8;

/** The whole values written as reals under one key, each decoded once, and how many there are. */
interface KeyReals {
  reals: Map<number, JsonReal>;
  count: number;
}

/**
 * True when every member of the key whose value is a number that `reals` holds is written as that
 * real. `closed` is the key followed by its closing quote.
 */
function membersAgree(text: string, closed: string, reals: Map<number, JsonReal>): boolean {
  let fine = '';
  for (let at = text.indexOf(closed); at >= 0; at = text.indexOf(closed, at + closed.length)) {
    if (text.charCodeAt(at - 1) !== 34 || quoteIsEscaped(text, at - 1)) continue;
    let start = skipBlanks(text, at + closed.length);
    if (text.charCodeAt(start) !== 58) continue;
    start = skipBlanks(text, start + 1);
    let end = start;
    while (isNumberChar(text.charCodeAt(end))) end++;
    if (end === start || (end - start === fine.length && text.startsWith(fine, start))) continue;
    const token = text.slice(start, end);
    const real = reals.get(Number(token));
    if (real && real.text !== token) return false;
    fine = token;
  }
  return true;
}

/**
 * The whole reals of the text by key, when each stands as a member's value behind a plainly written
 * key, and every number under such a key with such a value is written the same way as a real: then
 * each number JSON.parse puts under the key with that value was written so. Null when this does not
 * hold. The text must be valid JSON.
 *
 * A key is plain when no character in it could stand between two strings or come from an escape
 * other than \u, and the text holds no \u: its two quotes then enclose a string, and the text
 * spells each member of that key the same.
 */
function realsByKey(text: string): Map<string, KeyReals> | null {
  // One pass tells both apart from the common case: a \u escape, or an exponent.
  const exponents = EXPONENT_OR_ESCAPE.test(text);
  if (exponents && text.includes('\\u')) return null;
  const byKey = new Map<string, KeyReals>();
  // The last real and its key: replies repeat them, and comparing in place costs less than slicing.
  let written = '';
  let value = 0;
  let key = '';
  let held: KeyReals = { reals: new Map(), count: 0 };
  let passed = 0;
  /** Takes the number through `at` if it is a whole real; false when the text does not qualify. */
  const take = (at: number): boolean => {
    if (at < passed) return true;
    let start = at;
    while (isNumberChar(text.charCodeAt(start - 1))) start--;
    let end = at + 1;
    while (isNumberChar(text.charCodeAt(end))) end++;
    passed = end;
    const tail = text.charCodeAt(skipBlanks(text, end));
    // Not followed as a value is, so within a string.
    if (tail !== 44 && tail !== 93 && tail !== 125 && !Number.isNaN(tail)) return true;
    let same = end - start === written.length && text.startsWith(written, start);
    if (!same) {
      const token = text.slice(start, end);
      const v = Number(token);
      if (!Number.isInteger(v)) return true;
      written = token;
      value = v;
    }
    let i = start - 1;
    while (isBlank(text.charCodeAt(i))) i--;
    const lead = text.charCodeAt(i);
    // After "," or "[" it may be a list's element; after anything else but ":" it is within a string.
    if (lead !== 58) return lead !== 44 && lead !== 91 && !Number.isNaN(lead);
    i--;
    while (isBlank(text.charCodeAt(i))) i--;
    if (text.charCodeAt(i) !== 34) return false;
    const close = i;
    const open = close - key.length - 1;
    if (key === '' || text.charCodeAt(open) !== 34 || !text.startsWith(key, open + 1) || quoteIsEscaped(text, open)) {
      let from = close - 1;
      while (from >= 0 && !isKeyBreaker(text.charCodeAt(from))) from--;
      if (from === close - 1 || text.charCodeAt(from) !== 34 || quoteIsEscaped(text, from)) return false;
      key = text.slice(from + 1, close);
      same = false;
      const known = byKey.get(key);
      if (known) held = known;
      else {
        if (byKey.size === MOST_REAL_KEYS) return false;
        held = { reals: new Map(), count: 0 };
        byKey.set(key, held);
      }
    }
    held.count++;
    if (same) return true;
    const real = held.reals.get(value);
    if (!real) held.reals.set(value, new JsonReal(value, written));
    return !real || real.text === written;
  };
  if (exponents) {
    for (const at of candidatesOf(text, false)) if (!take(at)) return null;
  } else {
    for (let i = text.indexOf('.'); i >= 0; i = text.indexOf('.', i + 1))
      if (pointNeedsCare(text, i) && !take(i)) return null;
  }
  for (const [k, { reals, count }] of byKey) {
    // Quotes are frequent: searching from the key's first character costs less.
    const closed = `${k}"`;
    let found = 0;
    for (let at = text.indexOf(closed); at >= 0; at = text.indexOf(closed, at + closed.length)) found++;
    // As many as the reals found under the key: every member of the key is one of them.
    if (found !== count && !membersAgree(text, closed, reals)) return null;
  }
  return byKey;
}

/**
 * Puts the reals under their keys, level by level and refusing deep nesting like `settle`; false
 * when some other number is an unsafe integer that JSON.parse rounded.
 */
function placeReals(root: unknown, byKey: Map<string, KeyReals>, maxDepth: number): boolean {
  const keys = [...byKey.keys()];
  const reals = [...byKey.values()].map((k) => k.reals);
  let level: unknown[] = [root];
  for (let depth = 0; level.length > 0; depth++) {
    if (depth >= maxDepth) throw new SyntaxError(TOO_DEEP);
    const next: unknown[] = [];
    for (const node of level) {
      if (Array.isArray(node)) {
        for (let i = 0; i < node.length; i++) {
          const v: unknown = node[i];
          if (typeof v === 'number') {
            if (isUnsafe(v)) return false;
          } else if (typeof v === 'object' && v !== null) next.push(v);
        }
      } else if (typeof node === 'object' && node !== null) {
        const map = node as Record<string, unknown>;
        for (const key in map) {
          const v = map[key];
          if (typeof v === 'number') {
            if (isUnsafe(v) && !byKey.get(key)?.reals.has(v)) return false;
          } else if (typeof v === 'object' && v !== null) next.push(v);
        }
        for (let k = 0; k < keys.length; k++) {
          const v = map[keys[k]];
          if (typeof v !== 'number') continue;
          const real = reals[k].get(v);
          if (real) map[keys[k]] = real;
        }
      }
    }
    level = next;
  }
  return true;
}

/**
 * Decodes JSON text as this system holds numbers: integers (no point, no exponent) as numbers, or
 * bigints beyond 2^53; whole values written as reals as `JsonReal`. A repeated key keeps its last
 * value. Throws SyntaxError on bad text, and on arrays and objects nested `maxDepth` levels or more
 * (the walk that settles the numbers counts them, so the limit costs no pass of its own).
 */
export function decodeJson(text: string, maxDepth = Infinity): unknown {
  const carefully = (trustLayout: boolean) => decodeCarefully(text, trustLayout, false, maxDepth);
  if (!mayHoldWholeReal(text)) {
    const parsed: unknown = JSON.parse(text);
    return holdsUnsafeInteger(parsed, maxDepth) ? decodeCarefully(text, false, true, maxDepth) : parsed;
  }
  // Most replies hold their reals under plain keys: then the text is parsed as it is, with no copy.
  const reals = realsByKey(text);
  if (reals) {
    const parsed: unknown = JSON.parse(text);
    if (placeReals(parsed, reals, maxDepth)) return parsed;
  }
  try {
    // Marks go only where a value seems to stand (after ":", "," or "["); one that landed inside a
    // string is missing after parsing, or breaks the text: then the pass that tracks strings decides.
    return carefully(true);
  } catch (error) {
    if (error instanceof SyntaxError && error.message === TOO_DEEP) throw error;
    return carefully(false);
  }
}

function encodeInto(value: unknown, out: string[]): void {
  if (value === null || value === undefined) out.push('null');
  else if (typeof value === 'string') out.push(JSON.stringify(value));
  else if (typeof value === 'number') out.push(Number.isFinite(value) ? String(value) : 'null');
  else if (typeof value === 'bigint') out.push(String(value));
  else if (typeof value === 'boolean') out.push(value ? 'true' : 'false');
  else if (value instanceof JsonReal) out.push(value.text);
  else if (Array.isArray(value)) {
    out.push('[');
    value.forEach((e, i) => {
      if (i > 0) out.push(',');
      encodeInto(typeof e === 'function' ? null : e, out);
    });
    out.push(']');
  } else if (typeof value === 'object') {
    out.push('{');
    let first = true;
    for (const [k, v] of Object.entries(value)) {
      if (v === undefined || typeof v === 'function') continue;
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(k), ':');
      encodeInto(v, out);
    }
    out.push('}');
  } else out.push('null');
}

/** Encodes a value to JSON text, writing bigints exactly and whole-valued reals as they came. */
export function encodeJson(value: unknown): string {
  const out: string[] = [];
  encodeInto(value, out);
  return out.join('');
}

/** A safe integer: code that counts with a value reads it through this. */
export function isJsonInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/**
 * An integer as records and route arguments hold it: 64-bit, so beyond ±(2^53 − 1) a bigint, typed
 * as number like the rest. Such values only travel (an id goes back to the server as it came).
 */
export function isHeldInteger(value: unknown): value is number {
  return isJsonInteger(value) || typeof value === 'bigint';
}

export function isJsonNumber(value: unknown): value is number | JsonReal | bigint {
  return (
    (typeof value === 'number' && Number.isFinite(value)) || value instanceof JsonReal || typeof value === 'bigint'
  );
}

/** The numeric value of any decoded JSON number (integer or real). */
export function jsonNumberValue(value: number | JsonReal | bigint): number {
  return typeof value === 'number' ? value : Number(value.valueOf());
}

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonReal);
}
