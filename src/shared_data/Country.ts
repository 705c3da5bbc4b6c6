import { countryFields } from "./CountryFields";
import { valueClass } from "./FieldTable";

export interface CountryFields {
  id?: number;
  name?: string;
  latinName?: string;
  phonecode?: string;
  emoji?: string;
  emojiU?: string;
}

/** A country: `name` as the backend writes it, `latinName` in Latin letters, `phonecode` may lead with "+". */
export class Country extends valueClass<CountryFields>(() => Object.keys(countryFields)) {}
