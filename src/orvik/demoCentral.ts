import { DEMO_DEVICES } from "../../dev/backend/demo";
import { SimulatedBleCentral } from "../../dev/device/SimulatedBleCentral";
import { SimulatedDevice, type DeviceFaults } from "../../dev/device/SimulatedDevice";
import type { BleCentral } from "@/platform/BleCentral";

let devices: SimulatedDevice[] = [];

/** Simulated devices matching the demo account's registered devices. */
export async function demoCentral(): Promise<BleCentral> {
  devices = DEMO_DEVICES.map((d) => new SimulatedDevice({ id: d.mac, serial: d.serial, product: "Kelvra" }));
  for (const [index, faults] of pendingFaults) demoFaults(index, faults);
  pendingFaults.clear();
  return new SimulatedBleCentral(devices);
}

/** What the simulated devices of this run are doing, for the journeys. */
export function demoDeviceStates(): {
  id: string;
  serial: string;
  connected: boolean;
  screen: string;
  playing: boolean;
  received: string[];
}[] {
  return devices.map((d) => ({
    id: d.id,
    serial: d.serial,
    connected: d.connected,
    // The screen code the device is in ("10" home, "15" massage, ...) and its play state ("11" plays).
    screen: d.values["!"] ?? "",
    playing: d.values["+"] === "11",
    received: [...d.received],
  }));
}

/** Tells a simulated device to ignore requests of these codes (`[]` answers them all again). */
export function demoIgnoreCodes(index: number, codes: readonly string[]): void {
  const d = devices[index];
  if (d === undefined) return;
  d.faults.ignoreCodes.clear();
  for (const c of codes) d.faults.ignoreCodes.add(c);
}

/** Makes a simulated device send a notification of its own, as a report. */
export function demoNotify(index: number, text: string): void {
  devices[index]?.sendRaw(text);
}

/** A fault setting as a journey passes it: `ignoreCodes` as a list of codes. */
export type DemoFaults = Partial<Omit<DeviceFaults, "ignoreCodes">> & { ignoreCodes?: string[] };

/** Faults given before the devices exist (before the link is set up): applied as they are made. */
const pendingFaults = new Map<number, DemoFaults>();

/** Changes the named fault settings of a simulated device; the others stay as they are. */
export function demoFaults(index: number, faults: DemoFaults): void {
  const d = devices[index];
  if (d === undefined) {
    pendingFaults.set(index, { ...pendingFaults.get(index), ...faults });
    return;
  }
  const { ignoreCodes, ...rest } = faults;
  Object.assign(d.faults, rest);
  if (ignoreCodes !== undefined) demoIgnoreCodes(index, ignoreCodes);
}

/** The simulated device drops its link. */
export function demoDropLink(index: number): void {
  devices[index]?.dropLink();
}

/** Changes what a simulated device itself holds (by read code), as its own buttons would. */
export function demoSetValues(index: number, values: Readonly<Record<string, string>>): void {
  const d = devices[index];
  if (d !== undefined) Object.assign(d.values, values);
}
