// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { teardownRig } from "@/core/presentation/BaseController.fixture";
import { AppTranslations, LOCALE_EN, LOCALE_FA, LOCALE_TR, tr, type TranslationKey } from "@/localization";
import { FakeScreenDialogs, initialisedRig, sent } from "@/testing/deviceScreenRig";
import { resetTestTheme, setTestThemeStatics } from "@/testing/testTheme";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { AppRoutes } from "@/routes/AppRoutes";
import { HeadMovementSettingsContent } from "./KelvraHeadMovementSettingsScreen";
import { HeadMovementSettingsScreenController } from "./HeadMovementSettingsScreenController";

beforeEach(() => {
  // Installed before any controller exists, so the timers it starts run on the fake clock that
  // openRead and the taps advance.
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  teardownRig();
  resetTestTheme();
  // Restored last, so that any timer cleared while the view and the rig are torn down still
  // belongs to the fake clock.
  vi.useRealTimers();
});

const LOCALES = { en: LOCALE_EN, tr: LOCALE_TR, fa: LOCALE_FA } as const;

/** The text direction an element is laid out in: its own or its nearest ancestor's. */
function directionOf(el: HTMLElement): "ltr" | "rtl" {
  // jsdom does no layout, so the direction is read from inline styles and dir attributes. The
  // nearest explicit one wins: an rtl wrapper inside the screen beats the ltr div that openRead
  // puts around it.
  for (let e: HTMLElement | null = el; e !== null; e = e.parentElement) {
    const d = e.style.direction || e.getAttribute("dir");
    if (d === "rtl" || d === "ltr") return d;
  }
  return "ltr";
}

/**
 * The label drawn beside a text switch's knob, and whether it is the highlighted one. The row of
 * label, switch, label follows its text direction; the knob sits right when on, left when off.
 */
function labelBesideKnob(area: HTMLElement): { text: string; highlighted: boolean } {
  const labels = Array.from(area.children).filter((e) => e.tagName === "SPAN") as HTMLElement[];
  // In an rtl row the first span is drawn on the right. Disable, Enable then becomes left Enable,
  // right Disable, so a knob that is on stands beside Disable.
  const [left, right] = directionOf(area) === "rtl" ? [labels[1], labels[0]] : [labels[0], labels[1]];
  const on = area.querySelector("[data-knob]")?.getAttribute("data-knob") === "on";
  const beside = on ? right : left;
  // Passing the inactive colour through an element's style gives it the same CSS notation as the
  // label's colour; the raw theme string could differ in spelling alone.
  const probe = document.createElement("span");
  probe.style.color = AppTextTheme.switchDeActiveTextStyle.color ?? "";
  return { text: beside.textContent ?? "", highlighted: beside.style.color !== probe.style.color };
}

async function openRead(language: keyof typeof LOCALES, values: Record<string, string>) {
  AppTranslations.fallbackLocale = LOCALE_EN;
  // Set before the view is rendered, because tr answers in the locale that is current when it is
  // called.
  AppTranslations.setCurrentLocale(LOCALES[language]);
  setTestThemeStatics(language);
  const rig = await initialisedRig(AppRoutes.kelvraHeadMovementSettings, { need_init: false }, [
    { values },
    undefined,
  ]);
  const c = new HeadMovementSettingsScreenController(new FakeScreenDialogs());
  await c.onInit();
  await c.onReady();
  await vi.advanceTimersByTimeAsync(4000);
  // Drains the frames sent while opening, so that the first entry a test reads afterwards comes
  // from its tap.
  sent(rig);
  render(
    <div dir={language === "fa" ? "rtl" : "ltr"}>
      <HeadMovementSettingsContent controller={c} />
    </div>,
  );
  return { rig, c };
}

const switchOf = (first: TranslationKey, second: TranslationKey) =>
  screen.getByRole("switch", { name: `${tr(first)} / ${tr(second)}` });

// 16 reads as disabled and 11 as enabled, and a tap sends the opposite one. The fourth column only
// fills the last %s of the title; the frame in the fifth is what is asserted.
it.each([
  ["en", "16", "HAND_FUNCTION_TYPE_DISABLE", "11", ".11"],
  ["en", "11", "HAND_FUNCTION_TYPE_ENABLE", "16", ".16"],
  ["tr", "16", "HAND_FUNCTION_TYPE_DISABLE", "11", ".11"],
  ["tr", "11", "HAND_FUNCTION_TYPE_ENABLE", "16", ".16"],
  ["fa", "16", "HAND_FUNCTION_TYPE_DISABLE", "11", ".11"],
  ["fa", "11", "HAND_FUNCTION_TYPE_ENABLE", "16", ".16"],
] as const)(
  "%s: with the function reported as %s the knob stands beside the highlighted %s; a tap sends %s and moves it",
  async (language, reported, shown, _next, frame) => {
    const { rig } = await openRead(language, { þ: reported });
    const area = switchOf("HAND_FUNCTION_TYPE_DISABLE", "HAND_FUNCTION_TYPE_ENABLE");
    expect(labelBesideKnob(area)).toEqual({ text: tr(shown), highlighted: true });
    // The clock moves inside act so that state changed by the tap or by a timer is rendered before
    // the label is read again.
    await act(async () => {
      fireEvent.click(area);
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(sent(rig)[0]).toEqual([frame]);
    const other =
      shown === "HAND_FUNCTION_TYPE_DISABLE" ? "HAND_FUNCTION_TYPE_ENABLE" : "HAND_FUNCTION_TYPE_DISABLE";
    expect(labelBesideKnob(area)).toEqual({ text: tr(other), highlighted: true });
  },
);

// 10 shows High, while 12 and 13 both show Low; a tap sends Q13 from High and Q10 from either Low
// value.
it.each([
  ["en", "10", "SENSITIVITY_SETTINGS_HIGH", "Q13"],
  ["en", "13", "SENSITIVITY_SETTINGS_LOW", "Q10"],
  ["tr", "10", "SENSITIVITY_SETTINGS_HIGH", "Q13"],
  ["tr", "12", "SENSITIVITY_SETTINGS_LOW", "Q10"],
  ["fa", "10", "SENSITIVITY_SETTINGS_HIGH", "Q13"],
  ["fa", "13", "SENSITIVITY_SETTINGS_LOW", "Q10"],
] as const)(
  "%s: with the sensitivity reported as %s the knob stands beside the highlighted %s; a tap sends %s",
  async (language, reported, shown, frame) => {
    const { rig } = await openRead(language, { "(": reported });
    const area = switchOf("SENSITIVITY_SETTINGS_HIGH", "SENSITIVITY_SETTINGS_LOW");
    expect(labelBesideKnob(area)).toEqual({ text: tr(shown), highlighted: true });
    await act(async () => {
      fireEvent.click(area);
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(sent(rig)[0]).toEqual([frame]);
  },
);
