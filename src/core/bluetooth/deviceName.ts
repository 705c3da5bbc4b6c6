/** Name fragments of the maker's products, tested in this order on the lower-cased name. */
export const PRODUCT_NAME_FRAGMENTS: readonly string[] = [
  "orvik",
  "solvanta",
  "pelmora",
  "ostrel",
  "kelvra",
  "ostrel+",
  "dormu",
  "kavro",
  "ralvi",
  "lusip",
  "fenzo",
  "sutemi",
  "bricol",
  "quillon",
  "tamiq",
];

/** True when the advertised name belongs to one of the maker's devices. */
export function isValidDevice(name: string | null | undefined): boolean {
  if (!name) return false;
  const lower = name.toLowerCase();
  return PRODUCT_NAME_FRAGMENTS.some((f) => lower.includes(f));
}

/** The serial between the first "(" and the first ")" of a recognised name, trimmed; else "". */
export function extractSerialNumber(name: string | null | undefined): string {
  if (!name || !isValidDevice(name)) return "";
  const open = name.indexOf("(");
  const close = name.indexOf(")");
  if (open < 0 || close < 0 || close < open) return "";
  return name.slice(open + 1, close).trim();
}
