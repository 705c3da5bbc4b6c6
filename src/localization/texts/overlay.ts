import { TRANSLATION_KEYS } from "../translationKeys";

/**
 * A table written as its differences from another: `base` with `changes` over it and without the
 * `absent` keys (those fall back to English), frozen, in table order. A change or absence naming a
 * key that no table has is a slip in the table's source and stops the load.
 */
export function overlay(
  base: Readonly<Record<string, string>>,
  changes: Readonly<Record<string, string>>,
  absent: readonly string[] = [],
): Readonly<Record<string, string>> {
  const unknown = [...Object.keys(changes), ...absent].filter((k) => !TRANSLATION_KEYS.includes(k));
  if (unknown.length > 0) throw new Error(`Not translation keys: ${unknown.join(", ")}`);
  const out: Record<string, string> = {};
  for (const key of TRANSLATION_KEYS) {
    if (absent.includes(key)) continue;
    if (Object.hasOwn(changes, key)) out[key] = changes[key];
    else if (Object.hasOwn(base, key)) out[key] = base[key];
  }
  return Object.freeze(out);
}
