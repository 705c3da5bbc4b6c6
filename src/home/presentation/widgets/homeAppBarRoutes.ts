import type { ApplicationSetupType } from "@/micro/enum/ApplicationSetupType";
import { routeRowEndingAt, type AppBarAction } from "@/routes/routeRegistry";

export type { AppBarAction };
import type { ScreenControllerKey } from "./screenControllers";

/** The app bar of one route, as the frame builds it. */
export interface AppBarLayout {
  /** No app bar at all (height 0, no status icons). */
  hidden: boolean;
  showBack: boolean;
  /** The screen controller whose back action runs; absent: the back button pops the history. */
  backController?: ScreenControllerKey;
  showAvatar: boolean;
  showPowerOff: boolean;
  showAction: boolean;
  actionImage?: string;
  action?: AppBarAction;
}

export const ActionImages = {
  settings: "assets/images/settings.png",
  moreOptions: "assets/images/more_options.png",
  advanceSettings: "assets/images/advance_settings.png",
} as const;

const plain: AppBarLayout = {
  hidden: false,
  showBack: false,
  showAvatar: false,
  showPowerOff: false,
  showAction: false,
};

/** The picture of each action's button. */
const ACTION_IMAGES: Record<AppBarAction, string> = {
  openSettings: ActionImages.settings,
  signOutMenu: ActionImages.moreOptions,
  goToSignalTuning: ActionImages.advanceSettings,
  signalTuningMenu: ActionImages.moreOptions,
  kelvraSettingsMenu: ActionImages.advanceSettings,
  kelvraTuningMenu: ActionImages.moreOptions,
  kelvraGloveTuningMenu: ActionImages.moreOptions,
  headMovementTuningMenu: ActionImages.moreOptions,
};

/** The text before the first "?", or the whole text when it holds none. */
export function getRouteWithoutParams(route: string): string {
  const i = route.indexOf("?");
  return i < 0 ? route : route.slice(0, i);
}

/** The app bar of the route registry's row that the path ends with; any other path shows the status icons only. */
export function appBarLayoutFor(route: string, setup: ApplicationSetupType): AppBarLayout {
  const row = routeRowEndingAt(getRouteWithoutParams(route));
  if (!row?.appBar) return { ...plain };
  const { action, ...shown } = typeof row.appBar === "function" ? row.appBar(setup) : row.appBar;
  return {
    ...plain,
    ...shown,
    ...(row.backController ? { backController: row.backController } : {}),
    ...(action ? { showAction: true, action, actionImage: ACTION_IMAGES[action] } : {}),
  };
}
