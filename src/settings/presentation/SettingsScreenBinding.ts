/*
 * Registers what the settings screen needs when its route opens: first the use-case chains, then a
 * lazy factory for the controller. The controller is built on its first lookup, from the use cases
 * found at that time and the dialogs and platform held by the binding.
 */
import type { Binding } from "@/kit/Binding";
import type { BindingScope } from "@/kit/BindingScope";
import { capacitorSettingsPlatform } from "./CapacitorSettingsPlatform";
import type { SettingsDialogs } from "./SettingsDialogs";
import { contextExSettingsDialogs } from "./contextExSettingsDialogs";
import type { SettingsPlatform } from "./SettingsPlatform";
import { findSettingsUseCases, registerSettingsChains } from "./settingsChains";
import { SettingsScreenController } from "./SettingsScreenController";
import { SETTINGS_SCREEN_CONTROLLER } from "./settingsScreenKey";

/** The settings screen's device and account chains and its controller, each made on first lookup. */
export class SettingsScreenBinding implements Binding {
  /**
   * The defaults are the app's real dialogs and the Capacitor services; a caller can pass others
   * in their place.
   */
  constructor(
    private readonly dialogs: SettingsDialogs = contextExSettingsDialogs,
    private readonly platform: SettingsPlatform = capacitorSettingsPlatform,
  ) {}

  dependencies(s: BindingScope): void {
    // Must have run before the controller's factory does, because `findSettingsUseCases` looks up
    // what is registered here.
    registerSettingsChains(s);
    s.lazyPut(
      SETTINGS_SCREEN_CONTROLLER,
      () =>
        new SettingsScreenController({
          ...findSettingsUseCases(),
          dialogs: this.dialogs,
          platform: this.platform,
        }),
    );
  }
}
