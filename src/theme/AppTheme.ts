/*
 * Builds the application theme as a plain data object from the colour and text statics, and serves
 * the gradients and asset paths that belong to the active colour set. Two module variables hold
 * the start-up modes, and reading either before it is assigned throws, so start-up must set them
 * first. The main gradient, slider thumb and wave are looked up on each read and follow a change
 * of colour set. The four fixed gradients and the two theme objects are built on first read and
 * then kept in one shared map.
 */
import { AppColors, DIVIDER, gradientTable } from "./AppColors";
import { AppTextTheme, type AppTextRoles } from "./AppTextTheme";
import { AppThemeMode, pickByColourSet, type ByColourSet, type ThemeMode } from "./AppThemeMode";
import { argb } from "./argb";
import { POPPINS } from "./fontFamilies";
import { leftToRight, type LinearGradient } from "./paint";
import { blueSwatch, type Swatch } from "./swatches";
import type { TextStyle } from "./TextStyle";

/** The application theme as data; `createAppMuiTheme` turns it into MUI's theme. */
export interface AppThemeData {
  readonly brightness: "light" | "dark";
  readonly primaryColor: string;
  readonly primaryColorLight: string;
  readonly primaryColorDark: string;
  readonly scaffoldBackgroundColor: string;
  readonly cardColor: string;
  readonly dividerColor: string;
  /** Material components' colours: the blue swatch in every colour set, whatever its primary colour. */
  readonly colorScheme: {
    readonly primarySwatch: Swatch;
    readonly secondary: string;
    readonly background: string;
    readonly card: string;
  };
  readonly textTheme: AppTextRoles;
}

/**
 * Ordered by colour-set index, since `pickByColourSet` indexes straight into it; the first and the
 * last column share one image.
 */
const SLIDER_THUMB: ByColourSet<string> = [
  "assets/images/slider_thumb.png",
  "assets/images/slider_thumb_green.png",
  "assets/images/slider_thumb_purple.png",
  "assets/images/slider_thumb_cyan.png",
  "assets/images/slider_thumb.png",
];

const CIRCLE_ACTION_WAVE: ByColourSet<string> = [
  "assets/images/wave.json",
  "assets/images/wave_green.json",
  "assets/images/wave_purple.json",
  "assets/images/wave_cyan.json",
  "assets/images/wave.json",
];

let currentTheme: ThemeMode | undefined;
let currentAppThemeMode: AppThemeMode | undefined;
const once = new Map<string, unknown>();

/**
 * Runs `make` on the first call for a name and returns the stored result afterwards, so a name
 * must belong to one getter. If `make` throws, nothing is stored and the next read tries again: a
 * theme read too early does not stay broken.
 */
function init<T>(name: string, make: () => T): T {
  if (!once.has(name)) once.set(name, make());
  return once.get(name) as T;
}

/**
 * Indexes the table without a range check, so callers must pass 0 to 4. Position 3 gives #8cf3e7
 * on the left and #006977 on the right.
 */
function gradientOf(position: number): LinearGradient {
  const [from, to] = gradientTable[position];
  return leftToRight(argb(from), argb(to));
}

function inPoppins(roles: AppTextRoles): AppTextRoles {
  const out = {} as Record<keyof AppTextRoles, TextStyle>;
  for (const [role, style] of Object.entries(roles) as [keyof AppTextRoles, TextStyle][]) {
    // The family comes after the spread so that it replaces the style's own one; the copy leaves
    // the shared source style untouched.
    out[role] = { ...style, fontFamily: POPPINS };
  }
  return out;
}

/**
 * The argument decides only the `brightness` field. The rest is read from the statics at the
 * moment of the call, so the colour set must be in place by then.
 */
function themeData(brightness: "light" | "dark"): AppThemeData {
  return {
    brightness,
    primaryColor: AppColors.primaryColor,
    primaryColorLight: AppColors.primaryColorLight,
    primaryColorDark: AppColors.primaryColorDark,
    scaffoldBackgroundColor: AppColors.scaffoldBackgroundColor,
    cardColor: argb(0xffffffff),
    dividerColor: DIVIDER,
    colorScheme: {
      primarySwatch: blueSwatch,
      secondary: argb(0xffcd113b),
      background: AppColors.backgroundColor,
      card: argb(0xffffffff),
    },
    textTheme: inPoppins(AppTextTheme.primaryTextTheme),
  };
}

/** The application theme, the background gradients and the theme-dependent asset paths. */
export class AppTheme {
  static get currentTheme(): ThemeMode {
    if (currentTheme === undefined) throw new Error("AppTheme.currentTheme read before start-up set it");
    return currentTheme;
  }
  static set currentTheme(mode: ThemeMode) {
    currentTheme = mode;
  }

  static get currentAppThemeMode(): AppThemeMode {
    if (currentAppThemeMode === undefined)
      throw new Error("AppTheme.currentAppThemeMode read before start-up set it");
    return currentAppThemeMode;
  }
  static set currentAppThemeMode(mode: AppThemeMode) {
    currentAppThemeMode = mode;
  }

  static readonly isDark = false;

  static getMainGradient(): LinearGradient {
    // The cap sends any index past the table to its last column: 3 stays 3, while 7 would become
    // 4.
    return gradientOf(Math.min(AppTheme.currentAppThemeMode.index, 4));
  }

  static getDarkThemeGradient(): LinearGradient {
    return AppTheme.getMainGradient();
  }

  static get mainBackgroundBlueGradient(): LinearGradient {
    // Tied to position 0 whatever the active set is, so this getter and the three below do not
    // need the current mode.
    return init("blueGradient", () => gradientOf(0));
  }
  static get mainBackgroundGreenGradient(): LinearGradient {
    return init("greenGradient", () => gradientOf(1));
  }
  static get mainBackgroundPurpleGradient(): LinearGradient {
    return init("purpleGradient", () => gradientOf(2));
  }
  static get mainBackgroundCyanGradient(): LinearGradient {
    return init("cyanGradient", () => gradientOf(3));
  }

  static get sliderThumb(): string {
    return pickByColourSet(AppTheme.currentAppThemeMode, SLIDER_THUMB);
  }

  static get circleActionWave(): string {
    return pickByColourSet(AppTheme.currentAppThemeMode, CIRCLE_ACTION_WAVE);
  }

  /** Kept from its first read, which the application root makes once start-up has set the statics. */
  static get appTheme(): AppThemeData {
    // Assigning another colour set after the first read does not rebuild this object.
    return init("appTheme", () => themeData("light"));
  }

  /** Handed to the root as its dark theme; never shown, as the theme mode is always light. */
  static get appThemeDark(): AppThemeData {
    return init("appThemeDark", () => themeData("dark"));
  }

  /** Tests only: forget the start-up values and the kept ones. */
  static resetForTests(): void {
    currentTheme = undefined;
    currentAppThemeMode = undefined;
    // Without this, a theme built under one test's colour set would be handed to the next test.
    once.clear();
  }
}
