import { decodeJson, encodeJson, isJsonMap, type JsonMap } from './json_codec';
import { KvStore } from './kv_store';

export class CacheUtil {
  static async putString(key: string, map: JsonMap): Promise<void> {
    KvStore.setString(key, encodeJson(map));
  }

  /** Null when missing or empty; a stored text that is not a JSON object throws (only we write these keys). */
  static getMap(key: string): JsonMap | null {
    const text = KvStore.getString(key);
    if (text === '') return null;
    const value = decodeJson(text);
    if (!isJsonMap(value)) throw new TypeError(`"${key}" does not hold a JSON object`);
    return value;
  }
}
