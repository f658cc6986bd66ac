/*
 * Turns a store of strings into one of typed values: a setter checks its value and writes it as
 * JSON with a tag, and a getter gives it back only when the tag matches. Setting 5 as an int
 * stores {"t":"int","v":5}; getInt on that key then yields 5, while getString yields null.
 */
import type { KeyValueStore, StringBackend } from './types';

/** A stored value keeps its type: the backend holds strings, so each value is wrapped in a tagged envelope. */
type Envelope =
  { t: 'int'; v: number } | { t: 'str'; v: string } | { t: 'bool'; v: boolean } | { t: 'list'; v: string[] };
type Tag = Envelope['t'];
interface Values {
  int: number;
  str: string;
  bool: boolean;
  list: string[];
}
type ValueOf<T extends Tag> = Values[T];

/**
 * Null, broken JSON and JSON without a `t` all come out as null, so a getter treats a foreign
 * string under its key like a missing one.
 */
function decode(raw: string | null): Envelope | null {
  if (raw === null) return null;
  try {
    const parsed = JSON.parse(raw) as Envelope;
    return parsed && typeof parsed === 'object' && 't' in parsed ? parsed : null;
  } catch {
    return null;
  }
}

const checks: Record<Tag, (v: unknown) => boolean> = {
  // NaN, fractions and numbers beyond 2^53 - 1 are refused; JSON would write NaN as null.
  int: (v) => typeof v === 'number' && Number.isSafeInteger(v),
  str: (v) => typeof v === 'string',
  bool: (v) => typeof v === 'boolean',
  list: (v) => Array.isArray(v) && v.every((item) => typeof item === 'string'),
};

/** The typed store over any string backend; the device, the browser and the tests share this code. */
export function createKeyValueStore(backend: StringBackend): KeyValueStore {
  async function read<T extends Tag>(key: string, t: T): Promise<ValueOf<T> | null> {
    const value = decode(await backend.getItem(key));
    return value && value.t === t ? (value.v as ValueOf<T>) : null;
  }
  async function write<T extends Tag>(key: string, t: T, v: ValueOf<T>): Promise<boolean> {
    // The check comes before the backend is touched, so a refused value leaves the old entry in
    // place.
    if (!checks[t](v)) throw new TypeError(`No ${t} value given for key "${key}"`);
    await backend.setItem(key, JSON.stringify({ t, v }));
    return true;
  }
  return {
    getInt: (key) => read(key, 'int'),
    getString: (key) => read(key, 'str'),
    getBool: (key) => read(key, 'bool'),
    getStringList: async (key) => {
      const list = await read(key, 'list');
      return list ? [...list] : null;
    },
    setInt: (key, v) => write(key, 'int', v),
    setString: (key, v) => write(key, 'str', v),
    setBool: (key, v) => write(key, 'bool', v),
    setStringList: (key, v) => write(key, 'list', v),
    remove: async (key) => {
      await backend.removeItem(key);
      return true;
    },
    clear: async () => {
      await backend.clear();
      return true;
    },
    getKeys: async () => [...(await backend.getAllKeys())],
  };
}
