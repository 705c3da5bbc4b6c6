/**
 * Enumerations of the protocol as frozen member objects: `X.member.index`, `.code`, text form
 * "X.member", JSON form the member's name. Members are compared by identity.
 */
export interface EnumMember<E extends string = string, N extends string = string> {
  readonly enumName: E;
  readonly name: N;
  readonly index: number;
  toString(): string;
  toJSON(): string;
}

export interface CodedMember<E extends string = string, N extends string = string> extends EnumMember<E, N> {
  /** Decimal text sent to and received from the device. */
  readonly code: string;
}

// Members are typed as the enumeration's member type, so lists of them accept any member.
type MembersOf<N extends string, M> = { readonly [K in N]: M };

export interface EnumStatics<M> {
  /** Members in index order. */
  readonly values: readonly M[];
  /** The member of that exact name, or undefined. */
  byName(name: unknown): M | undefined;
}

export interface CodedEnumStatics<M> extends EnumStatics<M> {
  /** The member read for a code outside the table. */
  readonly fallback: M;
  /** The member of the code, the fallback for any other or absent value. */
  fromCode(code: string | null | undefined): M;
  /** The member of the code, or undefined when the table has none. */
  tryFromCode(code: string | null | undefined): M | undefined;
}

const RESERVED = new Set(["values", "byName", "fallback", "fromCode", "tryFromCode", "enumName"]);

/** A decimal whole number with an optional sign, as the device writes them; else undefined. */
export function parseWholeNumber(text: string | null | undefined): number | undefined {
  if (typeof text !== "string" || !/^[+-]?[0-9]+$/.test(text)) return undefined;
  return Number(text);
}

function makeMember(enumName: string, name: string, index: number, code?: string): Readonly<CodedMember> {
  const text = enumName + "." + name;
  const member: CodedMember = {
    enumName,
    name,
    index,
    code: code as string,
    toString: () => text,
    toJSON: () => name,
  };
  if (code === undefined) delete (member as { code?: string }).code;
  return Object.freeze(member);
}

function assemble<M extends EnumMember>(members: M[], extra: object): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const m of members) {
    if (RESERVED.has(m.name) || m.name in out) throw new Error(`Bad enumeration member ${String(m)}`);
    out[m.name] = m;
  }
  const byName = new Map(members.map((m) => [m.name, m]));
  Object.assign(out, extra, {
    values: Object.freeze(members.slice()),
    byName: (name: unknown) => (typeof name === "string" ? byName.get(name) : undefined),
  });
  return Object.freeze(out);
}

/** An enumeration whose members carry no device code. */
export function definePlainEnum<const E extends string, const N extends readonly string[]>(
  enumName: E,
  names: N,
) {
  const members = names.map((n, i) => makeMember(enumName, n, i) as unknown as EnumMember<E, N[number]>);
  return assemble(members, {}) as unknown as MembersOf<N[number], EnumMember<E, N[number]>> &
    EnumStatics<EnumMember<E, N[number]>>;
}

/**
 * An enumeration with device codes. `compare: "number"` reads the value as a whole number first
 * (so "012" is 12); "text" compares the text exactly.
 */
export function defineCodedEnum<
  const E extends string,
  const T extends readonly (readonly [string, string])[],
>(enumName: E, table: T, options: { compare: "number" | "text"; fallback: T[number][0] }) {
  type M = CodedMember<E, T[number][0]>;
  const members = table.map(([n, code], i) => makeMember(enumName, n, i, code) as unknown as M);
  const fallback = members.find((m) => m.name === options.fallback);
  if (!fallback) throw new Error(`No fallback member ${options.fallback} in ${enumName}`);
  const byText = new Map(members.map((m) => [m.code, m]));
  const byNumber = new Map(members.map((m) => [Number(m.code), m]));
  const tryFromCode = (code: string | null | undefined): M | undefined => {
    if (typeof code !== "string") return undefined;
    if (options.compare === "text") return byText.get(code);
    const n = parseWholeNumber(code);
    return n === undefined ? undefined : byNumber.get(n);
  };
  const fromCode = (code: string | null | undefined): M => tryFromCode(code) ?? fallback;
  return assemble(members, { fallback, fromCode, tryFromCode }) as unknown as MembersOf<T[number][0], M> &
    CodedEnumStatics<M>;
}

/** Codes "10", "11", ... by index, the protocol's usual way of sending a choice. */
export function tenPlusIndex<const N extends readonly string[]>(
  names: N,
): { readonly [I in keyof N]: readonly [N[I], string] } {
  return names.map((n, i) => [n, String(10 + i)] as const) as never;
}
