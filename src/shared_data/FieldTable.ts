import { JsonReader, type JsonFormReader } from "./JsonReader";
import { ValueObject } from "./ValueObject";

/**
 * One field of a JSON form: its key, how it is read (strictly, see `JsonReader`) and how its value
 * is written back. A form's field table lists its fields in the order `toJson` writes the keys.
 */
export interface Field<V, J, K extends string = string, W = V> {
  readonly key: K;
  read(r: JsonReader): V;
  write(value: W): J;
}

/** Field name (as the class holds it) to field. */
export type FieldTable = Readonly<Record<string, Field<unknown, unknown, string, never>>>;

/** What a table reads: one value a field. */
export type FieldValues<T extends FieldTable> = { [P in keyof T]: ReturnType<T[P]["read"]> };

/** What a table writes: one JSON value a key. */
export type FormJson<T extends FieldTable> = { [P in keyof T as T[P]["key"]]: ReturnType<T[P]["write"]> };

type WrittenValue<F> = F extends { write(value: infer W): unknown } ? W : never;

/** The fields a form's constructor takes: those that may be none are optional. */
export type FormFields<T extends FieldTable> = {
  [P in keyof T as undefined extends WrittenValue<T[P]> ? P : never]?: WrittenValue<T[P]>;
} & {
  [P in keyof T as undefined extends WrittenValue<T[P]> ? never : P]: WrittenValue<T[P]>;
};

/** A form that nests in another: read from an object, written back by its `toJson`. */
interface NestedForm<T> {
  fromJson: JsonFormReader<T>;
}

interface Written {
  toJson(): unknown;
}

/** A nested form's written JSON; a form that is only ever read has none. */
type JsonOf<T> = T extends Written ? ReturnType<T["toJson"]> : never;

const written = <T>(v: T) => (v as Written).toJson() as JsonOf<T>;

function makeField<V, J, K extends string, W = V>(key: K, read: (r: JsonReader) => V, write: (v: W) => J) {
  return { key, read, write } as Field<V, J, K, W>;
}

const orNull = <V>(v: V | undefined): V | null => v ?? null;
const same = <V>(v: V): V => v;

const string = <K extends string>(key: K) => makeField(key, (r) => r.string(key), same<string>);
const optString = <K extends string>(key: K) => makeField(key, (r) => r.optString(key), orNull<string>);
const int = <K extends string>(key: K) => makeField(key, (r) => r.int(key), same<number>);
const optInt = <K extends string>(key: K) => makeField(key, (r) => r.optInt(key), orNull<number>);
const bool = <K extends string>(key: K) => makeField(key, (r) => r.bool(key), same<boolean>);
const optBool = <K extends string>(key: K) => makeField(key, (r) => r.optBool(key), orNull<boolean>);

/** A nested object that must be there. */
const object = <K extends string, T>(key: K, form: NestedForm<T>) =>
  makeField(
    key,
    (r) => r.object(key, form.fromJson),
    (v: T) => written(v),
  );

/** A nested object that may be absent or null. */
const optObject = <K extends string, T>(key: K, form: NestedForm<T>) =>
  makeField(
    key,
    (r) => r.optObject(key, form.fromJson),
    (v: T | undefined) => (v === undefined ? null : written(v)),
  );

/** A list of objects that may be absent or null; an empty element is written as null. */
const optList = <K extends string, T>(key: K, form: NestedForm<T>) =>
  makeField(
    key,
    (r): T[] | undefined => r.optList(key, form.fromJson),
    (v: (T | undefined)[] | undefined) => v?.map((e) => (e === undefined ? null : written(e))) ?? null,
  );

/** A list of objects read as empty when absent or null, and always written, empty when none. */
const list = <K extends string, T>(key: K, form: NestedForm<T>) =>
  makeField(
    key,
    (r): T[] => r.optList(key, form.fromJson) ?? [],
    (v: (T | undefined)[] | undefined) => (v ?? []).map((e) => (e === undefined ? null : written(e))),
  );

/** An optional field that reads as `fallback` when absent or null; written as it is. */
const withDefault = <V, J, K extends string>(f: Field<V | undefined, J, K>, fallback: V) =>
  makeField(
    key(f),
    (r) => f.read(r) ?? fallback,
    (v: V | undefined) => f.write(v),
  );

const key = <K extends string>(f: Field<unknown, unknown, K, never>): K => f.key;

/** The kinds of field a table is made of. */
export const field = {
  string,
  optString,
  int,
  optInt,
  bool,
  optBool,
  object,
  optObject,
  optList,
  list,
  withDefault,
};

/** Reads every field of the table from one JSON object; `where` names it in error messages. */
export function readFields<T extends FieldTable>(table: T, json: unknown, where: string): FieldValues<T> {
  const r = new JsonReader(json, where);
  const values: Record<string, unknown> = {};
  for (const name of Object.keys(table)) values[name] = table[name].read(r);
  return values as FieldValues<T>;
}

/** Writes every field of the table, in the table's order. */
export function writeFields<T extends FieldTable>(
  table: T,
  values: { readonly [P in keyof T]?: Parameters<T[P]["write"]>[0] },
): FormJson<T> {
  const json: Record<string, unknown> = {};
  const given = values as Record<string, never>;
  for (const name of Object.keys(table)) json[table[name].key] = table[name].write(given[name]);
  return json as FormJson<T>;
}

type ConstructorArgs<F> = object extends F ? [fields?: F] : [fields: F];

/**
 * Base class of a value with the named fields: the constructor copies them (and nothing else)
 * from its argument, and they are the value's `props`, in that order, for equality and hash (a
 * class that compares by fewer fields overrides `props`). The names come through a function so
 * that an entity may take them from its JSON form's table whichever of the two modules loads first.
 */
export function valueClass<F extends object>(names: () => readonly string[]) {
  class Value extends ValueObject {
    constructor(fields: F = {} as F) {
      super();
      const self = this as unknown as Record<string, unknown>;
      for (const name of names()) self[name] = (fields as Record<string, unknown>)[name];
    }

    get props(): readonly unknown[] {
      const self = this as unknown as Record<string, unknown>;
      return names().map((name) => self[name]);
    }
  }
  return Value as unknown as abstract new (...args: ConstructorArgs<F>) => Value & Readonly<F>;
}

/** A value that is one list, as the backend answers it; none when the answer held none. */
export abstract class ListValue<T> extends ValueObject {
  constructor(readonly items?: T[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.items];
  }
}

/** JSON form of such a list: each element is written by its own form, an empty one as null. */
export abstract class ListForm<T> extends ListValue<T> {
  toJson(): (JsonOf<T> | null)[] | null {
    return this.items?.map((e) => (e === undefined ? null : written(e))) ?? null;
  }
}
