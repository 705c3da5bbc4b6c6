import type { ComponentType } from "react";
import type { PageParts } from "@/kit/RouteTable";

type ViewModule = Promise<{ default: ComponentType }>;

function step(view: () => ViewModule): () => Promise<PageParts<ComponentType>> {
  return async () => {
    const [{ ProfileWizardBinding }, { ProfileWizardController }, { default: v }] = await Promise.all([
      import("./presentation/ProfileWizardBinding"),
      import("./presentation/ProfileWizardController"),
      view(),
    ]);
    // A binding of its own per route: every step starts with a fresh controller.
    return { view: v, binding: new ProfileWizardBinding(), controller: ProfileWizardController };
  };
}

// The four wizard steps, each fetched when its route is first shown.
export const loadProfileWizardFirstPage = step(() => import("./presentation/first/FirstProfileWizardScreen"));
export const loadProfileWizardSecondPage = step(
  () => import("./presentation/second/SecondProfileWizardScreen"),
);
export const loadProfileWizardThirdPage = step(() => import("./presentation/third/ThirdProfileWizardScreen"));
export const loadProfileWizardFourthPage = step(
  () => import("./presentation/fourth/FourthProfileWizardScreen"),
);
