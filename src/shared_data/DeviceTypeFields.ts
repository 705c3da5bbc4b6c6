/*
 * Ties each device type field to its key, `maxDevice` to `max_device`.
 */
import { field } from "./FieldTable";

export const deviceTypeFields = {
  id: field.optInt("id"),
  name: field.optString("name"),
  code: field.optString("code"),
  maxDevice: field.optInt("max_device"),
};
