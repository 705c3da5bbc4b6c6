import { Registry, registryToken } from "@/kit/Registry";
import type { Device } from "./Device";
import type { Devices } from "./Devices";
import { DevicesDto, type DevicesJson } from "./DevicesDto";
import type { UserProfile } from "./UserProfile";

/** What the merge needs of a slot's connection controller. */
export interface SlotDeviceController {
  /** Serial of the device paired to the slot ("" when none). */
  readonly deviceSerial: string | undefined;
  /** Empties the slot's queue, disconnects and forgets the slot's device. */
  disableDevice(): unknown;
  /** Drops the link without forgetting the device. */
  disconnectFromDevice?(): Promise<unknown>;
}

/** The slot controllers in slot order, asked for only when a slot must be emptied. */
export type SlotControllers = () => Iterable<SlotDeviceController>;

/** Registry key under which the wiring puts the `SlotControllers` used when a caller passes none. */
export const SLOT_CONTROLLERS_KEY = registryToken<SlotControllers>("SlotControllers");

/** Where the slot list is persisted ("USER_DEVICES"). */
export interface UserDevicesStore {
  saveUserDevices(devices: DevicesJson | null): Promise<unknown>;
}

function ignore(): void {}

function disableSlotHolding(serial: string | undefined, controllers: SlotControllers | undefined): void {
  if (!controllers) return;
  for (const c of controllers()) {
    if (c.deviceSerial !== serial) continue;
    try {
      // Started, not awaited: the merge returns before the slot has let go of its device.
      Promise.resolve(c.disableDevice()).catch(ignore);
    } catch {
      // A controller that fails to start disabling leaves the merged list as it is.
    }
    return;
  }
}

/**
 * Brings the cached slot list in step with the backend's devices, in place: each cached device
 * takes the backend's copy with the same serial (the last one when several match); a device the
 * backend no longer lists leaves its slot and the controller holding its serial is disabled. An
 * absent or empty server list leaves the cache alone, since an empty answer is no proof that the
 * devices are gone. The list is saved, without waiting, when anything changed.
 */
export function updateCachedDevicesFromServer(
  devices: Devices,
  serverDevices: readonly (Device | undefined)[] | undefined,
  store: UserDevicesStore,
  controllers: SlotControllers | undefined = Registry.tryFind(SLOT_CONTROLLERS_KEY),
): Devices {
  if (!serverDevices || serverDevices.length === 0) return devices;
  const slots = devices.items;
  if (!slots || slots.length === 0) return devices;
  let changed = false;
  slots.forEach((cached, i) => {
    if (!cached) return;
    let found = false;
    for (const server of serverDevices) {
      if (server && server.serial === cached.serial) {
        slots[i] = server;
        found = true;
        changed = true;
      }
    }
    if (!found) {
      disableSlotHolding(cached.serial, controllers);
      slots[i] = undefined;
      changed = true;
    }
  });
  if (changed) {
    try {
      Promise.resolve(store.saveUserDevices(DevicesDto.fromDomainModel(devices).toJson())).catch(ignore);
    } catch {
      // The in-memory list stays merged; the next merge saves it again.
    }
  }
  return devices;
}

/** The merge with the profile's devices; no profile leaves the cache alone. */
export function updateDevicesFromProfile(
  devices: Devices,
  profile: UserProfile | undefined,
  store: UserDevicesStore,
  controllers?: SlotControllers,
): Devices {
  return updateCachedDevicesFromServer(devices, profile?.devices, store, controllers);
}

/** The slot list's operations under their usual names. */
export const DevicesExtention = {
  getDeviceByMac: (devices: Devices, mac: string) => devices.getDeviceByMac(mac),
  getDeviceBySerial: (devices: Devices, serial: string) => devices.getDeviceBySerial(serial),
  updateCachedDevicesFromServer,
  updateDevicesFromProfile,
};
