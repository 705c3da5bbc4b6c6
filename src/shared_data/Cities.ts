import type { City } from "./City";
import { ListValue } from "./FieldTable";

/** A list as the backend answers it; never holds empty entries. */
export class Cities extends ListValue<City> {}
