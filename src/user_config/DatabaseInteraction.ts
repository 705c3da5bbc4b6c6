/** Reads a raw decoded value (undefined when absent) into the caller's type, throwing when it cannot. */
export type ValueReader<T> = (raw: unknown) => T;

/** Store adapter: adds the key prefix and wraps the box's errors. */
export interface DatabaseInteraction {
  readonly prefix: string;
  saveData(key: string, value: unknown): Promise<void>;
  getData<T>(key: string, read: ValueReader<T>): Promise<T>;
  removeData(key: string): Promise<void>;
  /** Erases the whole box, every prefix included, and the protected storage. */
  clear(): Promise<void>;
}
