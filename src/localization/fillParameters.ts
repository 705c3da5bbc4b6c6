/**
 * Replaces every "@" + name of `params` in `text` by its value. Names are tried in the map's order at
 * each "@", so of two overlapping names the earlier one wins; inserted values are never scanned again,
 * so a value that itself holds "@something" shows as given. A placeholder without a value stays.
 */
export function fillParameters(text: string, params?: Readonly<Record<string, string>>): string {
  if (!params) return text;
  const names = Object.keys(params).filter((n) => n.length > 0);
  if (names.length === 0 || !text.includes("@")) return text;
  let out = "";
  let i = 0;
  while (i < text.length) {
    const at = text.indexOf("@", i);
    if (at < 0) break;
    out += text.slice(i, at);
    const name = names.find((n) => text.startsWith(n, at + 1));
    if (name === undefined) {
      out += "@";
      i = at + 1;
    } else {
      out += String(params[name]);
      i = at + 1 + name.length;
    }
  }
  return out + text.slice(i);
}
