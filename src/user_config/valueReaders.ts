/*
 * Checks the runtime type of values that come out of storage and returns them unconverted, so the
 * text "5" does not pass as the number 5. A mismatch throws through `fail`, and the two table
 * readers share `table`, which applies an entry check to every cell. `toJsonValue` serves the
 * other direction and yields the plain JSON value to be stored.
 */
import type { ValueReader } from "./DatabaseInteraction";

/**
 * Readers of stored values. "opt" readers give undefined for an absent key; the others fail on it.
 * A present value of another type fails in every reader.
 */

export type JsonMap = Record<string, unknown>;

class StoredValueTypeError extends Error {}

/**
 * A stored null counts as absent too, so the "opt" readers give undefined for it.
 */
function isAbsent(raw: unknown): raw is undefined | null {
  return raw === undefined || raw === null;
}

/**
 * The `never` return type lets a call stand in an expression and narrows the value's type after
 * it.
 */
function fail(expected: string): never {
  throw new StoredValueTypeError(`stored value is not ${expected}`);
}

export function isJsonMap(raw: unknown): raw is JsonMap {
  return typeof raw === "object" && raw !== null && !Array.isArray(raw);
}

export const optString: ValueReader<string | undefined> = (raw) => {
  if (isAbsent(raw)) return undefined;
  return typeof raw === "string" ? raw : fail("a text");
};

export const optInt: ValueReader<number | undefined> = (raw) => {
  if (isAbsent(raw)) return undefined;
  return typeof raw === "number" && Number.isInteger(raw) ? raw : fail("an integer");
};

export const optBool: ValueReader<boolean | undefined> = (raw) => {
  if (isAbsent(raw)) return undefined;
  return typeof raw === "boolean" ? raw : fail("a boolean");
};

export const requiredMap: ValueReader<JsonMap> = (raw) => (isJsonMap(raw) ? raw : fail("a map"));

export const requiredList: ValueReader<unknown[]> = (raw) => (Array.isArray(raw) ? raw : fail("a list"));

export const optIntList: ValueReader<number[] | undefined> = (raw) => {
  if (isAbsent(raw)) return undefined;
  if (!Array.isArray(raw)) fail("a list");
  return raw.map((e) => optIntElement(e));
};

export const optBoolTable: ValueReader<boolean[][] | undefined> = (raw) => {
  if (isAbsent(raw)) return undefined;
  return table(raw, (e) => (typeof e === "boolean" ? e : fail("a boolean")));
};

export const optRealTable: ValueReader<number[][] | undefined> = (raw) => {
  if (isAbsent(raw)) return undefined;
  // Negative numbers and fractions pass; NaN and the infinities fail.
  return table(raw, (e) => (typeof e === "number" && Number.isFinite(e) ? e : fail("a real number")));
};

export const requiredTextMap: ValueReader<Record<string, string>> = (raw) => {
  const map = requiredMap(raw);
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(map)) out[k] = typeof v === "string" ? v : fail("a text");
  return out;
};

/**
 * Unlike `optInt`, this refuses null and undefined: a list may be absent, but its elements may
 * not.
 */
function optIntElement(e: unknown): number {
  return typeof e === "number" && Number.isInteger(e) ? e : fail("an integer");
}

function table<T>(raw: unknown, entry: (e: unknown) => T): T[][] {
  if (!Array.isArray(raw)) fail("a list");
  // Rows may differ in length, and an empty list gives an empty table.
  return raw.map((row: unknown) => {
    if (!Array.isArray(row)) fail("a list");
    return row.map(entry);
  });
}

/** A JSON form given as such or as an object that writes it. */
export type JsonForm<T> = T | { toJson(): T };

export function toJsonValue<T>(form: JsonForm<T>): T {
  if (
    typeof form === "object" &&
    form !== null &&
    typeof (form as { toJson?: unknown }).toJson === "function"
  ) {
    // Called on the form itself, so `toJson` can reach the object's own fields through `this`.
    return (form as { toJson(): T }).toJson();
  }
  return form as T;
}
