import type { Binding } from "@/kit/Binding";
import type { BindingScope } from "@/kit/BindingScope";
import { contextExDialogs } from "@/core/presentation/deviceScreen/contextExDialogs";
import type { ScreenDialogs } from "@/core/presentation/deviceScreen/ScreenDialogs";
import { SignalSettingsScreenController } from "./SignalSettingsScreenController";
import { SIGNAL_SETTINGS_SCREEN_CONTROLLER } from "./signalSettingsScreenKey";

/** The signal tuning screen's controller, made when the view first looks it up and closed with the route. */
export class SignalSettingsScreenBinding implements Binding {
  constructor(private readonly dialogs: ScreenDialogs = contextExDialogs) {}

  dependencies(s: BindingScope): void {
    s.lazyPut(SIGNAL_SETTINGS_SCREEN_CONTROLLER, () => new SignalSettingsScreenController(this.dialogs));
  }
}
