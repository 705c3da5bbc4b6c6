import { JsonReader } from "./JsonReader";
import type { PlaceFields } from "./CountryState";

/** JSON object of a state or a city. */
export interface PlaceJson {
  id: number | null;
  name: string | null;
  latin_name: string | null;
}

export function readPlace(json: unknown, where: string): PlaceFields {
  const r = new JsonReader(json, where);
  return { id: r.optInt("id"), name: r.optString("name"), latinName: r.optString("latin_name") };
}

export function writePlace(p: PlaceFields): PlaceJson {
  return { id: p.id ?? null, name: p.name ?? null, latin_name: p.latinName ?? null };
}
