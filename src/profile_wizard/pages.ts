import type { ComponentType } from "react";
import type { PageDef } from "@/kit/RouteTable";

type ViewModule = Promise<{ default: ComponentType }>;

function step(path: string, title: string, view: () => ViewModule): PageDef<ComponentType> {
  return {
    path,
    title,
    load: async () => {
      const [{ ProfileWizardBinding }, { ProfileWizardController }, { default: v }] = await Promise.all([
        import("./presentation/ProfileWizardBinding"),
        import("./presentation/ProfileWizardController"),
        view(),
      ]);
      // A binding of its own per route: every step starts with a fresh controller.
      return { view: v, binding: new ProfileWizardBinding(), controller: ProfileWizardController };
    },
  };
}

/** The four wizard steps, placed directly below the root page; each fetched when first shown. */
export function profileWizardPages(): PageDef<ComponentType>[] {
  return [
    step(
      "/profile_wizard_first",
      "Profile wizard first",
      () => import("./presentation/first/FirstProfileWizardScreen"),
    ),
    step(
      "/profile_wizard_second",
      "Profile wizard second",
      () => import("./presentation/second/SecondProfileWizardScreen"),
    ),
    step(
      "/profile_wizard_third",
      "Profile wizard third",
      () => import("./presentation/third/ThirdProfileWizardScreen"),
    ),
    step(
      "/profile_wizard_fourth",
      "Profile wizard fourth",
      () => import("./presentation/fourth/FourthProfileWizardScreen"),
    ),
  ];
}
