/*
 * Wires up the home route by filing factories in the route's scope. Finding the controller's key
 * runs its factory, which finds the use cases, whose factories in turn find the device repository.
 * All these lookups sit inside the factories, so none of them runs while dependencies does.
 */
import { DeleteDeviceConfigUseCase } from "@/device_data/domain/DeleteDeviceConfigUseCase";
import { SaveUserStatsUseCase } from "@/device_data/domain/SaveUserStatsUseCase";
import type { Binding } from "@/kit/Binding";
import type { BindingScope } from "@/kit/BindingScope";
import { Registry } from "@/kit/Registry";
import { DeviceKeys } from "@/device_data/registryKeys";
import { registerDeviceChain } from "@/orvik/dataChains";
import { registerArticlesChain } from "@/promoted_banner_data/articlesChain";
import { GetArticlesUseCase } from "@/promoted_banner_data/domain/GetArticlesUseCase";
import { GetCachedArticlesUseCase } from "@/promoted_banner_data/domain/GetCachedArticlesUseCase";
import { contextExDialogs } from "@/core/presentation/deviceScreen/contextExDialogs";
import { homeDialogViews } from "./dialogs/homeDialogViews";
import type { HomeDialogPresenter } from "./dialogs/HomeDialogPresenter";
import { HOME_SCREEN_CONTROLLER } from "@/core/presentation/homeScreenKey";
import { HomeScreenController } from "./HomeScreenController";

/**
 * Registers, each made on its first lookup and removed with the route, the device and article
 * chains, their use cases and the home screen controller under its key.
 */
export class HomeScreenBinding implements Binding {
  /**
   * The page loaders pass nothing and get homeDialogViews; a test can hand in a presenter that
   * records instead.
   */
  constructor(private readonly presenter: HomeDialogPresenter = homeDialogViews) {}

  dependencies(s: BindingScope): void {
    registerDeviceChain(s);
    registerArticlesChain(s);
    // The repository is looked up when the factory runs, so it must be registered by the first
    // use, not by this line.
    s.lazyPut(SaveUserStatsUseCase, () => new SaveUserStatsUseCase(Registry.find(DeviceKeys.repository)));
    s.lazyPut(
      DeleteDeviceConfigUseCase,
      () => new DeleteDeviceConfigUseCase(Registry.find(DeviceKeys.repository)),
    );
    // All four use cases are resolved together at the first lookup, so a missing one shows up
    // there and not during registration. The arrow function keeps `this`, so the controller gets
    // the presenter given to this binding.
    s.lazyPut(
      HOME_SCREEN_CONTROLLER,
      () =>
        new HomeScreenController(
          Registry.find(SaveUserStatsUseCase),
          Registry.find(DeleteDeviceConfigUseCase),
          Registry.find(GetArticlesUseCase),
          Registry.find(GetCachedArticlesUseCase),
          this.presenter,
          contextExDialogs,
        ),
    );
  }
}
