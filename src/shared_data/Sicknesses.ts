import type { Sickness } from "./Sickness";
import { ListValue } from "./FieldTable";

/** A list as the backend answers it; never holds empty entries. */
export class Sicknesses extends ListValue<Sickness> {}
