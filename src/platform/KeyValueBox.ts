/**
 * The one persistent key/value box of the application. Values are JSON-compatible; what comes back
 * after a restart is the decoded JSON form (plain maps and lists), so readers convert it themselves.
 */
export interface KeyValueBox {
  /** The decoded value under the key, or undefined when the key was never written or was removed. */
  get(key: string): Promise<unknown>;
  /** Completes once the value is on storage. */
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  /** Erases every key of the box. */
  clear(): Promise<void>;
  keys(): Promise<string[]>;
}

/** JSON text of a value; undefined is stored as null, as the box has no "absent" value of its own. */
export function encodeBoxValue(value: unknown): string {
  return JSON.stringify(value === undefined ? null : value);
}

export function decodeBoxValue(text: string | null | undefined): unknown {
  if (text === null || text === undefined) return undefined;
  return JSON.parse(text) as unknown;
}
