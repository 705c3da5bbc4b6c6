import { Registry } from "@/kit/Registry";
import type { BackHandler, BackRoute } from "@/root/presentation/BackButtonDispatcher";

// Looked up by the screen controller's registry key at the moment of the press.
const byKey = (key: string) => () => Registry.tryFind<BackHandler>(key);

/** The screens whose controller handles the back key, in the order their suffixes are tried. */
export const BACK_ROUTES: readonly BackRoute[] = [
  { suffix: "/home/dashboard/practice", find: byKey("PracticeScreenController") },
  { suffix: "/home/dashboard/settings", find: byKey("SignalSettingsScreenController") },
  { suffix: "/home/dashboard/walking", find: byKey("WalkingScreenController") },
  { suffix: "/home/dashboard/massage", find: byKey("MassageScreenController") },
  { suffix: "/home/dashboard/kelvra_settings", find: byKey("KelvraSettingsScreenController") },
  {
    suffix: "/home/dashboard/kelvra_glove_remote_settings",
    find: byKey("KelvraGloveSettingsScreenController"),
  },
  {
    suffix: "/home/dashboard/kelvra_head_movement_settings",
    find: byKey("HeadMovementSettingsScreenController"),
  },
];
