/*
 * Runs the login controller through its real binding and routes against a local backend that is
 * started once for the file. Each test begins with a reset backend, English texts and a signed-in
 * demo account, and afterwards the global navigator, frame scheduler and locale are put back. The
 * test changes the number from the profile and follows the refusal to the error screen and back.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DEMO_ACCOUNTS, UNKNOWN_PHONE } from "../../../../dev/backend/index";
import { BaseState } from "@/core/presentation/WidgetState";
import { AppNavigator } from "@/kit/AppNavigator";
import { setFrameScheduler } from "@/kit/frame";
import { setNavigator } from "@/kit/Navigator";
import { Registry } from "@/kit/Registry";
import { RouteTable } from "@/kit/RouteTable";
import { AppTranslations, LOCALE_EN } from "@/localization";
import { NETWORK_INFO_KEY } from "@/orvik/registryKeys";
import { AppRoutes } from "@/routes/AppRoutes";
import { FixedNetworkInfo, startTestBed, type TestBed } from "@/testing/networkTestBed";
import { LoginScreenBinding } from "./LoginScreenBinding";
import { LoginScreenController } from "./LoginScreenController";

let bed: TestBed;

beforeAll(async () => {
  bed = await startTestBed();
});
afterAll(() => bed.close());
beforeEach(async () => {
  bed.reset();
  AppTranslations.setCurrentLocale(LOCALE_EN);
  Registry.put(NETWORK_INFO_KEY, new FixedNetworkInfo(true), { permanent: true });
  // Runs frame callbacks at once, so the action of consumeSendCodeState is finished when that call
  // returns. The returned function has nothing left to cancel.
  setFrameScheduler((fn) => {
    fn();
    return () => undefined;
  });
  await bed.signIn(DEMO_ACCOUNTS.demo.phone);
});
afterEach(() => {
  setNavigator(undefined);
  setFrameScheduler(undefined);
  AppTranslations.setCurrentLocale(null);
});

/** The profile, with the sign-in screen opened over it to change the number, as the profile does. */
function signInOverProfile(): AppNavigator {
  const table = new RouteTable({
    path: "/",
    children: [
      { path: AppRoutes.home, children: [{ path: "/profile" }] },
      { path: AppRoutes.login, binding: new LoginScreenBinding(), controller: LoginScreenController },
      { path: AppRoutes.loginError },
    ],
  });
  const nav = new AppNavigator(table);
  // Must come before the navigation, because the binding reads the route's arguments through the
  // global navigator.
  setNavigator(nav);
  void nav.toNamed(AppRoutes.profile);
  void nav.toNamed(AppRoutes.login, {
    from_profile: true,
    from_profile_phone: true,
    username: DEMO_ACCOUNTS.demo.phone.slice(3),
    country_code: "98",
  });
  return nav;
}

describe("changing the phone number from the profile, against the local backend", () => {
  it("a number the backend does not know shows the sign-in error, which leads back to the profile", async () => {
    const nav = signInOverProfile();
    const c = Registry.find(LoginScreenController);
    c.entry.setText(UNKNOWN_PHONE.slice(3));
    c.onSendCode();
    await vi.waitFor(() => expect(c.sendCodeState.content.state).toBe(BaseState.error));
    // No view is mounted, so the test consumes the event itself; until then nothing navigates.
    c.consumeSendCodeState(c.sendCodeState);

    expect(nav.currentPath).toBe(AppRoutes.loginError);
    expect(nav.arguments).toEqual({ from_profile: true });
    expect(nav.pop()).toBe(true);
    expect(nav.currentPath).toBe(AppRoutes.profile);
    // One call is the request sent above, the other belongs to the sign-in in beforeEach.
    expect(bed.backend.state.countCalls("POST", "/accounts/otp/")).toBe(2);
  });
});
