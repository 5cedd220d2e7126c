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

type Field<T> = readonly [key: string, kind: Kind<T>];
export type Fields = Record<string, Field<unknown>>;
export type RecordOf<F extends Fields> = { -readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never };

/** Reads field `i`, given the map's value at its key, through the field's kind. */
type FieldReader = (i: number, v: unknown) => unknown;

/**
 * What a straight reader gets: checks for the common kinds, and the field's own kind for the rest,
 * which also needs the map (to tell an absent key that Object.prototype answers to).
 */
export interface ReadHelpers {
  int: FieldReader;
  text: FieldReader;
  real: FieldReader;
  bool: FieldReader;
  kind: (i: number, v: unknown, json: JsonMap) => unknown;
}

/**
 * A reader compiled at build time from a record's field table: one named load per field, in field
 * order. `kinds` tells, per field, which common kind it checks inline: i(nt), t(ext), r(eal), b(ool),
 * or k for a call to the field's kind.
 */
export interface StraightReader {
  readonly kinds: string;
  readonly make: (helpers: ReadHelpers) => (json: JsonMap) => Record<string, unknown>;
}

const COMMON_KINDS = new Map<Kind<unknown>, string>([
  [int, 'i'],
  [text, 't'],
  [real, 'r'],
  [bool, 'b'],
]);

export interface RecordCodec<T, F extends Fields = Fields> {
  readonly name: string;
  readonly fields: F;
  read(json: unknown): T;
  write(record: T): JsonMap;
}

/**
 * Declares a record once: field name → [JSON key, kind]. The reader checks keys in field order and
 * builds the record only when all pass; `writeOrder` gives the writer's key order when it differs.
 * `straight` is added by the build (scripts/straight_readers.ts): the same reader without a loop.
 */
export function defineRecord<F extends Fields>(
  name: string,
  fields: F,
  writeOrder?: readonly (keyof F & string)[],
  straight?: StraightReader,
): RecordCodec<RecordOf<F>, F> {
  const names = Object.keys(fields) as (keyof F & string)[];
  const order = writeOrder ?? names;
  const keys = names.map((f) => fields[f][0]);
  const kinds = names.map((f) => fields[f][1]);
  // Decoded values are never undefined, so only keys that Object.prototype also answers to need
  // an own-property check.
  const inherited = keys.map((k) => k in Object.prototype);
  const readKind = (i: number, v: unknown, present: boolean): unknown => {
    try {
      return kinds[i].read(present ? v : undefined, present);
    } catch (err) {
      if (err instanceof Refusal) throw new RecordReadError(name, keys[i], err.reason);
      throw err;
    }
  };
  const kind = (i: number, v: unknown, json: JsonMap): unknown =>
    readKind(i, v, inherited[i] ? Object.prototype.hasOwnProperty.call(json, keys[i]) : v !== undefined);
  let readMap: (json: JsonMap) => Record<string, unknown>;
  if (straight) {
    const fits =
      straight.kinds.length === kinds.length &&
      kinds.every((k, i) => straight.kinds[i] === 'k' || straight.kinds[i] === COMMON_KINDS.get(k));
    if (!fits) throw new Error(`${name}: its straight reader does not fit its fields`);
    // A common kind refuses, present or not, every value its inline check does not take: the kind
    // itself words the refusal.
    readMap = straight.make({
      int: (i, v) =>
        (typeof v === 'number' ? Number.isInteger(v) : typeof v === 'bigint') ? v : readKind(i, v, false),
      text: (i, v) => (typeof v === 'string' ? v : readKind(i, v, false)),
      real: (i, v) => (isJsonNumber(v) ? jsonNumberValue(v) : readKind(i, v, false)),
      bool: (i, v) => (typeof v === 'boolean' ? v : readKind(i, v, false)),
      kind,
    });
  } else {
    // Records of one kind come from their own constructor, so the engine sizes them for their fields;
    // they are plain objects all the same.
    const Blank = function (this: Record<string, unknown>) {} as unknown as new () => Record<string, unknown>;
    Blank.prototype = Object.prototype;
    readMap = (json) => {
      const out = new Blank();
      for (let i = 0; i < names.length; i++) out[names[i]] = kind(i, json[keys[i]], json);
      return out;
    };
  }
  return {
    name,
    fields,
    read(json: unknown): RecordOf<F> {
      if (!isJsonMap(json)) throw new RecordReadError(name, '', 'is not an object');
      return readMap(json) as RecordOf<F>;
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
