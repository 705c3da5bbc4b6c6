import { NetworkInfoImpl } from "@/core/network/NetworkInfoImpl";
import { putTextEntry, RegistryTags } from "@/core/network/RegistryEntries";
import { APP_SYSTEM_KEY } from "@/core/presentation/ControllerServices";
import { Logger } from "@/core/utils/Logger";
import { readStored } from "@/core/utils/storedValues";
import { Registry } from "@/kit/Registry";
import { ApplicationSetupType } from "@/micro/enum/ApplicationSetupType";
import { Account } from "@/shared_data/Account";
import { DeviceType } from "@/shared_data/DeviceType";
import { DeviceTypeDto } from "@/shared_data/DeviceTypeDto";
import { Devices } from "@/shared_data/Devices";
import { DevicesDto } from "@/shared_data/DevicesDto";
import { updateDevicesFromProfile } from "@/shared_data/DevicesExtention";
import { UserProfile } from "@/shared_data/UserProfile";
import { DatabaseInteractionImpl } from "@/user_config/DatabaseInteractionImpl";
import { SharedConfig } from "@/user_config/SharedConfig";
import { UserConfig } from "@/user_config/UserConfig";
import type { Adapters } from "./Adapters";
import { linkDevices, prepareDeviceLink } from "./deviceLink";
import { CONNECTIVITY_MONITOR_KEY, NETWORK_INFO_KEY } from "./registryKeys";

export const DEFAULT_SLOT_COUNT = 2;

/** The product setup of this build. */
export let appSetupType: ApplicationSetupType = ApplicationSetupType.values[9];
/** Number of device slots for the rest of the run. */
export let slotCount = DEFAULT_SLOT_COUNT;

const permanent = { permanent: true } as const;
/** A stored record that could not be read, as opposed to one that reads as none. */
const UNREADABLE = Symbol("unreadable");

function setSlotCount(n: number): void {
  slotCount = n;
  UserConfig.slotCount = n;
}

/** The device type registered when none can be read: this build's setup and the default slots. */
export function fallbackDeviceType(): DeviceType {
  return new DeviceType({ id: 1, name: "Kelvra", code: appSetupType.code, maxDevice: slotCount });
}

/** Sets up the slots (if not done yet) and resolves once they are (tests, journeys). */
export function bleReady(): Promise<void> {
  return linkDevices();
}

/**
 * Wires the registry of long-lived objects, in the order the rest of the application relies on.
 * The per-slot set-up waits for the first screen that drives devices (`linkDevices`), so that the
 * device link is not part of the first download.
 */
export async function init(adapters: Adapters): Promise<void> {
  setSlotCount(DEFAULT_SLOT_COUNT);
  appSetupType = ApplicationSetupType.values.find((s) => s.name === "kelvra") ?? appSetupType;

  putTextEntry(RegistryTags.baseUrl, adapters.baseUrl, true);
  Registry.put(CONNECTIVITY_MONITOR_KEY, adapters.monitor, permanent);
  Registry.put(NETWORK_INFO_KEY, new NetworkInfoImpl(adapters.monitor, adapters.baseUrl), permanent);
  Registry.put(APP_SYSTEM_KEY, adapters.system, permanent);

  DatabaseInteractionImpl.openDefaultBox(adapters.box, adapters.secureStore);
  const config = SharedConfig.getInstance();

  // The reads do not depend on each other: started together, the protected ones share the trips to
  // the store instead of each waiting for the one before. They are registered in the order below.
  const [token, storedType, account, profile, storedDevices] = await Promise.all([
    config.getAccessToken().catch(() => undefined),
    config
      .getAppDeviceType()
      .then((json) => DeviceType.fromJson(json))
      .catch((): typeof UNREADABLE => UNREADABLE),
    readStored(async () => Account.fromJson(await config.getAccount())),
    readStored(async () => UserProfile.fromJson(await config.getUserProfile())),
    readStored(async () => DevicesDto.fromJson(await config.getUserDevices()).toDomainModel()),
  ]);
  putTextEntry(RegistryTags.accessToken, token ?? "", true);

  let deviceType: DeviceType | undefined;
  if (storedType === UNREADABLE) {
    deviceType = fallbackDeviceType();
    void config.saveAppDeviceType(DeviceTypeDto.fromDomainModel(deviceType).toJson()).catch(() => undefined);
  } else {
    deviceType = storedType;
  }
  if (deviceType) {
    Registry.put(DeviceType, deviceType, permanent);
    setSlotCount(usableSlotCount(deviceType.maxDevice));
  }

  if (account) Registry.put(Account, account, permanent);
  if (profile) Registry.put(UserProfile, profile, permanent);

  let devices = storedDevices;
  if (!devices?.items) {
    devices = Devices.emptySlots(slotCount);
    await config.saveUserDevices(DevicesDto.fromDomainModel(devices).toJson()).catch(() => undefined);
  }
  // No slot controller exists yet: the merge must neither stop nor create one.
  updateDevicesFromProfile(devices, profile, config, () => []);

  Registry.put(Devices, devices, permanent);
  Registry.put(SharedConfig, config, permanent);
  Registry.put(Logger, new Logger(), permanent);
  prepareDeviceLink(adapters.central, () => slotCount);
}

/** Most slots a build drives; the stored count comes from the backend's device type. */
export const MAX_SLOT_COUNT = 10;

/**
 * The slot count a device type gives. A count of no slots, or of more than any device set has,
 * would leave the application without a device or set up slots without end at every start, so it
 * counts as absent.
 */
function usableSlotCount(maxDevice: number | undefined): number {
  return maxDevice !== undefined &&
    Number.isInteger(maxDevice) &&
    maxDevice >= 1 &&
    maxDevice <= MAX_SLOT_COUNT
    ? maxDevice
    : DEFAULT_SLOT_COUNT;
}
