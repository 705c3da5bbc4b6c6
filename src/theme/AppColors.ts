/*
 * Supplies the application's colours as CSS strings, chosen from tables with one column per colour
 * set. Start-up must assign the theme and the colour set first, because reading either earlier
 * throws. Most getters look up their table row at each read and so follow a change of colour set.
 * A smaller group stores its first result in a module-level map, and a later change of set does
 * not reach it. Fixed colours are computed when the module loads and need no start-up at all.
 */
import { argb } from "./argb";
import { AppThemeMode, pickByColourSet, type ByColourSet, type ThemeMode } from "./AppThemeMode";
import { leftToRight, type BoxShadow, type LinearGradient } from "./paint";
import { amberSwatch, blueSwatch, cyanSwatch, greenSwatch, type Swatch } from "./swatches";

/** Colour-set columns as 0xAARRGGBB numbers: blue, green, purple, cyan, dark-orange. */
export const colourSetTable = {
  primaryColor: [0xff178ee8, 0xff3cb62c, 0xffdd76ef, 0xff1bc9ce, 0xffff6d00],
  primaryColorLight: [0xff21c7ec, 0xff72fa61, 0xfffed1ff, 0xff8cf3e7, 0xffffa900],
  primaryColorDark: [0xff21c7ec, 0xff72fa61, 0xfffed1ff, 0xff8cf3e7, 0xffff6d00],
  loginButtonShadowColor: [0xb20896f2, 0xff34b42d, 0xffdd76ef, 0xff1bc9ce, 0xffff6d00],
  phoneBoxShadowColor: [0xff00aaff, 0xff72fa61, 0xffdd76ef, 0xff1bc9ce, 0xffff6d00],
  homeButtonCircleColor: [0xffa4dbff, 0xffb8eab3, 0xfffed1ff, 0xff94e7dd, 0xffff6d00],
  startActionCircle: [0xffc7e9ff, 0x4018b030, 0xfffed1ff, 0xffd1f5f1, 0xffff6d00],
  profileShadowColor: [0x400896f2, 0x403cb62c, 0x40dd76ef, 0x401bc9ce, 0x400896f2],
  promotedBannerBackgroundColor: [0xff3cb62c, 0xff3cb62c, 0xffdd76ef, 0xff1bc9ce, 0xff121212],
  loginButtonBackgroundColor: [0xffffffff, 0xffffffff, 0xffffffff, 0xffffffff, 0xffff6d00],
  backgroundColor: [0xfff6f6f6, 0xfff6f6f6, 0xfff6f6f6, 0xfff6f6f6, 0xff121212],
  backgroundColorDark: [0xff3f3f3f, 0xff3f3f3f, 0xff3f3f3f, 0xff3f3f3f, 0xff121212],
} as const satisfies Record<string, ByColourSet<number>>;

/**
 * Same column order as the colour table. The purple set reuses the blue swatch, so a swatch need
 * not match the primary colour of its set.
 */
export const primarySwatchTable: ByColourSet<Swatch> = [
  blueSwatch,
  greenSwatch,
  blueSwatch,
  cyanSwatch,
  amberSwatch,
];

/** The background gradient per colour set, left to right. */
export const gradientTable: ByColourSet<readonly [number, number]> = [
  [0xff21c7ec, 0xff178ee8],
  [0xffa4bb18, 0xff11ad2a],
  [0xfffd8bff, 0xff5a17e8],
  [0xff8cf3e7, 0xff006977],
  [0xff21c7ec, 0xff178ee8],
];

/**
 * Computed at module load, before a colour set is known, so these constants must not depend on
 * one.
 */
export const MAIN_TEXT = argb(0xff3f3f3f);
export const SECONDARY_TEXT = argb(0xff8d8d8d);
export const DIVIDER = argb(0xffd8d8d8);
const WHITE = argb(0xffffffff);

let currentTheme: ThemeMode | undefined;
let currentAppThemeMode: AppThemeMode | undefined;
/**
 * Results of the kept getters, by getter name. Two getters sharing a name would share a value, so
 * each name must be unique.
 */
const once = new Map<string, unknown>();

/**
 * Runs `make` only on the first read of a name. If `make` throws, as it does when the colour set
 * is still missing, nothing is stored and the next read tries again.
 */
function init<T>(name: string, make: () => T): T {
  if (!once.has(name)) once.set(name, make());
  return once.get(name) as T;
}

/**
 * Goes through the checked getter and not the bare variable, so a read before start-up fails with
 * a clear message.
 */
function set(column: ByColourSet<number>): string {
  return argb(pickByColourSet(AppColors.currentAppThemeMode, column));
}

/** Half-opacity shadow of the primary colour, (0, 2), blur 3, spread 1. */
function primaryShadow(): BoxShadow {
  // The mask drops the table's alpha so that a new one can be set: 0xff178ee8 becomes 0x178ee8.
  const rgb = pickByColourSet(AppColors.currentAppThemeMode, colourSetTable.primaryColor) & 0xffffff;
  // Bitwise operators work on signed 32-bit integers, so for 0x178ee8 `argb` receives a negative
  // number whose bits are 0x80178ee8. It has to take the channels from the bits, not from the sign
  // or size of the number.
  return { color: argb(0x80000000 | rgb), offsetX: 0, offsetY: 2, blurRadius: 3, spreadRadius: 1 };
}

/**
 * Colours, shadows and gradients as class-level values (CSS colours). Values marked "kept" are
 * computed at their first read and then kept; all others follow the colour set at each read.
 */
export class AppColors {
  static get currentTheme(): ThemeMode {
    if (currentTheme === undefined) throw new Error("AppColors.currentTheme read before start-up set it");
    return currentTheme;
  }
  static set currentTheme(mode: ThemeMode) {
    currentTheme = mode;
  }

  static get currentAppThemeMode(): AppThemeMode {
    if (currentAppThemeMode === undefined)
      throw new Error("AppColors.currentAppThemeMode read before start-up set it");
    return currentAppThemeMode;
  }
  /**
   * Changes what the table getters return from now on, but leaves the kept values as they are.
   */
  static set currentAppThemeMode(mode: AppThemeMode) {
    currentAppThemeMode = mode;
  }

  /**
   * A constant: it does not follow `currentTheme`.
   */
  static readonly isDark = false;

  static get primaryColor(): string {
    return set(colourSetTable.primaryColor);
  }
  static get primaryColorLight(): string {
    return set(colourSetTable.primaryColorLight);
  }
  /**
   * Equal to the light variant in the first four sets; only the dark-orange set differs, with
   * 0xffff6d00 against 0xffffa900.
   */
  static get primaryColorDark(): string {
    return set(colourSetTable.primaryColorDark);
  }
  static get primarySwatchColor(): Swatch {
    return pickByColourSet(AppColors.currentAppThemeMode, primarySwatchTable);
  }
  /**
   * The blue set alone is translucent here: its alpha 0xb2 is 178 of 255, about 70 percent.
   */
  static get loginButtonShadowColor(): string {
    return set(colourSetTable.loginButtonShadowColor);
  }
  static get phoneBoxShadowColor(): string {
    return set(colourSetTable.phoneBoxShadowColor);
  }
  static get homeButtonCircleColor(): string {
    return set(colourSetTable.homeButtonCircleColor);
  }
  /**
   * The green set has alpha 0x40, about a quarter, so what lies behind the circle shows through;
   * the other sets are opaque.
   */
  static get startActionCircle(): string {
    return set(colourSetTable.startActionCircle);
  }
  /**
   * Quarter opacity in every set. The dark-orange set uses the same blue shadow as the blue set.
   */
  static get profileShadowColor(): string {
    return set(colourSetTable.profileShadowColor);
  }
  /**
   * The blue and green sets share one green, so this does not follow the primary colour.
   */
  static get promotedBannerBackgroundColor(): string {
    return set(colourSetTable.promotedBannerBackgroundColor);
  }
  /**
   * White except in the dark-orange set, where it equals that set's primary colour; text on it has
   * to be readable on both.
   */
  static get loginButtonBackgroundColor(): string {
    return set(colourSetTable.loginButtonBackgroundColor);
  }
  static get backgroundColor(): string {
    return set(colourSetTable.backgroundColor);
  }
  static get backgroundColorDark(): string {
    return set(colourSetTable.backgroundColorDark);
  }

  // The same in every colour set.
  static readonly mainTextColor = MAIN_TEXT;
  static readonly secondaryTextColor = SECONDARY_TEXT;
  static readonly dividerColor = DIVIDER;
  static readonly articleContentTextColor = MAIN_TEXT;
  static readonly articleContentTitleTextColor = MAIN_TEXT;
  static readonly articleContentSubTitleTextColor = MAIN_TEXT;
  static readonly buttonTextColor = MAIN_TEXT;
  static readonly settingsRadioTextActive = MAIN_TEXT;
  static readonly settingsRadioTextDeActive = MAIN_TEXT;
  static readonly volumeIconColor = WHITE;
  static readonly batteryFullColor = WHITE;
  /**
   * Alpha 0, fully transparent, so whatever is painted behind the scaffold stays visible.
   */
  static readonly scaffoldBackgroundColor = argb(0x00000000);

  static get buttonProgressColor(): string {
    return AppColors.primaryColor;
  }

  // Kept from their first read.
  static get stimulationColor(): string {
    return init("stimulationColor", () => argb(0xffffa900));
  }
  static get endHeadAngleMakerColor(): string {
    // Takes no colour from the set, so it can be read before start-up.
    return init("endHeadAngleMakerColor", () => argb(0xff178ee8));
  }
  static get sliderActiveColor(): string {
    // If first read in the blue set, this stays at 0xff178ee8 even after a switch to green, when
    // `primaryColor` already gives 0xff3cb62c.
    return init("sliderActiveColor", () => AppColors.primaryColor);
  }
  static get settingsRadioDeActive(): string {
    return init("settingsRadioDeActive", () => AppColors.primaryColor);
  }
  static get startHeadAngleMakerColor(): string {
    return init("startHeadAngleMakerColor", () => AppColors.primaryColor);
  }
  static get settingsRadioActiveBackground(): string {
    return init("settingsRadioActiveBackground", () => AppColors.primaryColor);
  }
  static get dropDownShadow(): BoxShadow {
    // Later reads return the same shadow object, so a caller must not modify it.
    return init("dropDownShadow", primaryShadow);
  }
  static get intensityControllerShadow(): BoxShadow {
    // Stored under its own name, so it can hold another set's colour than `dropDownShadow` if the
    // set changed between their first reads.
    return init("intensityControllerShadow", primaryShadow);
  }
  static get progressActiveGradient(): LinearGradient {
    // Both ends are read in the same call, so the kept gradient never mixes two colour sets.
    return init("progressActiveGradient", () =>
      leftToRight(AppColors.primaryColor, AppColors.primaryColorLight),
    );
  }

  /** Tests only: forget the start-up values and the kept ones. */
  static resetForTests(): void {
    currentTheme = undefined;
    currentAppThemeMode = undefined;
    // Without this, colours kept under one test's colour set would carry over into the next test.
    once.clear();
  }
}
