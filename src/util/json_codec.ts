import { parse, stringify } from 'lossless-json';

/**
 * A whole number that the JSON text wrote as a real (3.0, 3e0). Integer fields
 * refuse it, so it must stay distinguishable from 3 after decoding.
 */
export class JsonReal extends Number {
  constructor(
    value: number,
    readonly text: string,
  ) {
    super(value);
  }
}

const INTEGER_TEXT = /^-?\d+$/;

function parseNumber(text: string): unknown {
  const value = Number(text);
  if (INTEGER_TEXT.test(text)) return value;
  return Number.isInteger(value) ? new JsonReal(value, text) : value;
}

// Whole-valued reals can only be written with a zero fraction or an exponent. Text without either
// pattern (also inside strings, which only costs the slow path) decodes exactly with JSON.parse.
const MAYBE_WHOLE_REAL = /\d\.0+(?![0-9])|\d[eE][+-]?\d/;

/** Decodes JSON text keeping integers and whole-valued reals apart. Throws SyntaxError on bad text. */
export function decodeJson(text: string): unknown {
  if (!MAYBE_WHOLE_REAL.test(text)) return JSON.parse(text);
  return parse(text, null, parseNumber);
}

/** Encodes a decoded value back to text, writing whole-valued reals as they came. */
export function encodeJson(value: unknown): string {
  return (
    stringify(value, undefined, undefined, [
      { test: (v) => v instanceof JsonReal, stringify: (v) => (v as JsonReal).text },
    ]) ?? 'null'
  );
}

export function isJsonInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

export function isJsonNumber(value: unknown): value is number | JsonReal {
  return (typeof value === 'number' && Number.isFinite(value)) || value instanceof JsonReal;
}

/** The numeric value of any decoded JSON number (integer or real). */
export function jsonNumberValue(value: number | JsonReal): number {
  return typeof value === 'number' ? value : value.valueOf();
}

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonReal);
}
