/*
 * Registers the settings screen's use cases in a binding scope, then collects them from the
 * registry for its controller. Registration has to come first, since the second function looks up
 * the same keys. Each factory finds its repository only when it runs, so nothing is resolved while
 * the chains are being registered.
 */
import { DeviceKeys } from "@/device_data/registryKeys";
import { AccountKeys } from "@/account_data/registryKeys";
import { SetUserLocalUseCase } from "@/account_data/domain/SetUserLocalUseCase";
import { DeleteDeviceUseCase } from "@/device_data/domain/DeleteDeviceUseCase";
import { SaveDeviceUseCase } from "@/device_data/domain/SaveDeviceUseCase";
import type { BindingScope } from "@/kit/BindingScope";
import { Registry } from "@/kit/Registry";
import { registerAccountChain, registerDeviceChain } from "@/orvik/dataChains";
import type { SettingsDependencies } from "./SettingsScreenController";

/** The device and account chains of the settings screen, each made on its first lookup. */
export function registerSettingsChains(s: BindingScope): void {
  registerDeviceChain(s);
  s.lazyPut(SaveDeviceUseCase, () => new SaveDeviceUseCase(Registry.find(DeviceKeys.repository)));
  s.lazyPut(DeleteDeviceUseCase, () => new DeleteDeviceUseCase(Registry.find(DeviceKeys.repository)));
  registerAccountChain(s);
  s.lazyPut(SetUserLocalUseCase, () => new SetUserLocalUseCase(Registry.find(AccountKeys.repository)));
}

/** The registered use cases, as the controller takes them. */
export function findSettingsUseCases(): Omit<SettingsDependencies, "dialogs" | "platform"> {
  // Looked up at once, unlike in the factories above, so the device repository must be registered
  // by now.
  const devices = Registry.find(DeviceKeys.repository);
  return {
    saveDeviceUseCase: Registry.find(SaveDeviceUseCase),
    deleteDeviceUseCase: Registry.find(DeleteDeviceUseCase),
    setUserLocalUseCase: Registry.find(SetUserLocalUseCase),
    // Wrapped in an arrow so that the method runs on `devices`; passed bare, it would lose its
    // `this`.
    clearRefreshDevices: () => devices.clearRefreshDevices(),
  };
}
