import type { Binding } from "@/kit/Binding";
import type { BindingScope } from "@/kit/BindingScope";
import { contextExDialogs } from "@/core/presentation/deviceScreen/contextExDialogs";
import { KelvraSettingsScreenController } from "./KelvraSettingsScreenController";
import { KELVRA_SETTINGS_SCREEN_CONTROLLER } from "./kelvraSettingsScreenKey";

/** The hand-device settings controller, made when the view first looks it up and closed with the route. */
export class KelvraSettingsScreenBinding implements Binding {
  dependencies(s: BindingScope): void {
    s.lazyPut(KELVRA_SETTINGS_SCREEN_CONTROLLER, () => new KelvraSettingsScreenController(contextExDialogs));
  }
}
