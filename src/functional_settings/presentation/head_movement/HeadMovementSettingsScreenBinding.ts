import type { Binding } from "@/kit/Binding";
import type { BindingScope } from "@/kit/BindingScope";
import { contextExDialogs } from "@/core/presentation/deviceScreen/contextExDialogs";
import { HeadMovementSettingsScreenController } from "./HeadMovementSettingsScreenController";
import { HEAD_MOVEMENT_SETTINGS_SCREEN_CONTROLLER } from "./headMovementSettingsScreenKey";

/** The head-movement settings controller, made when the view first looks it up and closed with the route. */
export class HeadMovementSettingsScreenBinding implements Binding {
  dependencies(s: BindingScope): void {
    s.lazyPut(
      HEAD_MOVEMENT_SETTINGS_SCREEN_CONTROLLER,
      () => new HeadMovementSettingsScreenController(contextExDialogs),
    );
  }
}
