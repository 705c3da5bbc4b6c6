/** A version text as its whole-number parts ("3.10" is [3, 10]); undefined when it is not one. */
export function versionParts(text: string | null | undefined): number[] | undefined {
  const t = text?.trim() ?? "";
  if (!/^[0-9]+(\.[0-9]+)*$/.test(t)) return undefined;
  return t.split(".").map(Number);
}

/** Negative, zero or positive as `a` is older than, the same as or newer than `b`; missing parts count as 0. */
export function compareVersions(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}
