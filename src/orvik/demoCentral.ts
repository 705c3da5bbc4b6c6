import { DEMO_DEVICES } from "../../dev/backend/demo";
import { SimulatedBleCentral } from "../../dev/device/SimulatedBleCentral";
import { SimulatedDevice } from "../../dev/device/SimulatedDevice";
import type { BleCentral } from "../platform/BleCentral";

/** Simulated devices matching the demo account's registered devices. */
export async function demoCentral(): Promise<BleCentral> {
  const devices = DEMO_DEVICES.map((d) => new SimulatedDevice({ id: d.mac, serial: d.serial, product: "Kelvra" }));
  return new SimulatedBleCentral(devices);
}
