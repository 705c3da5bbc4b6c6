/*
 * Exercises the theme through its statics: colour sets, text styles, and the finished theme both
 * as data and as an MUI theme. A test first calls `start` to play the part of application
 * start-up, then reads getters, and the hook after each test forgets both the modes and the kept
 * values. Several cases change the colour set or the language halfway, to tell values that are
 * read anew from those fixed at their first read.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppColors } from "./AppColors";
import { AppTextTheme } from "./AppTextTheme";
import { AppTheme } from "./AppTheme";
import { AppThemeMode, ThemeMode } from "./AppThemeMode";
import { argb } from "./argb";
import { createAppMuiTheme } from "./createAppMuiTheme";
import { fontStack, textStyleToCss } from "./fontFamilies";
import { boxShadowCss } from "./paint";
import { blueSwatch, cyanSwatch } from "./swatches";

/**
 * Modes are assigned class by class because `AppTheme` holds its own copies: setting only
 * `AppColors` would leave `AppTheme.sliderThumb` throwing.
 */
function start(mode: AppThemeMode, language = "en") {
  AppColors.currentTheme = ThemeMode.light;
  AppTheme.currentTheme = ThemeMode.light;
  AppTextTheme.currentTheme = ThemeMode.light;
  AppColors.currentAppThemeMode = mode;
  AppTheme.currentAppThemeMode = mode;
  AppTextTheme.currentLocal = { languageCode: language };
}

// Kept values outlive a test, so a gradient first read under blue would otherwise turn up in a
// later test that starts with another set.
afterEach(() => {
  AppColors.resetForTests();
  AppTheme.resetForTests();
  AppTextTheme.resetForTests();
});

describe("colour sets", () => {
  it("refuses reads before start-up has set the statics", () => {
    // The read sits inside an arrow function so that the getter throws within `expect` and not
    // before it.
    expect(() => AppColors.primaryColor).toThrow();
    expect(() => AppTheme.sliderThumb).toThrow();
    expect(() => AppTextTheme.isFA).toThrow();
  });

  it("writes ARGB as CSS colours", () => {
    expect(argb(0xff178ee8)).toBe("#178ee8");
    // Alpha moves from the front of the number to the end of the text: b2 leads in 0xb20896f2 and
    // closes "#0896f2b2".
    expect(argb(0xb20896f2)).toBe("#0896f2b2");
    // Covers the zero padding; without it the value 0 would come out as "#00".
    expect(argb(0x00000000)).toBe("#00000000");
  });

  // Each row holds position, primary colour, banner colour, swatch, thumb and wave. The banner
  // differs from the primary colour at positions 0 and 4.
  it.each([
    [0, "#178ee8", "#3cb62c", blueSwatch, "assets/images/slider_thumb.png", "assets/images/wave.json"],
    [
      1,
      "#3cb62c",
      "#3cb62c",
      undefined,
      "assets/images/slider_thumb_green.png",
      "assets/images/wave_green.json",
    ],
    [
      2,
      "#dd76ef",
      "#dd76ef",
      blueSwatch,
      "assets/images/slider_thumb_purple.png",
      "assets/images/wave_purple.json",
    ],
    [
      3,
      "#1bc9ce",
      "#1bc9ce",
      cyanSwatch,
      "assets/images/slider_thumb_cyan.png",
      "assets/images/wave_cyan.json",
    ],
    [4, "#ff6d00", "#121212", undefined, "assets/images/slider_thumb.png", "assets/images/wave.json"],
  ])("position %d picks its column", (position, primary, banner, swatch, thumb, wave) => {
    start(AppThemeMode.values[position]);
    expect(AppColors.primaryColor).toBe(primary);
    expect(AppColors.promotedBannerBackgroundColor).toBe(banner);
    // Rows with an undefined swatch skip this check; the others require the very same swatch
    // object, not just equal shades.
    if (swatch) expect(AppColors.primarySwatchColor).toBe(swatch);
    expect(AppTheme.sliderThumb).toBe(thumb);
    expect(AppTheme.circleActionWave).toBe(wave);
  });

  it("the build's colour set is the cyan one, and its markers differ", () => {
    start(AppThemeMode.kelvra);
    expect(AppThemeMode.kelvra.index).toBe(3);
    expect(String(AppThemeMode.kelvra)).toBe("AppThemeMode.kelvra");
    expect(AppColors.backgroundColor).toBe("#f6f6f6");
    expect(AppColors.startHeadAngleMakerColor).not.toBe(AppColors.endHeadAngleMakerColor);
    expect(AppTheme.getMainGradient().css).toBe("linear-gradient(to right, #8cf3e7, #006977)");
    // Compared by content because each call builds a new gradient object.
    expect(AppTheme.getDarkThemeGradient()).toEqual(AppTheme.getMainGradient());
  });

  it("derives the primary shadow and gradient, and keeps them from their first read", () => {
    start(AppThemeMode.blue);
    expect(boxShadowCss(AppColors.dropDownShadow)).toBe("0px 2px 3px 1px #178ee880");
    expect(AppColors.progressActiveGradient.colors).toEqual(["#178ee8", "#21c7ec"]);
    expect(AppColors.buttonProgressColor).toBe("#178ee8");
    // Switching the set after the first reads separates the two kinds of value: the slider and
    // button colours turn green, while the gradient keeps its blue start.
    AppColors.currentAppThemeMode = AppThemeMode.green;
    expect(AppColors.sliderActiveColor).toBe("#3cb62c");
    expect(AppColors.progressActiveGradient.colors).toEqual(["#178ee8", "#21c7ec"]);
    expect(AppColors.buttonProgressColor).toBe("#3cb62c");
    // First read here under green and still blue, so this colour is fixed and not merely kept from
    // an earlier read.
    expect(AppColors.endHeadAngleMakerColor).toBe("#178ee8");
  });
});

describe("text styles", () => {
  // Arabic shares the right-to-left direction and the family with Persian, but `isFA` holds for
  // "fa" alone.
  it.each([
    ["fa", "iransans", true, true],
    ["ar", "iransans", true, false],
    ["en", "Poppins", false, false],
    ["tr", "Poppins", false, false],
  ])("%s: titleTextStyle in %s", (language, family, rtl, fa) => {
    start(AppThemeMode.kelvra, language);
    expect(AppTextTheme.titleTextStyle).toEqual({
      fontFamily: family,
      fontWeight: 400,
      fontSize: 16,
      color: "#3f3f3f",
    });
    expect(AppTextTheme.isRTL).toBe(rtl);
    expect(AppTextTheme.isFA).toBe(fa);
  });

  it("gives the Persian and the Latin weights of each base", () => {
    start(AppThemeMode.kelvra, "fa");
    expect(AppTextTheme.textStyleW600).toMatchObject({ fontFamily: "iransans_600", fontWeight: 600 });
    expect(AppTextTheme.textStyleW300).toMatchObject({ fontFamily: "iransans_300", fontWeight: 300 });
    AppTextTheme.currentLocal = { languageCode: "en" };
    // This style follows the language change, and its Latin form has weight 500 where the Persian
    // one has 600.
    expect(AppTextTheme.textStyleW600).toMatchObject({ fontFamily: "Poppins", fontWeight: 500 });
  });

  it("sizes and colours the named styles", () => {
    start(AppThemeMode.kelvra);
    expect(AppTextTheme.title700Text10Style.fontSize).toBe(11);
    // `toEqual` also fails on an additional defined property, whereas `toMatchObject` below checks
    // just the listed ones.
    expect(AppTextTheme.stepCountStyle).toEqual({
      fontFamily: "Poppins",
      fontWeight: 700,
      fontSize: 24,
      color: "#ffffff",
      letterSpacing: -0.03,
    });
    expect(AppTextTheme.splashCopyRightTextStyle).toMatchObject({ fontSize: 9, color: "#8d8d8d" });
    expect(AppTextTheme.minuteStyle).toMatchObject({ fontWeight: 500, fontSize: 20, color: "#ffffff" });
  });

  it("a kept style keeps the family of its first read after a change of language", () => {
    start(AppThemeMode.kelvra, "en");
    expect(AppTextTheme.subTitleTextStyle.fontFamily).toBe("Poppins");
    AppTextTheme.currentLocal = { languageCode: "fa" };
    expect(AppTextTheme.subTitleTextStyle.fontFamily).toBe("Poppins");
    // Each style is kept from its own first read: this one is first read after the switch to "fa",
    // so it gets the Persian family.
    expect(AppTextTheme.articleSubTitleTextStyle.fontFamily).toBe("iransans_300");
  });

  it("writes CSS with fall-back families", () => {
    // Sizes and letter spacing gain "px", while the weight stays a number.
    expect(
      textStyleToCss({ fontFamily: "iransans", fontWeight: 400, fontSize: 16, letterSpacing: -0.03 }),
    ).toEqual({
      fontFamily: fontStack("iransans"),
      fontWeight: 400,
      fontSize: "16px",
      letterSpacing: "-0.03px",
    });
    expect(fontStack("iransans")).toMatch(/^"iransans", .*sans-serif$/);
    expect(fontStack("Poppins")).toMatch(/^Poppins, "iransans", .*sans-serif$/);
  });
});

describe("application theme", () => {
  it("is light, Poppins throughout, with the blue swatch for the material components", () => {
    // Starting in Persian shows that Poppins in the theme does not depend on a Latin language
    // being set.
    start(AppThemeMode.kelvra, "fa");
    const data = AppTheme.appTheme;
    expect(data.brightness).toBe("light");
    expect(data.primaryColor).toBe("#1bc9ce");
    // The primary colour is cyan here, yet the components' swatch remains the blue object.
    expect(data.colorScheme.primarySwatch).toBe(blueSwatch);
    expect(data.colorScheme.secondary).toBe("#cd113b");
    expect(Object.values(data.textTheme).every((s) => s.fontFamily === "Poppins")).toBe(true);
    expect(data.textTheme.labelLarge).toMatchObject({ fontWeight: 300, fontSize: 25 });
    expect(AppTheme.appThemeDark.brightness).toBe("dark");

    const rtl = createAppMuiTheme(data, "rtl");
    expect(rtl.direction).toBe("rtl");
    expect(rtl.palette.primary.main).toBe(blueSwatch[500]);
    expect(rtl.palette.secondary.main).toBe("#cd113b");
    expect(rtl.palette.background.default).toBe("#f6f6f6");
    expect(rtl.palette.divider).toBe("#d8d8d8");
    // `titleMedium` arrives as `subtitle1` and, in the next line, `titleLarge` as `h6`, which
    // checks the role mapping along with the CSS conversion.
    expect(rtl.typography.subtitle1.fontSize).toBe("18px");
    expect(rtl.typography.h6.fontWeight).toBe(500);
    expect(createAppMuiTheme(data, "ltr").direction).toBe("ltr");
  });
});
