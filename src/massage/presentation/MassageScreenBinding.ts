import type { Binding } from "@/kit/Binding";
import type { BindingScope } from "@/kit/BindingScope";
import { contextExDialogs } from "@/core/presentation/deviceScreen/contextExDialogs";
import { MassageScreenController } from "./MassageScreenController";
import { MASSAGE_SCREEN_CONTROLLER } from "./massageScreenKey";

/** The massage screen's controller, made when the view first looks it up and closed with the route. */
export class MassageScreenBinding implements Binding {
  dependencies(s: BindingScope): void {
    s.lazyPut(MASSAGE_SCREEN_CONTROLLER, () => new MassageScreenController(contextExDialogs));
  }
}
