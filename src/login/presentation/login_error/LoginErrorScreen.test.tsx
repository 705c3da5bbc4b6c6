// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { APP_SYSTEM_KEY } from "@/core/presentation/ControllerServices";
import type { NavEntry } from "@/kit/AppNavigator";
import { setNavigator, type Navigator } from "@/kit/Navigator";
import { Registry } from "@/kit/Registry";
import { ScopeContext } from "@/kit/view/ScopeContext";
import { AppTranslations } from "@/localization";
import { AppRoutes } from "@/routes/AppRoutes";
import { resetTestTheme, setTestTheme } from "@/testing/testTheme";
import { LoginErrorScreen } from "./LoginErrorScreen";

/**
 * Just the two navigator calls the screen makes. pop answers true, as if there were a page to go
 * back to; with false, Exit from the profile would go on to offAllNamed.
 */
const nav = {
  pop: vi.fn(() => true),
  offAllNamed: vi.fn(async () => undefined),
};
const closeApp = vi.fn();

// mockClear forgets the recorded calls but keeps the implementations, so pop still answers true in
// every test and the counts start from zero.
beforeEach(() => {
  Registry.reset();
  setTestTheme("en");
  nav.pop.mockClear();
  nav.offAllNamed.mockClear();
  closeApp.mockClear();
  setNavigator(nav as unknown as Navigator);
});
// The screen is unmounted first, so nothing is still rendered when the navigator, locale and theme
// it uses are taken away.
afterEach(() => {
  cleanup();
  setNavigator(undefined);
  AppTranslations.setCurrentLocale(null);
  resetTestTheme();
});

/** The screen as the route table shows it, with its entry's arguments. */
function show(args: Record<string, unknown> | undefined, canCloseApp: boolean | undefined) {
  // For undefined the key is left out entirely, which models a system that does not say whether it
  // can close. It must be registered before the click, because Exit looks the system up at that
  // moment.
  Registry.put(APP_SYSTEM_KEY, canCloseApp === undefined ? { closeApp } : { closeApp, canCloseApp });
  const entry = { path: AppRoutes.loginError, args } as unknown as NavEntry<unknown>;
  render(
    <ScopeContext.Provider value={{ entry, scope: {} as never }}>
      <LoginErrorScreen />
    </ScopeContext.Provider>,
  );
}

describe("the sign-in error screen", () => {
  it("opened from the profile, its back button leads back there", () => {
    show({ from_profile: true }, true);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(nav.pop).toHaveBeenCalledTimes(1);
    // Back goes straight to the navigator; it must not share Exit's path, which would close the
    // application here.
    expect(closeApp).not.toHaveBeenCalled();
  });

  it("after a first sign-in it has no back button", () => {
    show(undefined, true);
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });

  it.each([
    ["the phone, from the profile", "close", { from_profile: true }, true],
    ["the phone, after a first sign-in", "close", undefined, true],
    ["a system that does not say", "close", undefined, undefined],
    ["the web build, from the profile", "back to the profile", { from_profile: true }, false],
    ["the web build, after a first sign-in", "a fresh sign-in", undefined, false],
  ] as const)("Exit on %s: %s", (_where, outcome, args, canCloseApp) => {
    // Web build from the profile, traced: canCloseApp is false, so closeApp is skipped;
    // fromProfile is true and pop answers true, so the exit ends there with one pop and no sign-in
    // route.
    show(args, canCloseApp);
    fireEvent.click(screen.getByRole("button", { name: "Exit" }));
    // All three ways out are recorded together, so an Exit that does the right thing and then a
    // second one as well fails too.
    const done = {
      close: closeApp.mock.calls.length,
      pop: nav.pop.mock.calls.length,
      signIn: nav.offAllNamed.mock.calls.map((c) => (c as unknown[])[0]),
    };
    expect(done).toEqual(
      outcome === "close"
        ? { close: 1, pop: 0, signIn: [] }
        : outcome === "back to the profile"
          ? { close: 0, pop: 1, signIn: [] }
          : { close: 0, pop: 0, signIn: [AppRoutes.login] },
    );
  });
});
