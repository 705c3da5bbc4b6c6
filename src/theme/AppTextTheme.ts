/*
 * Builds the application's text styles from the current locale. Start-up sets the theme and the
 * locale, and reading either before that throws. A named style takes one of the base weights,
 * which picks font family and weight by text direction, and then adds size and colour. Most styles
 * are rebuilt at each read and follow a change of language, while the few kept ones and the role
 * set stay as first built.
 */
import { languageOf } from "@/localization/supportedLocales";
import { argb } from "./argb";
import type { ThemeMode } from "./AppThemeMode";
import { IRANSANS, IRANSANS_300, IRANSANS_600, POPPINS } from "./fontFamilies";
import type { TextStyle } from "./TextStyle";

/** A language code with an optional country code, as the current locale is held. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string | null;
}

const TEXT = argb(0xff3f3f3f);
const GREY = argb(0xff8d8d8d);
const WHITE = argb(0xffffffff);

let currentTheme: ThemeMode | undefined;
let currentLocal: AppLocale | undefined;
/**
 * Belongs to this module alone: clearing the kept colours does not clear these styles.
 */
const once = new Map<string, unknown>();

/**
 * Presence is tested with `has`, so the stored result counts whatever its value. A `make` that
 * throws leaves no entry behind.
 */
function init<T>(name: string, make: () => T): T {
  if (!once.has(name)) once.set(name, make());
  return once.get(name) as T;
}

/**
 * The two weights are separate because the same step may differ by script. The family and weight
 * are chosen together, so a Persian family is never paired with the Latin weight.
 */
function base(rtlFamily: string, rtlWeight: number, latinWeight: number): TextStyle {
  return AppTextTheme.isRTL
    ? { fontFamily: rtlFamily, fontWeight: rtlWeight, color: TEXT }
    : { fontFamily: POPPINS, fontWeight: latinWeight, color: TEXT };
}

/**
 * Returns a copy, leaving the base style untouched. The colour is always overwritten: without a
 * third argument it becomes TEXT, even if `style` had another one.
 */
function sized(style: TextStyle, fontSize: number, color: string = TEXT): TextStyle {
  return { ...style, fontSize, color };
}

/** Text roles of the application theme; roles left out keep the toolkit's defaults. */
export interface AppTextRoles {
  readonly displayLarge: TextStyle;
  readonly displayMedium: TextStyle;
  readonly displaySmall: TextStyle;
  readonly headlineMedium: TextStyle;
  readonly headlineSmall: TextStyle;
  readonly titleLarge: TextStyle;
  readonly titleMedium: TextStyle;
  readonly titleSmall: TextStyle;
  readonly bodyLarge: TextStyle;
  readonly bodyMedium: TextStyle;
  readonly bodySmall: TextStyle;
  readonly labelLarge: TextStyle;
  readonly labelSmall: TextStyle;
}

/**
 * Text styles chosen by the current language: the Persian families for Persian and Arabic,
 * Poppins otherwise. Getters choose at every read; those marked "kept" choose once, at first read.
 */
export class AppTextTheme {
  static get currentTheme(): ThemeMode {
    if (currentTheme === undefined) throw new Error("AppTextTheme.currentTheme read before start-up set it");
    return currentTheme;
  }
  static set currentTheme(mode: ThemeMode) {
    currentTheme = mode;
  }

  /** The current locale for code outside the views; set at start-up and on every change of language. */
  static get currentLocal(): AppLocale {
    if (currentLocal === undefined) throw new Error("AppTextTheme.currentLocal read before start-up set it");
    return currentLocal;
  }
  /**
   * Styles read after this use the new language, but kept styles that were already read do not
   * change; views also have to read their styles again to show it.
   */
  static set currentLocal(locale: AppLocale) {
    currentLocal = locale;
  }

  static readonly isDark = false;

  static get isRTL(): boolean {
    // A language that is not found gives undefined and so counts as left to right, which selects
    // Poppins.
    return languageOf(AppTextTheme.currentLocal.languageCode)?.rtl === true;
  }

  static get isFA(): boolean {
    // Narrower than `isRTL`: Arabic is right to left but not "fa", so use this only for what is
    // specific to Persian.
    return AppTextTheme.currentLocal.languageCode === "fa";
  }

  // Base styles.
  static get textStyleW300(): TextStyle {
    return base(IRANSANS_300, 300, 300);
  }
  static get textStyleW400(): TextStyle {
    return base(IRANSANS, 400, 400);
  }
  static get textStyleW500(): TextStyle {
    // The 500, 600 and 700 steps share one Persian family and differ there only in the weight
    // number.
    return base(IRANSANS_600, 500, 500);
  }
  static get textStyleW600(): TextStyle {
    // The one step whose weights differ: 600 in the Persian family but 500 in Poppins, so in Latin
    // text it equals `textStyleW500`.
    return base(IRANSANS_600, 600, 500);
  }
  static get textStyleW700(): TextStyle {
    return base(IRANSANS_600, 700, 700);
  }

  static get titleTextStyle(): TextStyle {
    return sized(AppTextTheme.textStyleW400, 16);
  }
  static get titleText18Style(): TextStyle {
    return sized(AppTextTheme.textStyleW400, 18);
  }
  static get errorTextStyle(): TextStyle {
    return sized(AppTextTheme.textStyleW400, 20);
  }
  static get splashCopyRightTextStyle(): TextStyle {
    return sized(AppTextTheme.textStyleW400, 9, GREY);
  }
  static get switchDeActiveTextStyle(): TextStyle {
    return sized(AppTextTheme.textStyleW400, 13, GREY);
  }
  static get title500Text18Style(): TextStyle {
    return sized(AppTextTheme.textStyleW500, 18);
  }
  static get titleText14Style(): TextStyle {
    return sized(AppTextTheme.textStyleW500, 14);
  }
  static get titleText12Style(): TextStyle {
    return sized(AppTextTheme.textStyleW500, 12);
  }
  static get contentTextStyle(): TextStyle {
    return sized(AppTextTheme.textStyleW500, 14);
  }
  static get articleTitleTextStyle(): TextStyle {
    return sized(AppTextTheme.textStyleW500, 16);
  }
  static get iconTextStyle(): TextStyle {
    return sized(AppTextTheme.textStyleW500, 16);
  }
  static get buttonTextStyle(): TextStyle {
    return sized(AppTextTheme.textStyleW500, 16);
  }
  static get switchTextStyle(): TextStyle {
    return sized(AppTextTheme.textStyleW500, 13);
  }
  static get minuteStyle(): TextStyle {
    // White text, so it needs a dark or coloured background; the step count below is the other
    // white style.
    return sized(AppTextTheme.textStyleW600, 20, WHITE);
  }
  static get screenTitleStyle(): TextStyle {
    return sized(AppTextTheme.textStyleW700, 18);
  }
  static get title700Text18Style(): TextStyle {
    return sized(AppTextTheme.textStyleW700, 18);
  }
  static get title700Text13Style(): TextStyle {
    return sized(AppTextTheme.textStyleW700, 13);
  }
  /** Size 11 despite its name. */
  static get title700Text10Style(): TextStyle {
    return sized(AppTextTheme.textStyleW700, 11);
  }
  static get iconText700Style(): TextStyle {
    return sized(AppTextTheme.textStyleW700, 14);
  }
  static get stepCountStyle(): TextStyle {
    // The spacing is added after sizing, on the copy, so the other styles of weight 700 keep their
    // normal spacing.
    return { ...sized(AppTextTheme.textStyleW700, 24, WHITE), letterSpacing: -0.03 };
  }
  static get articleSubTitleTextStyle(): TextStyle {
    // Follows the language at each read, unlike `subTitleText12Style`, which has the same size and
    // weight but is grey and kept.
    return sized(AppTextTheme.textStyleW300, 12);
  }

  // Kept from their first read.
  static get subTitleTextStyle(): TextStyle {
    // If first read in English this stays Poppins 300 after a switch to Persian, while
    // `titleTextStyle` read at the same moment already has the Persian family.
    return init("subTitleTextStyle", () => sized(AppTextTheme.textStyleW300, 14, GREY));
  }
  static get subTitleText12Style(): TextStyle {
    return init("subTitleText12Style", () => sized(AppTextTheme.textStyleW300, 12, GREY));
  }
  static get subTitleText10Style(): TextStyle {
    // Each size is kept under its own name, so subtitles first read before and after a change of
    // language can differ in family.
    return init("subTitleText10Style", () => sized(AppTextTheme.textStyleW300, 10, GREY));
  }

  static get primaryTextTheme(): AppTextRoles {
    // The role set is kept as a whole: its first read fixes the family of every role, including
    // roles that no view has used yet.
    return init("primaryTextTheme", () => {
      // One object serves several roles, so changing it through one role would change the others
      // too.
      const w300 = AppTextTheme.textStyleW300;
      const w400 = AppTextTheme.textStyleW400;
      // Most roles carry no font size of their own. `titleMedium` and `labelLarge` do, and they
      // are written out with Poppins, so they stay Latin even when the set is built for Persian.
      return {
        displayLarge: w300,
        displayMedium: w300,
        displaySmall: w400,
        headlineMedium: w400,
        headlineSmall: w400,
        titleLarge: AppTextTheme.textStyleW500,
        titleMedium: { fontFamily: POPPINS, fontWeight: 400, fontSize: 18, color: TEXT },
        titleSmall: w400,
        bodyLarge: w400,
        bodyMedium: w400,
        bodySmall: w400,
        labelLarge: { fontFamily: POPPINS, fontWeight: 300, fontSize: 25, color: TEXT },
        labelSmall: w400,
      };
    });
  }

  /** Tests only: forget the start-up values and the kept styles. */
  static resetForTests(): void {
    currentTheme = undefined;
    // After this a style that depends on the language throws until a locale is set again.
    currentLocal = undefined;
    // Drops the styles built for the previous locale, so that the next test's first read builds
    // them for its own.
    once.clear();
  }
}
