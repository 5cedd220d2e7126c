import { RecordReadError, type RecordCodec } from './kinds';
import { encodeJson, isJsonInteger, isJsonMap, isJsonNumber, type JsonMap } from '../util/json_codec';

// Readers of a reply's bare `data` (a list, a number or a text), as strict as the record readers.

export function dataList<T>(codec: RecordCodec<T>, data: unknown): T[] {
  if (!Array.isArray(data)) throw new RecordReadError(codec.name, '', 'is not a list');
  return data.map((e) => {
    if (!isJsonMap(e)) throw new RecordReadError(codec.name, '', 'is not an object');
    return codec.read(e);
  });
}

/** A bare list whose elements `read` takes one by one; one refused element refuses the list. */
export function dataRows<T>(data: unknown, read: (element: unknown) => T): T[] {
  if (!Array.isArray(data)) throw new RecordReadError('data', '', 'is not a list');
  return data.map(read);
}

export function dataInt(data: unknown): number {
  if (!isJsonInteger(data)) throw new RecordReadError('data', '', 'is not an integer');
  return data;
}

export function dataText(data: unknown): string {
  if (typeof data !== 'string') throw new RecordReadError('data', '', 'is not a text');
  return data;
}

/** A value sent as a number or a text, as text: a number as it was written, digit for digit. */
export function dataNumberOrText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (isJsonNumber(data)) return encodeJson(data);
  throw new RecordReadError('data', '', 'is neither a number nor a text');
}

export function dataIntList(data: unknown): number[] {
  if (!Array.isArray(data) || !data.every(isJsonInteger))
    throw new RecordReadError('data', '', 'is not a list of integers');
  return data;
}

/** Today's runs: "count" and "last_time", both integers. */
export function dataToday(data: unknown): { count: number; lastTime: number } {
  if (!isJsonMap(data) || !isJsonInteger(data.count) || !isJsonInteger(data.last_time)) {
    throw new RecordReadError('today', '', 'lacks an integer "count" or "last_time"');
  }
  return { count: data.count, lastTime: data.last_time };
}

export function dataMap(data: unknown): JsonMap {
  if (!isJsonMap(data)) throw new RecordReadError('data', '', 'is not an object');
  return data;
}

/** A `data` that may be null for "none"; anything else goes to `read`. */
export function dataOrNull<T>(data: unknown, read: (data: unknown) => T): T | null {
  return data === null ? null : read(data);
}
