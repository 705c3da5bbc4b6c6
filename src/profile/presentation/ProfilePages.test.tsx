// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FailureOr } from "@/core/error/FailureOr";
import { NoConnectionFailure } from "@/core/error/failures";
import { FakeNavigator, freshRig, teardownRig, type Rig } from "@/core/presentation/BaseController.fixture";
import type { NavEntry } from "@/kit/AppNavigator";
import { setFrameScheduler } from "@/kit/frame";
import { snackBars } from "@/kit/Overlays";
import { Registry } from "@/kit/Registry";
import { ScopeContext } from "@/kit/view/ScopeContext";
import { tr } from "@/localization";
import { FakeUseCase } from "@/testing/wizardRig";
import { Account, Address, Device, Devices, Referral, Sex, UserProfile, UserStatus } from "@/shared_data";
import { resetTestTheme, setTestTheme } from "@/testing/testTheme";
import ProfileScreen from "./ProfileScreen";
import { ProfileScreenController } from "./ProfileScreenController";
import { accessibleLabel } from "@/localization/accessibleLabels";
import { AppRoutes } from "@/routes/AppRoutes";

let rig: Rig;
let copied: string[];
/**
 * Kept outside the helper so that a test can hold the removal open and decide how it ends.
 */
let removeAddress: FakeUseCase<boolean, never>;

/**
 * Three entries, so that the main page has one address to show and two to count.
 */
const addresses = [1, 2, 3].map((id) => new Address({ id, name: `Place ${id}`, address: `Street ${id}` }));

beforeEach(() => {
  setTestTheme();
  rig = freshRig({ slots: 2, navigator: new FakeNavigator(AppRoutes.profile) });
  snackBars.clear();
  // Runs frame callbacks at once instead of on the next frame, so their effects are in place when
  // the scheduling call returns. The returned function stands for the cancel handle and has
  // nothing left to cancel.
  setFrameScheduler((fn) => {
    fn();
    return () => undefined;
  });
  copied = [];
});
afterEach(() => {
  teardownRig();
  // Removes the immediate scheduler again, so it does not carry over into later tests.
  setFrameScheduler(undefined);
  resetTestTheme();
});

/**
 * Builds a controller with both header states already filled. Profile and account go into the
 * registry before it is constructed and initialised; the controller itself is registered last, so
 * show must be called after this has resolved.
 */
async function controller(
  profile: UserProfile,
  account: Account,
  devices?: Devices,
): Promise<ProfileScreenController> {
  Registry.put(UserProfile, profile);
  Registry.put(Account, account);
  removeAddress = new FakeUseCase<boolean, never>(true);
  const fake = () => new FakeUseCase<never, never>();
  // Only the two removal use cases are given a result. The cast to never drops type checking, so a
  // use case added to the controller has to be added here by hand.
  const c = new ProfileScreenController(
    {
      getUserProfile: fake(),
      updateUserProfileImage: fake(),
      removeProfileImage: fake(),
      removeAddress,
      removeSickness: new FakeUseCase(true),
    } as never,
    {
      // Picking and cropping resolve to undefined, so no picture ever comes back; copied text is
      // recorded for the referral test.
      pickImage: async () => undefined,
      cropImage: async () => undefined,
      copyText: async (t) => void copied.push(t),
      readCountries: async () => [],
    },
  );
  await c.onInit();
  // Set after onInit has been awaited, so that start-up cannot overwrite the test's devices.
  if (devices) c.devices = devices;
  // The main state and the picture state are filled separately, because the header reads them
  // independently and one success does not settle the other.
  c._profileSuccess(profile);
  c._profileImageSuccess(profile);
  Registry.put(ProfileScreenController, c);
  return c;
}

/**
 * Renders the profile screen as if the navigator had opened the given path; that path selects the
 * inner page. The scope is an empty object, which is enough only as long as the rendered pages do
 * not use it.
 */
function show(path: string, args?: Record<string, unknown>) {
  const entry = { path, args } as unknown as NavEntry<unknown>;
  return render(
    <ScopeContext.Provider value={{ entry, scope: {} as never }}>
      <ProfileScreen />
    </ScopeContext.Provider>,
  );
}

const bare = new Account({ id: "1", username: "u", status: UserStatus.active });
/**
 * A function, so each call reads the moves made so far, reduced to route and arguments.
 */
const moves = () => rig.navigator.moves.map((m) => [m.route, m.args]);

describe("profile main page", () => {
  it("no phone or e-mail: the two add rows, each opening sign-in with its flag only; three addresses give + 2 more", async () => {
    const referrer = new Referral({ name: "Ali", sex: Sex.male, image: "https://x/ali.jpg" });
    await controller(new UserProfile({ id: 1, name: "Sara", addresses, referredBy: referrer }), bare);
    show(AppRoutes.profile);
    fireEvent.click(screen.getByLabelText(tr("PROFILE_ADD_PHONE")));
    fireEvent.click(screen.getByLabelText(tr("PROFILE_ADD_EMAIL")));
    // Three addresses less the one shown leaves a count of 2.
    expect(screen.getByText(tr("HAVE_MORE_ADDRESSES", { count: "2" }))).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText(tr("PROFILE_ADDRESSES")));
    // The referrer's row has no tap of its own.
    expect(screen.getByText("Ali")).toBeInTheDocument();
    // The query variant returns null for a missing element, where the get variant would throw.
    expect(screen.queryByLabelText(tr("YOUR_REFERRAL"))).toBeNull();
    expect(moves()).toEqual([
      [AppRoutes.login, { from_profile: true, from_profile_phone: true }],
      [AppRoutes.login, { from_profile: true, from_profile_email: true }],
      [AppRoutes.profileAddresses, undefined],
    ]);
  });

  it("titles the tabs in the app's 14 px text style, not the toolkit's larger button type", async () => {
    await controller(new UserProfile({ id: 1 }), bare, new Devices([undefined, undefined]));
    show(AppRoutes.profile);
    // Reads computed styles, so the check covers what wins after the toolkit's own rules are
    // applied, not just what was passed in.
    for (const tab of screen.getAllByRole("tab")) {
      const style = getComputedStyle(tab);
      expect([style.fontSize, style.textTransform]).toEqual(["14px", "none"]);
      expect(style.fontFamily).toMatch(/Poppins/);
    }
  });

  it("the device tab lists only saved devices that a slot holds, as that slot", async () => {
    // The second slot, index 1, holds AA:01. That device is third in the saved list, so the
    // expected label 2 and deviceIndex 1 can come only from the slot, not from the list position.
    // BB:02 is in no slot and must not appear.
    const held = rig.slots[1];
    held.setDeviceId("AA:01");
    const mine = new Device({ mac: "AA:01", serial: "20101", position: 1 });
    const elsewhere = new Device({ mac: "BB:02", serial: "20999" });
    await controller(new UserProfile({ id: 1 }), bare, new Devices([elsewhere, undefined, mine]));
    show(AppRoutes.profile);
    fireEvent.click(screen.getByRole("tab", { name: tr("PROFILE_USER_DEVICE_INFO") }));
    // The pattern accepts any non-empty label; the selector does the narrowing, to labels that
    // begin with the device text without its number.
    const rows = screen.getAllByLabelText(/./, {
      selector: "[aria-label^='" + tr("DEVICE", { currentDevice: "" }).trim() + "']",
    });
    expect(rows).toHaveLength(1);
    expect(rows[0]).toHaveAccessibleName(tr("DEVICE", { currentDevice: "2" }));
    fireEvent.click(rows[0]);
    expect(moves()).toEqual([[AppRoutes.profileDevices, { device: mine, deviceIndex: 1 }]]);
  });

  it("a text error of the screen state shows once in the error bar; an access refusal shows nothing", async () => {
    const c = await controller(new UserProfile({ id: 1 }), bare);
    show(AppRoutes.profile);
    // A numeric error stands for the access refusal and leaves the bar empty, while the text error
    // that follows is shown word for word.
    act(() => c._error(401));
    expect(snackBars.current).toBeUndefined();
    act(() => c._error("Boom"));
    expect(snackBars.current?.message).toBe("Boom");
  });
});

describe("inner pages", () => {
  it("reached without arguments, the device page shows the first saved device as device 1", async () => {
    // The first entry is empty and must be skipped. The device shown sits at index 1 yet is titled
    // 1, because no deviceIndex argument came with the route.
    await controller(
      new UserProfile({ id: 1 }),
      bare,
      new Devices([undefined, new Device({ mac: "M", serial: "S", warranty: 12 })]),
    );
    show(AppRoutes.profileDevices);
    expect(screen.getByText(tr("DEVICE", { currentDevice: "1" }))).toBeInTheDocument();
    expect(screen.getByText(tr("DEVICE_WARRANTY_MONTH", { month: "12" }))).toBeInTheDocument();
  });

  it("the address menu closes only when the removal is over; a failed removal keeps the row", async () => {
    await controller(new UserProfile({ id: 1, addresses }), bare);
    show(AppRoutes.profileAddresses);
    // Must come before the tap: it keeps the removal pending until release is called, which gives
    // the test time to see the menu still open.
    const release = removeAddress.hold();
    const row = screen.getByText(/^Place 2 -/).closest("div")!.parentElement!;
    // The menu button reacts to the pointer going down, so a click event alone is not used here.
    fireEvent.pointerDown(
      within(row.parentElement!).getAllByRole("button", { name: accessibleLabel("menu") })[0],
    );
    fireEvent.click(await screen.findByText(tr("PROFILE_REMOVE_ADDRESS")));
    expect(screen.getByRole("menu")).toBeInTheDocument();
    // Ends the held removal with a failure. Wrapped in act so that the resulting state changes are
    // rendered before the checks; the menu may still need a moment to close, hence the wait.
    await act(async () => release(FailureOr.failure(new NoConnectionFailure(""))));
    await waitFor(() => expect(screen.queryByRole("menu")).toBeNull());
    expect(screen.getByText(/^Place 2 -/)).toBeInTheDocument();
    expect(snackBars.current?.message).toBe(tr("NO_INTERNET_FAILURE"));
  });

  it("a tap on the own referral code copies it, without a message", async () => {
    await controller(
      new UserProfile({
        id: 1,
        referralCode: "DEMO01",
        referrals: [new Referral({ name: "Reza", sex: Sex.male })],
      }),
      bare,
    );
    show(AppRoutes.profileReferrals);
    fireEvent.click(screen.getByText("DEMO01"));
    // Copying is asynchronous, so the checks are repeated until they pass. Returning the promise
    // makes the runner wait for them.
    return vi.waitFor(() => {
      expect(copied).toEqual(["DEMO01"]);
      expect(screen.getByText("Reza")).toBeInTheDocument();
      expect(snackBars.current).toBeUndefined();
    });
  });
});
