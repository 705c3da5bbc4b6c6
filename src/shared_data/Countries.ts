import type { Country } from "./Country";
import { ListValue } from "./FieldTable";

/** A list as the backend answers it; never holds empty entries. */
export class Countries extends ListValue<Country> {}
