/*
 * Holds a device's counters as optional numbers, so a counter that was not given differs from one
 * that is 0.
 */
import { deviceStatFields } from "./DeviceStatFields";
import { valueClass } from "./FieldTable";

export interface DeviceStatFields {
  id?: number;
  usage?: number;
  steps?: number;
  exercises?: number;
  massages?: number;
  createdAt?: string;
  updatedAt?: string;
}

/** A device's usage counters. */
export class DeviceStat extends valueClass<DeviceStatFields>(() => Object.keys(deviceStatFields)) {}
