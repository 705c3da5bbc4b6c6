import { ListValue } from "./FieldTable";
import type { Sickness } from "./Sickness";

/** A list as the backend answers it; never holds empty entries. */
export class Sicknesses extends ListValue<Sickness> {}
