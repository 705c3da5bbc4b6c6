import { DEMO_DEVICES } from "../../dev/backend/demo";
import { SimulatedBleCentral } from "../../dev/device/SimulatedBleCentral";
import { SimulatedDevice } from "../../dev/device/SimulatedDevice";
import type { BleCentral } from "../platform/BleCentral";

let devices: SimulatedDevice[] = [];

/** Simulated devices matching the demo account's registered devices. */
export async function demoCentral(): Promise<BleCentral> {
  devices = DEMO_DEVICES.map((d) => new SimulatedDevice({ id: d.mac, serial: d.serial, product: "Kelvra" }));
  return new SimulatedBleCentral(devices);
}

/** What the simulated devices of this run are doing, for the journeys. */
export function demoDeviceStates(): { id: string; serial: string; connected: boolean; screen: string; playing: boolean; received: string[] }[] {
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
