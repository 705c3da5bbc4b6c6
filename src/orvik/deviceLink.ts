import { Logger } from "@/core/utils/Logger";
import { Registry } from "@/kit/Registry";
import type { BleCentral } from "@/platform/BleCentral";
import { Devices } from "@/shared_data/Devices";

type CentralLoader = () => Promise<BleCentral>;

let loadCentral: CentralLoader | undefined;
let slots: () => number = () => 0;
let linking: Promise<void> | undefined;

/** Start-up hands over how to get the Bluetooth central and the slot count; nothing is loaded yet. */
export function prepareDeviceLink(central: CentralLoader, slotCount: () => number): void {
  loadCentral = central;
  slots = slotCount;
  linking = undefined;
}

/**
 * Sets up the device link once per run: the central, and for each slot its store, its Bluetooth
 * client with the paired device and its connection controller. The link's code is fetched here,
 * by the first screen that drives devices (the connection screen, home and the screens below it),
 * so that signing in never downloads it. A failed set-up is logged and may be tried again.
 */
export function linkDevices(): Promise<void> {
  if (!loadCentral) return Promise.resolve();
  const load = loadCentral;
  linking ??= (async () => {
    const [central, { startSlots }] = await Promise.all([load(), import("./slotSetUp")]);
    await startSlots(central, slots(), Registry.tryFind(Devices) ?? Devices.emptySlots(slots()));
  })().catch((e: unknown) => {
    linking = undefined;
    Registry.tryFind(Logger)?.d(`slot set-up failed: ${String(e)}`, { tag: "initBle" });
  });
  return linking;
}
