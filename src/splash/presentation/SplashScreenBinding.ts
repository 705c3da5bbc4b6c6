/*
 * Wires the splash route's object graph through registry lookups made inside factories. Looking up
 * the controller runs its factory, which looks up both use cases, and those in turn look up their
 * repositories by key. A repository key therefore has to resolve only when its use case is made.
 */
import { DeviceKeys } from "@/device_data/registryKeys";
import { AccountKeys } from "@/account_data/registryKeys";
import { RefreshTokenUseCase } from "@/account_data/domain/RefreshTokenUseCase";
import { DeviceTypeCodeParams } from "@/device_data/domain/DeviceTypeCodeParams";
import { GetDeviceTypesUseCase } from "@/device_data/domain/GetDeviceTypesUseCase";
import type { Binding } from "@/kit/Binding";
import type { BindingScope } from "@/kit/BindingScope";
import { Registry } from "@/kit/Registry";
import { registerAccountChain, registerDeviceChain } from "@/orvik/dataChains";
import { SplashScreenController } from "./SplashScreenController";

/** Registers, each made on its first lookup and removed with the route, the splash screen's chain. */
export class SplashScreenBinding implements Binding {
  dependencies(s: BindingScope): void {
    registerAccountChain(s);
    s.lazyPut(RefreshTokenUseCase, () => new RefreshTokenUseCase(Registry.find(AccountKeys.repository)));
    registerDeviceChain(s);
    s.lazyPut(GetDeviceTypesUseCase, () => new GetDeviceTypesUseCase(Registry.find(DeviceKeys.repository)));
    s.lazyPut(SplashScreenController, () => {
      const deviceTypes = Registry.find(GetDeviceTypesUseCase);
      return new SplashScreenController(Registry.find(RefreshTokenUseCase), {
        // Adapts the use case to the controller's narrower request: a bare code comes in and is
        // wrapped in the parameters object the use case takes.
        call: (code) => deviceTypes.call(new DeviceTypeCodeParams(code)),
      });
    });
  }
}
