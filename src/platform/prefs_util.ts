import { keyValueStore } from '@/platform/key_value_store';
import { parseJsonBody, stringifyJsonBody } from '@/common/ext/json_body';

/**
 * The preferences store, opened once at start-up. An in-memory copy makes
 * every read synchronous; before `init` has finished, reads yield nothing and
 * writes are dropped (they return undefined), so no caller ever waits.
 * Booleans are kept as the texts "true"/"false", JSON values as their text.
 */
let values: Map<string, string> | null = null;

function write(key: string, text: string): Promise<boolean> {
  values?.set(key, text);
  return keyValueStore.setItem(key, text).then(
    () => true,
    () => false,
  );
}

export const PrefsUtil = {
  async init(): Promise<void> {
    if (values) return;
    values = await keyValueStore.readAll();
  },

  get isOpen(): boolean {
    return values !== null;
  },

  getBool(key: string): boolean | undefined {
    const v = values?.get(key);
    if (v === 'true') return true;
    if (v === 'false') return false;
    return undefined;
  },

  setBool(key: string, value: boolean): Promise<boolean> | undefined {
    if (!values) return undefined;
    return write(key, value ? 'true' : 'false');
  },

  getString(key: string): string | undefined {
    return values?.get(key);
  },

  setString(key: string, value: string): Promise<boolean> | undefined {
    if (!values) return undefined;
    return write(key, value);
  },

  /** The decoded JSON value; undefined when missing, not open, or the JSON null. Throws on text that is not JSON. */
  getJSON(key: string): unknown {
    const text = values?.get(key);
    if (text === undefined) return undefined;
    const decoded = parseJsonBody(text);
    return decoded === null ? undefined : decoded;
  },

  /** Stores `value` as JSON text; undefined becomes the text null. */
  setJSON(key: string, value: unknown): Promise<boolean> | undefined {
    if (!values) return undefined;
    return write(key, value === undefined ? 'null' : stringifyJsonBody(value));
  },

  remove(key: string): Promise<boolean> | undefined {
    if (!values) return undefined;
    values.delete(key);
    return keyValueStore.removeItem(key).then(
      () => true,
      () => false,
    );
  },

  /** For tests: back to the state before `init`. */
  resetForTest(): void {
    values = null;
  },
};
