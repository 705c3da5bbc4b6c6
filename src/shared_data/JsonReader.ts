/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

/**
 * A JSON value that does not read into its form. The message names the key path and the JSON
 * type found, never the value itself (values may be personal data or tokens).
 */
export class JsonReadError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = "JsonReadError";
  }
}

/** Reads a nested form from a JSON value; `where` is the key path used in error messages. */
export type JsonFormReader<T> = (value: unknown, where: string) => T;

export function describeJson(v: unknown): string {
  if (v === undefined) return "nothing";
  if (v === null) return "null";
  if (Array.isArray(v)) return "a list";
  if (typeof v === "number") return Number.isInteger(v) ? "an integer" : "a number with a fraction";
  if (typeof v === "object") return "an object";
  return `a ${typeof v}`;
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

export function asJsonObject(v: unknown, where: string): JsonObject {
  if (!isJsonObject(v)) throw new JsonReadError(`${where}: expected an object, got ${describeJson(v)}`);
  return v;
}

/**
 * A top-level list of objects: null or absent gives no list; any element that is not an object
 * (null included) fails the reading.
 */
export function readObjectList<T>(value: unknown, where: string, read: JsonFormReader<T>): T[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new JsonReadError(`${where}: expected a list, got ${describeJson(value)}`);
  return value.map((e, i) => read(asJsonObject(e, `${where}[${i}]`), `${where}[${i}]`));
}

/**
 * Strict reader of one JSON object: an optional key may be absent or null (giving undefined), a
 * required key must be present; a present value of another JSON type always fails.
 */
export class JsonReader {
  readonly json: JsonObject;
  readonly where: string;

  constructor(value: unknown, where: string) {
    this.json = asJsonObject(value, where);
    this.where = where;
  }

  private fail(key: string, expected: string, v: unknown): never {
    throw new JsonReadError(`${this.where}.${key}: expected ${expected}, got ${describeJson(v)}`);
  }

  private present(key: string): unknown {
    const v = this.json[key];
    return v === null ? undefined : v;
  }

  optString(key: string): string | undefined {
    const v = this.present(key);
    if (v === undefined || typeof v === "string") return v;
    return this.fail(key, "a string", v);
  }

  string(key: string): string {
    return this.optString(key) ?? this.fail(key, "a string", this.json[key]);
  }

  optInt(key: string): number | undefined {
    const v = this.present(key);
    if (v === undefined || (typeof v === "number" && Number.isInteger(v))) return v;
    return this.fail(key, "an integer", v);
  }

  int(key: string): number {
    return this.optInt(key) ?? this.fail(key, "an integer", this.json[key]);
  }

  optBool(key: string): boolean | undefined {
    const v = this.present(key);
    if (v === undefined || typeof v === "boolean") return v;
    return this.fail(key, "a boolean", v);
  }

  bool(key: string): boolean {
    return this.optBool(key) ?? this.fail(key, "a boolean", this.json[key]);
  }

  optObject<T>(key: string, read: JsonFormReader<T>): T | undefined {
    const v = this.present(key);
    if (v === undefined) return undefined;
    if (!isJsonObject(v)) return this.fail(key, "an object", v);
    return read(v, `${this.where}.${key}`);
  }

  object<T>(key: string, read: JsonFormReader<T>): T {
    return this.optObject(key, read) ?? this.fail(key, "an object", this.json[key]);
  }

  /** A list of objects; absent or null gives undefined; every element must be an object. */
  optList<T>(key: string, read: JsonFormReader<T>): T[] | undefined {
    const v = this.present(key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) return this.fail(key, "a list", v);
    return readObjectList(v, `${this.where}.${key}`, read);
  }
}

/** Runs a reading and gives undefined when it fails: how the stored forms are read. */
export function tryRead<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}
