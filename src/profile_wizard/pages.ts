import { lazy, type ComponentType } from "react";
import type { PageDef } from "../kit/RouteTable";
import { ProfileWizardBinding } from "./presentation/ProfileWizardBinding";
import { ProfileWizardController } from "./presentation/ProfileWizardController";

// Each step is its own chunk, loaded when its route is first shown.
const FirstProfileWizardScreen = lazy(() => import("./presentation/first/FirstProfileWizardScreen"));
const SecondProfileWizardScreen = lazy(() => import("./presentation/second/SecondProfileWizardScreen"));
const ThirdProfileWizardScreen = lazy(() => import("./presentation/third/ThirdProfileWizardScreen"));
const FourthProfileWizardScreen = lazy(() => import("./presentation/fourth/FourthProfileWizardScreen"));

function step(path: string, title: string, view: ComponentType): PageDef<ComponentType> {
  // A binding of its own per route: every step starts with a fresh controller.
  return { path, title, view, binding: new ProfileWizardBinding(), controller: ProfileWizardController };
}

/** The four wizard steps, placed directly below the root page. */
export function profileWizardPages(): PageDef<ComponentType>[] {
  return [
    step("/profile_wizard_first", "Profile wizard first", FirstProfileWizardScreen),
    step("/profile_wizard_second", "Profile wizard second", SecondProfileWizardScreen),
    step("/profile_wizard_third", "Profile wizard third", ThirdProfileWizardScreen),
    step("/profile_wizard_fourth", "Profile wizard fourth", FourthProfileWizardScreen),
  ];
}
