import type { City, Country, CountryState, Sickness } from "@/shared_data";

type Field<T> = (item: T) => string | undefined;

function contains(text: string | undefined, query: string): boolean {
  return text !== undefined && text.toLowerCase().includes(query);
}

/** Runs the passes in order over the whole list; a pass runs only when every earlier one found nothing. */
function firstMatchingPass<T>(
  items: readonly T[],
  query: string,
  passes: readonly (Field<T> | undefined)[],
): T[] {
  const q = query.toLowerCase();
  for (const pass of passes) {
    if (!pass) continue;
    const found = items.filter((it) => contains(pass(it), q));
    if (found.length > 0) return found;
  }
  return [];
}

/** The query's second word: from the first blank to the next blank or the end. */
function secondWord(query: string): string | undefined {
  const first = query.indexOf(" ");
  if (first < 0) return undefined;
  const rest = query.slice(first + 1);
  const next = rest.indexOf(" ");
  return next < 0 ? rest : rest.slice(0, next);
}

/** Countries by name, else latin name, else phone code, else (for two words) name by the second word. */
export function countrySuggestions(countries: readonly Country[], query: string): Country[] {
  const second = secondWord(query)?.toLowerCase();
  const found = firstMatchingPass(countries, query, [(c) => c.name, (c) => c.latinName, (c) => c.phonecode]);
  if (found.length > 0 || second === undefined) return found;
  return countries.filter((c) => contains(c.name, second));
}

/** States and cities by name, else by latin name. */
export function placeSuggestions<T extends CountryState | City>(places: readonly T[], query: string): T[] {
  return firstMatchingPass(places, query, [(p) => p.name, (p) => p.latinName]);
}

/** The catalogue less what is chosen (the very object or an equal one, once each), matched by name. */
export function sicknessSuggestions(
  catalogue: readonly Sickness[],
  chosen: readonly Sickness[],
  query: string,
): Sickness[] {
  const rest = [...catalogue];
  for (const s of chosen) {
    const i = rest.findIndex((x) => x === s || x.equals(s));
    if (i >= 0) rest.splice(i, 1);
  }
  const q = query.toLowerCase();
  return rest.filter((s) => contains(s.name, q));
}
