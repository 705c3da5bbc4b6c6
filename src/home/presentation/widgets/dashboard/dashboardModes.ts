import type { BaseController } from "@/core/presentation/BaseController";
import { CurrentDashboardMode } from "@/micro/enum/ProtocolEnums";
import type { HomeDashboardController } from "../homeController";
import { AppRoutes } from "@/routes/AppRoutes";
import type { TranslationKey } from "@/localization/TranslationKey";

/** The dashboard's controller: the home controller's members over the base controller of the devices. */
export type DashboardController = HomeDashboardController & BaseController;

/** The colour of each mode: its tile, the indicator's frame and the indicator's content. */
export function modeColor(mode: CurrentDashboardMode): string {
  switch (mode) {
    case CurrentDashboardMode.massage:
      return "#8c1cc2";
    case CurrentDashboardMode.practice:
      return "#1ed090";
    case CurrentDashboardMode.functional:
      return "#178ee8";
    default:
      return "#0c589f";
  }
}

export interface DashboardTile {
  mode: CurrentDashboardMode;
  title: TranslationKey;
  image: string;
  /** Main section: the therapy screen the tile opens. */
  route: string;
  /** Main section: the image's width (its height is 64). */
  mainImageWidth: number;
  /** Easy section: the controller's operation that switches the devices to the mode. */
  select: (c: HomeDashboardController) => Promise<void>;
}

export const DashboardTiles: Record<"strengthening" | "functional" | "massage", DashboardTile> = {
  strengthening: {
    mode: CurrentDashboardMode.practice,
    title: "MUSCLE_STRENGTHENING",
    image: "assets/images/hand_practice.png",
    route: AppRoutes.practice,
    mainImageWidth: 72,
    select: (c) => c.selectPracticeMode(),
  },
  functional: {
    mode: CurrentDashboardMode.functional,
    title: "OPERATIONAL_BUTTON",
    image: "assets/images/hand_trigger.png",
    route: AppRoutes.walking,
    mainImageWidth: 64,
    select: (c) => c.selectFunctionalMode(),
  },
  massage: {
    mode: CurrentDashboardMode.massage,
    title: "MASSAGE_BUTTON",
    image: "assets/images/hand_massage.png",
    route: AppRoutes.massage,
    mainImageWidth: 64,
    select: (c) => c.selectMassageMode(),
  },
};

/** The easy dashboard's mode indicator is at most this high. */
export const INDICATOR_HEIGHT = 65;
