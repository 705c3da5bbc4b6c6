/*
 * Runs the profile controller against a locally started backend, with the real binding, registry
 * and use cases between them. One test bed serves the whole group and is reset before each test;
 * sign-in and the registered account and profile follow on a fresh registry. A test enters the
 * profile route on a real navigator, which makes the controller through its binding, and then
 * finds that controller in the registry.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DEMO_ACCOUNTS } from "../../../dev/backend/index";
import { FixedNetworkInfo, startTestBed, type TestBed } from "@/testing/networkTestBed";
import { FakeNavigator, freshRig, teardownRig } from "@/core/presentation/BaseController.fixture";
import { BaseState } from "@/core/presentation/WidgetState";
import { AppNavigator } from "@/kit/AppNavigator";
import { setFrameScheduler } from "@/kit/frame";
import { setNavigator } from "@/kit/Navigator";
import { Registry } from "@/kit/Registry";
import { RouteTable } from "@/kit/RouteTable";
import { tr } from "@/localization";
import { NETWORK_INFO_KEY } from "@/orvik/registryKeys";
import { Account, UserProfile, UserStatus } from "@/shared_data";
import { DatabaseInteractionImpl } from "@/user_config/DatabaseInteractionImpl";
import { SharedConfig } from "@/user_config/SharedConfig";
import { ProfileScreenBinding } from "./ProfileScreenBinding";
import { ProfileScreenController } from "./ProfileScreenController";
import { AppRoutes } from "@/routes/AppRoutes";

let bed: TestBed;
let net: FixedNetworkInfo;

beforeAll(async () => {
  bed = await startTestBed();
});
afterAll(() => bed.close());
beforeEach(async () => {
  // The device side (no devices paired) first, then the backend side over the same fresh registry.
  freshRig({ slots: 2, navigator: new FakeNavigator(AppRoutes.profile) });
  bed.reset();
  DatabaseInteractionImpl.openDefaultBox(bed.box, bed.secure);
  SharedConfig.resetInstance();
  // The box is opened and the old instance dropped before this call, so the configuration is made
  // anew over this test's storage.
  Registry.put(SharedConfig, SharedConfig.getInstance(), { permanent: true });
  net = new FixedNetworkInfo(true);
  Registry.put(NETWORK_INFO_KEY, net, { permanent: true });
  // Frame callbacks run at once instead of waiting for a rendered frame. Nothing is left pending,
  // so the returned cancel function has nothing to do.
  setFrameScheduler((fn) => {
    fn();
    return () => undefined;
  });
  await bed.signIn(DEMO_ACCOUNTS.demo.phone);
  Registry.put(
    Account,
    new Account({
      id: "u-demo",
      username: DEMO_ACCOUNTS.demo.phone,
      status: UserStatus.active,
      phone: DEMO_ACCOUNTS.demo.phone,
    }),
    { permanent: true },
  );
  // The name differs from the backend's Sara, so finding Sara later proves that the fetch replaced
  // this registered profile.
  Registry.put(UserProfile, new UserProfile({ id: 1, name: "Before" }), { permanent: true });
});
afterEach(() => {
  teardownRig();
  setFrameScheduler(undefined);
});

/** The profile route entered on a real navigator, as the route table makes it. */
function navigatorWithProfile(): AppNavigator {
  const table = new RouteTable({
    path: "/",
    children: [
      {
        path: AppRoutes.home,
        children: [
          { path: "/profile", binding: new ProfileScreenBinding(), controller: ProfileScreenController },
        ],
      },
    ],
  });
  const nav = new AppNavigator(table);
  // Takes the place of the fake navigator that the set-up installed.
  setNavigator(nav);
  return nav;
}

/**
 * Initialisation begins when the controller is registered, so it is only awaited here; onReady is
 * called by hand because no screen is mounted to do it.
 */
async function started(c: ProfileScreenController): Promise<ProfileScreenController> {
  await c.initialised;
  await c.onReady();
  return c;
}

describe("the profile screen against the local backend", () => {
  it("loads the profile with its address and illness, and removes both at the backend", async () => {
    const nav = navigatorWithProfile();
    void nav.toNamed(AppRoutes.profile);
    const c = await started(Registry.find(ProfileScreenController));
    expect(c.profileState.content.state).toBe(BaseState.success);
    expect(c.userProfile?.name).toBe("Sara");
    expect(Registry.find(UserProfile).name).toBe("Sara");
    expect(c.addresses.map((a) => a.name)).toEqual(["Home"]);
    expect(c.sicknesses).toHaveLength(1);
    await c.removeUserAddress(c.addresses[0].id);
    await c.removeUserSickness(c.sicknesses[0].id);
    expect([c.addresses, c.sicknesses]).toEqual([[], []]);
    // A new fetch shows that the entries are gone at the backend too, not just from the
    // controller's lists. A list missing from the answer counts as empty.
    await c.getUserProfile();
    expect([c.userProfile?.addresses ?? [], c.userProfile?.sicknesses ?? []]).toEqual([[], []]);
    // Removing what is gone already is refused by the backend; the list stays and the text shows.
    await c.removeUserAddress(1);
    expect(c.screenState.content.message).toBe(tr("SERVER_FAILURE"));
  });

  it("offline: the stored profile is shown, with no error", async () => {
    const nav = navigatorWithProfile();
    void nav.toNamed(AppRoutes.profile);
    const c = await started(Registry.find(ProfileScreenController));
    // The connection is cut only after a first successful load, so there is a stored profile to
    // fall back on.
    net.online = false;
    await c.getUserProfile();
    expect(c.profileState.content.state).toBe(BaseState.success);
    expect(c.userProfile?.name).toBe("Sara");
  });

  it("the inner pages share the screen's controller; leaving the screen closes it", async () => {
    const nav = navigatorWithProfile();
    void nav.toNamed(AppRoutes.home);
    void nav.toNamed(AppRoutes.profile);
    const c = Registry.find(ProfileScreenController);
    void nav.toNamed(AppRoutes.profileAddresses);
    void nav.toNamed(AppRoutes.profileDevices, { deviceIndex: 0 });
    expect(Registry.find(ProfileScreenController)).toBe(c);
    // Three entries lie above home: profile, addresses and devices. The first two pops take off
    // the inner pages and must leave the controller open; the third leaves the profile itself,
    // which closes and unregisters it.
    nav.pop();
    nav.pop();
    expect(Registry.find(ProfileScreenController)).toBe(c);
    expect(c.isClosed).toBe(false);
    nav.pop();
    expect(c.isClosed).toBe(true);
    expect(Registry.isRegistered(ProfileScreenController)).toBe(false);
  });
});
