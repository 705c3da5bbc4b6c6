import { Validators } from "@/core/utils/Validators";
import type { Country } from "@/shared_data";

/** A country field, or undefined when the country has none. */
type Field = (c: Country) => string | undefined;

/**
 * The form in which typed text and country fields are compared: compatibility forms folded (Arabic
 * presentation forms, full-width letters), the Arabic yeh and kaf written as their Persian letters
 * (an Arabic keyboard types "ايران" for "ایران"), and lower case.
 */
export function searchForm(text: string): string {
  return text.normalize("NFKC").replace(/[يى]/g, "ی").replace(/ك/g, "ک").toLowerCase();
}

/** The countries whose field contains the needle; those whose field begins with it come first. */
function keep(countries: readonly Country[], field: Field, needle: string): Country[] {
  const starting: Country[] = [];
  const containing: Country[] = [];
  for (const c of countries) {
    const f = field(c);
    if (f === undefined) continue;
    const at = searchForm(f).indexOf(needle);
    if (at === 0) starting.push(c);
    else if (at > 0) containing.push(c);
  }
  return [...starting, ...containing];
}

/**
 * The countries offered for the typed text: by name, else by latin name, else by phone code, else
 * (typed text with a blank) by name against the word after the first blank. Blanks around the text
 * do not count. Countries whose field begins with the text come first, each group in list order.
 * A country without the field of a pass is simply not kept by that pass.
 */
export function countrySuggestions(countries: readonly Country[], typed: string): Country[] {
  const q = searchForm(typed.trim());
  let kept = keep(countries, (c) => c.name, q);
  if (kept.length === 0) kept = keep(countries, (c) => c.latinName, q);
  if (kept.length === 0) kept = keep(countries, (c) => c.phonecode, q);
  if (kept.length === 0 && q.includes(" ")) {
    const word = q.split(" ")[1];
    if (word !== "") kept = keep(countries, (c) => c.name, word);
  }
  return kept;
}

/**
 * The name a suggestion row shows: the Persian name in Persian, else the Latin name, which every
 * language without names of its own in the list (Arabic, Turkish) reads; undefined with neither.
 */
export function displayName(c: Country, language: string): string | undefined {
  if (language === "fa" && c.name) return c.name;
  return c.latinName || undefined;
}

/** The country field's text after a pick: flag, a blank and a name, leaving out what is missing. */
export function selectionText(c: Country, language: string): string {
  const name = language === "fa" && c.name ? c.name : c.latinName;
  return [c.emoji, name].filter((p): p is string => !!p).join(" ");
}

/** The phone number in international form; undefined when the national part begins with "0". */
export function loginPhoneNumber(code: string, number: string): string | undefined {
  if (Validators.isPhoneNumberStartedWithZero(number)) return undefined;
  return `${code.includes("+") ? code : `+${code}`}${number}`;
}

/**
 * The country whose calling code begins an international phone number ("+90…" is Türkiye), and
 * the national part after it. The longest code wins ("+1 684" before "+1"); of countries sharing
 * a code, the first listed. Undefined when no code fits.
 */
export function phoneCountry(
  countries: readonly Country[],
  phone: string,
): { country: Country; code: string; national: string } | undefined {
  const digits = phone.replace(/^\+/, "").replace(/[\s-]/g, "");
  let best: { country: Country; code: string } | undefined;
  for (const c of countries) {
    const code = (c.phonecode ?? "").replace(/[^0-9]/g, "");
    if (code === "" || !digits.startsWith(code)) continue;
    if (best === undefined || code.length > best.code.length) best = { country: c, code };
  }
  return best && { ...best, national: digits.slice(best.code.length) };
}
