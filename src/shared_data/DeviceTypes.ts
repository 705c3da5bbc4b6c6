import type { DeviceType } from "./DeviceType";
import { ListValue } from "./FieldTable";

/** The product's device types as the backend lists them. */
export class DeviceTypes extends ListValue<DeviceType | undefined> {}
