import type { Binding } from "@/kit/Binding";
import type { BindingScope } from "@/kit/BindingScope";
import { contextExDialogs } from "@/core/presentation/deviceScreen/contextExDialogs";
import { KelvraGloveSettingsScreenController } from "./KelvraGloveSettingsScreenController";
import { KELVRA_GLOVE_SETTINGS_SCREEN_CONTROLLER } from "./kelvraGloveSettingsScreenKey";

/** The glove and remote settings controller, made when the view first looks it up and closed with the route. */
export class KelvraGloveSettingsScreenBinding implements Binding {
  dependencies(s: BindingScope): void {
    s.lazyPut(
      KELVRA_GLOVE_SETTINGS_SCREEN_CONTROLLER,
      () => new KelvraGloveSettingsScreenController(contextExDialogs),
    );
  }
}
