import type { Binding } from "@/kit/Binding";
import type { BindingScope } from "@/kit/BindingScope";
import { contextExDialogs } from "@/core/presentation/deviceScreen/contextExDialogs";
import { PracticeScreenController } from "./PracticeScreenController";
import { PRACTICE_SCREEN_CONTROLLER } from "./practiceScreenKey";

/** The muscle-strengthening screen's controller, made when the view first looks it up and closed with the route. */
export class PracticeScreenBinding implements Binding {
  dependencies(s: BindingScope): void {
    s.lazyPut(PRACTICE_SCREEN_CONTROLLER, () => new PracticeScreenController(contextExDialogs));
  }
}
