import { ApplicationSetupType } from "@/micro/enum/ApplicationSetupType";
import { ScreenControllerKeys, type ScreenControllerKey } from "./screenControllers";

/** What the route's right-most action button does. */
export type AppBarAction =
  | "openSettings"
  | "signOutMenu"
  | "goToSignalTuning"
  | "signalTuningMenu"
  | "kelvraSettingsMenu"
  | "kelvraTuningMenu"
  | "kelvraGloveTuningMenu"
  | "headMovementTuningMenu";

/** The app bar of one route, as the frame builds it. */
export interface AppBarSpec {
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

const plain: AppBarSpec = {
  hidden: false,
  showBack: false,
  showAvatar: false,
  showPowerOff: false,
  showAction: false,
};

interface Row {
  suffixes: string[];
  spec: (setup: ApplicationSetupType) => Partial<AppBarSpec>;
}

const withAction = (action: AppBarAction, actionImage: string): Partial<AppBarSpec> => ({
  showAction: true,
  action,
  actionImage,
});

// The suffixes are distinct: a path ends with at most one of them.
const ROWS: Row[] = [
  { suffixes: ["/home/dashboard/article_details"], spec: () => ({ hidden: true }) },
  {
    suffixes: ["/home", "/home/dashboard"],
    spec: () => ({
      showAvatar: true,
      showPowerOff: true,
      ...withAction("openSettings", ActionImages.settings),
    }),
  },
  {
    suffixes: ["/home/dashboard/company_info", "/home/dashboard/pdf_viewer"],
    spec: () => ({ showBack: true }),
  },
  { suffixes: ["/home/profile"], spec: () => ({}) },
  {
    suffixes: [
      "/home/profile/profile_main",
      "/home/profile/addresses",
      "/home/profile/referrals",
      "/home/profile/devices",
    ],
    spec: () => ({ showBack: true }),
  },
  { suffixes: ["/home/settings"], spec: () => withAction("signOutMenu", ActionImages.moreOptions) },
  {
    suffixes: ["/home/dashboard/practice"],
    spec: (setup) => ({
      showBack: true,
      backController: ScreenControllerKeys.practice,
      ...(setup === ApplicationSetupType.sutemi
        ? {}
        : withAction("goToSignalTuning", ActionImages.advanceSettings)),
    }),
  },
  {
    suffixes: ["/home/dashboard/settings"],
    spec: () => ({
      showBack: true,
      backController: ScreenControllerKeys.signalSettings,
      ...withAction("signalTuningMenu", ActionImages.moreOptions),
    }),
  },
  {
    suffixes: ["/home/dashboard/walking"],
    spec: () => ({
      showBack: true,
      backController: ScreenControllerKeys.walking,
      ...withAction("kelvraSettingsMenu", ActionImages.advanceSettings),
    }),
  },
  {
    suffixes: ["/home/dashboard/kelvra_settings"],
    spec: () => ({
      showBack: true,
      backController: ScreenControllerKeys.kelvraSettings,
      ...withAction("kelvraTuningMenu", ActionImages.moreOptions),
    }),
  },
  {
    suffixes: ["/home/dashboard/kelvra_glove_remote_settings"],
    spec: () => ({
      showBack: true,
      backController: ScreenControllerKeys.kelvraGloveSettings,
      ...withAction("kelvraGloveTuningMenu", ActionImages.moreOptions),
    }),
  },
  {
    suffixes: ["/home/dashboard/kelvra_head_movement_settings"],
    spec: () => ({
      showBack: true,
      backController: ScreenControllerKeys.headMovementSettings,
      ...withAction("headMovementTuningMenu", ActionImages.moreOptions),
    }),
  },
  {
    suffixes: ["/home/dashboard/massage"],
    spec: () => ({ showBack: true, backController: ScreenControllerKeys.massage }),
  },
];

/** The text before the first "?", or the whole text when it holds none. */
export function getRouteWithoutParams(route: string): string {
  const i = route.indexOf("?");
  return i < 0 ? route : route.slice(0, i);
}

/** The app bar for a route, chosen by the ending of its path; any other path shows the status icons only. */
export function appBarSpecFor(route: string, setup: ApplicationSetupType): AppBarSpec {
  const path = getRouteWithoutParams(route);
  const row = ROWS.find((r) => r.suffixes.some((s) => path.endsWith(s)));
  return { ...plain, ...(row?.spec(setup) ?? {}) };
}
