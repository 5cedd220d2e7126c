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

/** A decoded JSON integer: a number within ±(2^53 − 1), a bigint beyond it up to the 64-bit range. */
export type JsonInteger = number | bigint;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** The same value written as a real: whole values go out with a fractional part (25 as 25.0). */
export function asJsonReal(value: number): number | JsonReal {
  if (!Number.isInteger(value)) return value;
  const written = String(value);
  return new JsonReal(value, /e/i.test(written) ? written : `${written}.0`);
}

// What JSON.parse alone would get wrong: an exponent, a fraction that starts with 0 or 9 (below 16
// digits only those can round to a whole value) or a run of 16 digits (an integer beyond 2^53, or a
// long fraction). A match inside a string only costs the careful path.
const NEEDS_CARE = /\d[eE]|\.[09]|\d{16}/g;
const NUMBER_TOKEN = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const INTEGER_TOKEN = /^-?\d+$/;

const isNumberChar = (c: number): boolean =>
  (c >= 48 && c <= 57) || c === 46 || c === 45 || c === 43 || c === 101 || c === 69;
const isBlank = (c: number): boolean => c === 32 || c === 10 || c === 13 || c === 9;

function heldValue(token: string): JsonReal | bigint | null {
  if (!INTEGER_TOKEN.test(token)) {
    const value = Number(token);
    return Number.isInteger(value) ? new JsonReal(value, token) : null;
  }
  if (Number.isSafeInteger(Number(token))) return null;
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

/**
 * A prefix that no decoded string of `text` can start with: n NUL characters, which a JSON text can
 * only write as n escapes in a row.
 */
function markerFor(text: string): string {
  let n = 1;
  while (text.includes('\\u0000'.repeat(n))) n++;
  return '\u0000'.repeat(n);
}

/** Puts the held values back where their markers landed; iterative, so depth costs no stack. */
function restore(root: unknown, marker: string, held: readonly (JsonReal | bigint)[]): unknown {
  const take = (v: unknown): JsonReal | bigint | undefined =>
    typeof v === 'string' && v.charCodeAt(0) === 0 && v.startsWith(marker)
      ? held[Number(v.slice(marker.length))]
      : undefined;
  const top = take(root);
  if (top !== undefined) return top;
  let left = held.length;
  const stack: unknown[] = [root];
  while (stack.length > 0 && left > 0) {
    const node = stack.pop();
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) {
        const v: unknown = node[i];
        if (typeof v === 'object' && v !== null) stack.push(v);
        else if (typeof v === 'string') {
          const found = take(v);
          if (found !== undefined) {
            node[i] = found;
            left--;
          }
        }
      }
    } else if (typeof node === 'object' && node !== null) {
      const map = node as Record<string, unknown>;
      for (const key in map) {
        const v = map[key];
        if (typeof v === 'object' && v !== null) stack.push(v);
        else if (typeof v === 'string') {
          const found = take(v);
          if (found !== undefined) {
            map[key] = found;
            left--;
          }
        }
      }
    }
  }
  return root;
}

function decodeCarefully(text: string, trustLayout: boolean): unknown {
  const marker = markerFor(text);
  const escaped = '\\u0000'.repeat(marker.length);
  const held: (JsonReal | bigint)[] = [];
  const pieces: string[] = [];
  const outsideStrings = trustLayout ? () => true : stringTracker(text);
  let copied = 0;
  NEEDS_CARE.lastIndex = 0;
  for (let m = NEEDS_CARE.exec(text); m; m = NEEDS_CARE.exec(text)) {
    const token = valueTokenAround(text, m.index);
    if (!token) continue;
    const [start, end] = token;
    NEEDS_CARE.lastIndex = end;
    if (!outsideStrings(start)) continue;
    const value = heldValue(text.slice(start, end));
    if (value === null) continue;
    pieces.push(text.slice(copied, start), `"${escaped}${held.length}"`);
    held.push(value);
    copied = end;
  }
  if (held.length === 0) return JSON.parse(text);
  pieces.push(text.slice(copied));
  return restore(JSON.parse(pieces.join('')), marker, held);
}

/**
 * Decodes JSON text as this system holds numbers: integers (no point, no exponent) as numbers, or
 * bigints beyond 2^53; whole values written as reals as `JsonReal`. A repeated key keeps its last
 * value. Throws SyntaxError on bad text.
 */
export function decodeJson(text: string): unknown {
  NEEDS_CARE.lastIndex = 0;
  if (!NEEDS_CARE.test(text)) return JSON.parse(text);
  try {
    // A marker put inside a string ends it and leaves its escape outside, which JSON.parse rejects:
    // then the slower pass that tracks strings decides.
    return decodeCarefully(text, true);
  } catch {
    return decodeCarefully(text, false);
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
