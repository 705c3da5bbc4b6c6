import type { CountryState } from "./CountryState";
import { ListValue } from "./FieldTable";

/** A list as the backend answers it; never holds empty entries. */
export class CountryStates extends ListValue<CountryState> {}
