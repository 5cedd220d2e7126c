import { decodeJson, encodeJson, type JsonMap } from './json_codec';

/**
 * The device's key-value store of texts and lists of texts. Keys are used as written
 * (no prefix). Backed by localStorage; an in-memory map serves where it is missing.
 */
export interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function memoryStore(): TextStore {
  const map = new Map<string, string>();
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
  };
}

function defaultStore(): TextStore {
  try {
    if (typeof localStorage !== 'undefined') return localStorage;
  } catch {
    // storage disabled (private mode): fall back to memory
  }
  return memoryStore();
}

let backing: TextStore | null = null;
let readyPromise: Promise<void> | null = null;

function store(): TextStore {
  backing ??= defaultStore();
  return backing;
}

// Lists of texts are kept as one JSON array of strings under a marker so they never read as a plain text.
const LIST_MARK = '\u0001list:';

export const KvStore = {
  /** Opens the store; start-up awaits this once. */
  ready(): Promise<void> {
    readyPromise ??= Promise.resolve().then(() => void store());
    return readyPromise;
  },
  getString(key: string): string {
    const v = store().getItem(key);
    return v === null || v.startsWith(LIST_MARK) ? '' : v;
  },
  setString(key: string, value: string): void {
    store().setItem(key, value);
  },
  remove(key: string): void {
    store().removeItem(key);
  },
  getStringList(key: string): string[] | null {
    const v = store().getItem(key);
    if (v === null || !v.startsWith(LIST_MARK)) return null;
    const list = JSON.parse(v.slice(LIST_MARK.length)) as unknown;
    return Array.isArray(list) ? list.filter((e): e is string => typeof e === 'string') : null;
  },
  setStringList(key: string, values: string[]): void {
    store().setItem(key, LIST_MARK + JSON.stringify(values));
  },
  /** Each stored text decoded; a missing key reads as null. */
  getObjectList(key: string): unknown[] | null {
    const list = KvStore.getStringList(key);
    return list === null ? null : list.map((t) => decodeJson(t));
  },
  setObjectList(key: string, values: readonly JsonMap[]): void {
    KvStore.setStringList(
      key,
      values.map((v) => encodeJson(v)),
    );
  },
  /** Tests swap the backing store. */
  useBacking(next: TextStore | null): void {
    backing = next;
    readyPromise = null;
  },
};

export { memoryStore };
