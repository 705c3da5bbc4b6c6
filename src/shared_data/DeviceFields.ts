/*
 * Maps device fields to JSON keys, all optional. `stats` and `configs` may be missing as a whole,
 * unlike the article table's lists, which then become empty. `index` and `name` have no entry,
 * which keeps them out of JSON.
 */
import { DeviceConfigDto } from "./DeviceConfigDto";
import { DeviceStatDto } from "./DeviceStatDto";
import { DeviceTypeDto } from "./DeviceTypeDto";
import { field } from "./FieldTable";

export const deviceFields = {
  id: field.optInt("id"),
  type: field.optObject("type", DeviceTypeDto),
  mac: field.optString("mac"),
  serial: field.optString("serial"),
  position: field.optInt("position"),
  softwareVersion: field.optString("software_version"),
  boardVersion: field.optString("board_version"),
  stats: field.optList("stats", DeviceStatDto),
  configs: field.optList("configs", DeviceConfigDto),
  warranty: field.optInt("warranty"),
  warrantyStartedAt: field.optString("warranty_started_at"),
  boughtAt: field.optString("bought_at"),
  createdAt: field.optString("created_at"),
};
