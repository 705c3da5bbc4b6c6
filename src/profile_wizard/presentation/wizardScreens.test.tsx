// @vitest-environment jsdom
import type { ComponentType } from "react";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setFrameScheduler } from "@/kit/frame";
import { Registry } from "@/kit/Registry";
import { tr } from "@/localization";
import { Referral, Sex, Sickness, Sicknesses, UserProfile } from "@/shared_data";
import { AppColors } from "@/theme/AppColors";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { AppTheme } from "@/theme/AppTheme";
import { AppThemeMode, ThemeMode } from "@/theme/AppThemeMode";
import FirstProfileWizardScreen from "./first/FirstProfileWizardScreen";
import FourthProfileWizardScreen from "./fourth/FourthProfileWizardScreen";
import { ProfileWizardController } from "./ProfileWizardController";
import SecondProfileWizardScreen from "./second/SecondProfileWizardScreen";
import ThirdProfileWizardScreen from "./third/ThirdProfileWizardScreen";
import { settle, wizardRig } from "@/testing/wizardRig";
import { AppRoutes } from "@/routes/AppRoutes";

const diabetes = new Sickness({ id: 1, name: "Diabetes" });
const stroke = new Sickness({ id: 2, name: "Stroke" });

/**
 * The view gets no props, so the controller is initialised and put in the registry before the
 * render. A test that needs a `UserProfile` registers it before calling this, because `init`
 * already runs here. The rig is returned so that tests can read the recorded moves and use case
 * calls.
 */
function mount(args: Record<string, unknown> | undefined, View: ComponentType) {
  const rig = wizardRig(args);
  rig.c.init();
  Registry.put(ProfileWizardController, rig.c);
  render(<View />);
  return rig;
}

// Locale, theme and app mode are static state shared by all tests, so each test starts from the
// same English, light, kelvra setting and an empty registry.
beforeEach(() => {
  AppTextTheme.currentLocal = { languageCode: "en" };
  AppTextTheme.currentTheme = ThemeMode.light;
  AppTheme.currentTheme = ThemeMode.light;
  AppColors.currentTheme = ThemeMode.light;
  AppTheme.currentAppThemeMode = AppThemeMode.kelvra;
  AppColors.currentAppThemeMode = AppThemeMode.kelvra;
  Registry.reset();
  // Runs frame callbacks at once, so no test has to wait for a real frame. The function returned
  // has nothing left to do, since the callback has already run.
  setFrameScheduler((fn) => {
    fn();
    return () => undefined;
  });
});
// Puts the scheduler and the theme statics back, so nothing set here carries over into later
// tests.
afterEach(() => {
  setFrameScheduler(undefined);
  AppColors.resetForTests();
  AppTheme.resetForTests();
  AppTextTheme.resetForTests();
});

describe("wizard screens", () => {
  it("name step: indicator, referral field and terms only outside the profile", () => {
    Registry.put(UserProfile, new UserProfile({ id: 1, name: "Sara", sex: Sex.female }));
    mount(undefined, FirstProfileWizardScreen);
    expect(screen.getByRole("group", { name: "1 / 4" })).toBeInTheDocument();
    expect(screen.getByText(tr("PROFILE_WIZARD_REFERRAL"))).toBeInTheDocument();
    expect(screen.getByRole("button", { name: tr("PROFILE_WIZARD_ACCEPT") })).toBeInTheDocument();
    // The sex comes from the registered profile, not from a tap.
    expect(screen.getByRole("radio", { name: tr("SEX_FEMALE") })).toBeChecked();
  });

  // Opened from the profile with a referrer already set, the step stands alone and its button
  // reads "done". Absence is checked with `queryBy…`, which answers null where `getBy…` would
  // throw.
  it("name step from the profile with a known referrer: no indicator, terms or referral field", () => {
    Registry.put(
      UserProfile,
      new UserProfile({
        id: 1,
        name: "Sara",
        referredBy: new Referral({ sex: Sex.male, referralCode: "X" }),
      }),
    );
    mount({ from_profile: true }, FirstProfileWizardScreen);
    expect(screen.queryByRole("group", { name: "1 / 4" })).toBeNull();
    expect(screen.queryByText(tr("PROFILE_WIZARD_REFERRAL"))).toBeNull();
    expect(screen.queryByRole("radio", { name: "terms" })).toBeNull();
    expect(screen.getByRole("button", { name: tr("PROFILE_WIZARD_DONE") })).toBeInTheDocument();
  });

  it("picture step shows the registered names and a person mark without a picture", () => {
    Registry.put(UserProfile, new UserProfile({ id: 1, name: "Sara", lastName: "Karimi" }));
    mount(undefined, SecondProfileWizardScreen);
    expect(screen.getByText("Sara")).toBeInTheDocument();
    expect(screen.getByText("Karimi")).toBeInTheDocument();
    // The face is "network" even without a picture, because that kind stands for the held
    // profile's image, set or not. The label can match several buttons, so the first is taken.
    expect(screen.getAllByRole("button", { name: tr("PROFILE_WIZARD_SELECT_IMAGE") })[0]).toHaveAttribute(
      "data-face",
      "network",
    );
  });

  it("address step: state and city are off until a country and a state are chosen", () => {
    const rig = mount(undefined, ThirdProfileWizardScreen);
    const state = screen.getByRole("textbox", { name: tr("PROFILE_WIZARD_ADDRESS_STATE") });
    // `closest` looks at the field itself and then at its ancestors, so the mark may sit on a
    // wrapper around the text box.
    expect(state.closest("[aria-disabled]")).not.toBeNull();
    expect(screen.getByRole("button", { name: tr("PROFILE_WIZARD_NEXT") })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: tr("PROFILE_WIZARD_SKIP") }));
    // Skipping makes exactly one move, to the connecting route.
    expect(rig.nav.moves).toEqual([{ kind: "off", route: AppRoutes.connecting }]);
  });

  it("illness step: a chip's tap removes it at once", async () => {
    Registry.put(UserProfile, new UserProfile({ id: 1, sicknesses: [diabetes, stroke] }));
    const rig = mount(undefined, FourthProfileWizardScreen);
    fireEvent.click(screen.getByRole("button", { name: "✕ Diabetes" }));
    // Lets the removal's pending promises finish inside `act`, so React has applied the state
    // change before the chips are read.
    await act(settle);
    expect(screen.queryByRole("button", { name: "✕ Diabetes" })).toBeNull();
    expect(screen.getByRole("button", { name: "✕ Stroke" })).toBeInTheDocument();
    // One call with id 1 shows that the tap reached the use case for the tapped illness alone.
    expect(rig.uc.removeSickness.calls.map((p) => p.id)).toEqual([1]);
    rig.c.close();
  });

  it("illness step: an empty catalogue is not asked for again on its own; the retry asks once more", async () => {
    // The fake clock is installed before the mount, so timers started by the screen run on it too.
    vi.useFakeTimers();
    try {
      const rig = mount(undefined, FourthProfileWizardScreen);
      rig.uc.getSicknesses.succeed(new Sicknesses([]));
      await act(() => rig.c.getSicknesses());
      await act(() => vi.advanceTimersByTimeAsync(2000));
      // Two seconds after an empty answer the count is still 1: an empty list must not set off a
      // new request by itself, or the screen would keep asking for as long as the catalogue stays
      // empty.
      expect(rig.uc.getSicknesses.calls).toHaveLength(1);
      // The next answer is set before the click, so the retry finds a catalogue with one entry.
      rig.uc.getSicknesses.succeed(new Sicknesses([diabetes]));
      fireEvent.click(screen.getByRole("button", { name: tr("TRY_AGAIN") }));
      await act(() => vi.advanceTimersByTimeAsync(2000));
      // The count goes from 1 to 2, so the tap sends a single request, and with an entry in the
      // list the retry button goes away.
      expect(rig.uc.getSicknesses.calls).toHaveLength(2);
      expect(screen.queryByRole("button", { name: tr("TRY_AGAIN") })).toBeNull();
      rig.c.close();
    } finally {
      // Runs even when an expectation throws; otherwise the fake clock would stay on for the tests
      // that follow.
      vi.useRealTimers();
    }
  });
});
