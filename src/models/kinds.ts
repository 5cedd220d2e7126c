import { isHeldInteger, isJsonMap, isJsonNumber, jsonNumberValue, type JsonMap } from '../util/json_codec';

/** Raised by every record reader when a key is missing or holds a value of another kind. */
export class RecordReadError extends TypeError {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly reason: string,
  ) {
    super(`${record}: "${key}" ${reason}`);
    this.name = 'RecordReadError';
  }
}

export interface Kind<T> {
  /** `present` is false when the key is absent from the map. Returns the held value or throws a reason text. */
  read(value: unknown, present: boolean): T;
  write(value: T): unknown;
}

class Refusal {
  constructor(readonly reason: string) {}
}

/** For custom kinds: refuses the value; the record reader turns it into a RecordReadError. */
export function refuse(reason: string): never {
  throw new Refusal(reason);
}

const same = <T>(v: T): unknown => v;

export const int: Kind<number> = {
  read: (v, present) => (present && isHeldInteger(v) ? v : refuse('is not an integer')),
  write: same,
};

export const text: Kind<string> = {
  read: (v, present) => (present && typeof v === 'string' ? v : refuse('is not a text')),
  write: same,
};

export const intOrNull: Kind<number | null> = {
  read: (v, present) => (!present || v === null ? null : isHeldInteger(v) ? v : refuse('is not an integer or null')),
  write: same,
};

export const textOrNull: Kind<string | null> = {
  read: (v, present) => (!present || v === null ? null : typeof v === 'string' ? v : refuse('is not a text or null')),
  write: same,
};

export const real: Kind<number> = {
  read: (v, present) => (present && isJsonNumber(v) ? jsonNumberValue(v) : refuse('is not a number')),
  write: same,
};

export const bool: Kind<boolean> = {
  read: (v, present) => (present && typeof v === 'boolean' ? v : refuse('is not true or false')),
  write: same,
};

export const untyped: Kind<unknown> = {
  read: (v, present) => (present ? v : null),
  write: same,
};

function listOf<T>(what: string, accept: (e: unknown) => e is T): Kind<T[]> {
  return {
    read: (v, present) => {
      if (!present || !Array.isArray(v)) return refuse('is not a list');
      for (const e of v) if (!accept(e)) refuse(`holds an element that is not ${what}`);
      return [...(v as T[])];
    },
    write: (v) => v,
  };
}

export const untypedList: Kind<unknown[]> = listOf('a value', (e): e is unknown => e !== undefined);
export const intList: Kind<number[]> = listOf('an integer', isHeldInteger);
export const textList: Kind<string[]> = listOf('a text', (e): e is string => typeof e === 'string');

export interface RecordCodec<T> {
  readonly name: string;
  read(json: unknown): T;
  write(record: T): JsonMap;
}

/** A list of records: one bad element refuses the whole list. */
export function recordList<T>(codec: RecordCodec<T>): Kind<T[]> {
  return {
    read: (v, present) => {
      if (!present || !Array.isArray(v)) return refuse('is not a list');
      return v.map((e) => {
        if (!isJsonMap(e)) return refuse('holds an element that is not an object');
        try {
          return codec.read(e);
        } catch (err) {
          if (err instanceof RecordReadError) return refuse(`holds a refused element (${err.message})`);
          throw err;
        }
      });
    },
    write: (v) => v.map((r) => codec.write(r)),
  };
}

/** A record nested as an object. */
export function recordOf<T>(codec: RecordCodec<T>): Kind<T> {
  return {
    read: (v, present) => {
      if (!present || !isJsonMap(v)) return refuse('is not an object');
      try {
        return codec.read(v);
      } catch (err) {
        if (err instanceof RecordReadError) return refuse(`is refused (${err.message})`);
        throw err;
      }
    },
    write: (v) => codec.write(v),
  };
}

export function recordOrNull<T>(codec: RecordCodec<T>): Kind<T | null> {
  const inner = recordOf(codec);
  return {
    read: (v, present) => (!present || v === null ? null : inner.read(v, true)),
    write: (v) => (v === null ? null : inner.write(v)),
  };
}

const enum Check {
  Kind,
  Int,
  Text,
}
// An absent key reads as undefined here, which both checks refuse, as `int` and `text` do.
const PLAIN_CHECKS = new Map<Kind<unknown>, Check>([
  [int, Check.Int],
  [text, Check.Text],
]);

type Field<T> = readonly [key: string, kind: Kind<T>];
export type Fields = Record<string, Field<unknown>>;
export type RecordOf<F extends Fields> = { -readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never };

/**
 * Declares a record once: field name → [JSON key, kind]. The reader checks keys in field order and
 * builds the record only when all pass; `writeOrder` gives the writer's key order when it differs.
 */
export function defineRecord<F extends Fields>(
  name: string,
  fields: F,
  writeOrder?: readonly (keyof F & string)[],
): RecordCodec<RecordOf<F>> {
  const names = Object.keys(fields) as (keyof F & string)[];
  const order = writeOrder ?? names;
  const keys = names.map((f) => fields[f][0]);
  const kinds = names.map((f) => fields[f][1]);
  // Decoded values are never undefined, so only keys that Object.prototype also answers to need
  // an own-property check.
  const inherited = keys.map((k) => k in Object.prototype);
  // Records of one kind come from their own constructor, so the engine sizes them for their fields;
  // they are plain objects all the same.
  const Blank = function (this: Record<string, unknown>) {} as unknown as new () => Record<string, unknown>;
  Blank.prototype = Object.prototype;
  const checks = kinds.map((k) => PLAIN_CHECKS.get(k) ?? Check.Kind);
  return {
    name,
    read(json: unknown): RecordOf<F> {
      if (!isJsonMap(json)) throw new RecordReadError(name, '', 'is not an object');
      const out = new Blank();
      let i = 0;
      try {
        for (; i < names.length; i++) {
          const key = keys[i];
          const v = json[key];
          // The common kinds are checked here, saving a call per field.
          switch (checks[i]) {
            case Check.Int:
              if (typeof v === 'number' ? !Number.isInteger(v) : typeof v !== 'bigint') refuse('is not an integer');
              out[names[i]] = v;
              break;
            case Check.Text:
              if (typeof v !== 'string') refuse('is not a text');
              out[names[i]] = v;
              break;
            default: {
              const present = inherited[i] ? Object.prototype.hasOwnProperty.call(json, key) : v !== undefined;
              out[names[i]] = kinds[i].read(present ? v : undefined, present);
            }
          }
        }
      } catch (err) {
        if (err instanceof Refusal) throw new RecordReadError(name, keys[i], err.reason);
        throw err;
      }
      return out as RecordOf<F>;
    },
    write(record: RecordOf<F>): JsonMap {
      const out: JsonMap = {};
      for (const field of order) {
        const [key, kind] = fields[field];
        out[key] = kind.write(record[field]);
      }
      return out;
    },
  };
}

/** Reads a record from JSON text held inside another record (decoded on demand). */
export function readJsonText<T>(codec: RecordCodec<T>, raw: string, decode: (t: string) => unknown): T {
  let parsed: unknown;
  try {
    parsed = decode(raw);
  } catch {
    throw new RecordReadError(codec.name, '', 'is not valid JSON text');
  }
  return codec.read(parsed);
}
