/*
 * Gathers the practice screen's view, binding and controller key through dynamic imports that
 * start together, so the route waits for the slowest one, not for their sum.
 */
import type { ComponentType } from "react";
import type { PageParts } from "@/kit/RouteTable";

/** The practice screen, fetched when its route is first shown. */
export async function loadPracticePage(): Promise<PageParts<ComponentType>> {
  const [{ PracticeScreenBinding }, { PRACTICE_SCREEN_CONTROLLER }, { default: view }] = await Promise.all([
    import("./presentation/PracticeScreenBinding"),
    import("./presentation/practiceScreenKey"),
    import("./presentation/PracticeScreen"),
  ]);
  return { view, binding: new PracticeScreenBinding(), controller: PRACTICE_SCREEN_CONTROLLER };
}
