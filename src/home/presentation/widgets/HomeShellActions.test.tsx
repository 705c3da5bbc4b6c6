// @vitest-environment jsdom
import { act } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { teardownRig } from "@/core/presentation/BaseController.fixture";
import { dialogs } from "@/kit/Overlays";
import { CurrentDashboardMode } from "@/micro/enum/ProtocolEnums";
import { ContextEx } from "@/shared_widgets/dialogs/ContextEx";
import { closeOverlays, fakeScreen, homeRig, type HomeRig } from "@/testing/homeRig";
import { HOME_MOVE_DELAY_MS, HomeShellActions } from "./HomeShellActions";
import { AppRoutes } from "@/routes/AppRoutes";
import { ScreenControllerKeys } from "./screenControllers";

type ConfirmOptions = Parameters<typeof ContextEx.areYouSureDialogCustomShape>[0];

let rig: HomeRig;
/**
 * The options of every confirmation, in the order asked. Tests answer a dialog by calling
 * `onPositive` or `onNegative` on an entry, with no buttons drawn.
 */
let asked: ConfirmOptions[];

beforeEach(async () => {
  vi.useFakeTimers();
  rig = await homeRig({ linked: 2 });
  asked = [];
  // The confirmation stands in as a plain dialog, so that closing it can be seen.
  vi.spyOn(ContextEx, "areYouSureDialogCustomShape").mockImplementation((o) => {
    asked.push(o);
    return dialogs.open(() => null, { name: "confirm" }).closed;
  });
});
afterEach(() => {
  closeOverlays();
  vi.restoreAllMocks();
  teardownRig();
  vi.useRealTimers();
});

const queued = (slot: number) => rig.slots[slot].sendQueue.map((r) => r.typeName);
/**
 * Arguments are left out here; the test that cares about them reads `rig.navigator.moves` itself.
 */
const moves = () => rig.navigator.moves.map((m) => [m.kind, m.route]);

describe("home button", () => {
  it.each([AppRoutes.home, AppRoutes.dashboard, AppRoutes.settings])(
    "on %s it tells the devices and moves to /home 150 ms later, without asking",
    (path) => {
      HomeShellActions.homePressed(path);
      expect(asked).toHaveLength(0);
      expect([queued(0), queued(1)]).toEqual([["HomeScreenStatus"], ["HomeScreenStatus"]]);
      // Stops one millisecond short, at 149 ms, to show that the move has not happened early; the
      // next single millisecond completes the wait.
      vi.advanceTimersByTime(HOME_MOVE_DELAY_MS - 1);
      expect(moves()).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(moves()).toEqual([["replace", AppRoutes.home]]);
    },
  );

  it("on a therapy page it asks first; Yes queues at once and closes the dialog with the move 150 ms later", () => {
    HomeShellActions.homePressed(AppRoutes.massage);
    expect(asked.map((o) => [o.text, o.icon])).toEqual([
      ["Do you want to leave the current page and return to the Home screen?", "assets/images/question.png"],
    ]);
    expect(queued(0)).toEqual([]);
    asked[0].onPositive();
    // The second answer must be ignored, or the devices would get `HomeScreenStatus` twice and a
    // second move would be scheduled.
    asked[0].onPositive();
    expect(queued(0)).toEqual(["HomeScreenStatus"]);
    vi.advanceTimersByTime(HOME_MOVE_DELAY_MS - 1);
    // At 149 ms the command is already queued, but the dialog still covers the page and no move
    // has been made.
    expect([dialogs.isOpen, moves().length]).toEqual([true, 0]);
    vi.advanceTimersByTime(1);
    expect(dialogs.isOpen).toBe(false);
    expect(moves()).toEqual([["replace", AppRoutes.home]]);
  });

  it.each([AppRoutes.massage, AppRoutes.profile])(
    "on %s opened over home it goes back to that home entry: the history is as it was",
    (path) => {
      // The history array is emptied and refilled in place, without navigator calls, so `moves`
      // stays empty and any entry in it would come from the button.
      rig.navigator.history.splice(0);
      rig.navigator.history.push(
        { route: AppRoutes.home, args: undefined },
        { route: path, args: undefined },
      );
      HomeShellActions.homePressed(path);
      // Optional because not every path in the table has to raise a confirmation; where none was
      // asked, the wait has already started.
      asked[0]?.onPositive();
      vi.advanceTimersByTime(HOME_MOVE_DELAY_MS);
      // Going back leaves the single home entry and records no move, whereas a replace would show
      // up in `moves`.
      expect([rig.navigator.history.map((h) => h.route), moves()]).toEqual([[AppRoutes.home], []]);
    },
  );

  it("No only closes the dialog", () => {
    HomeShellActions.homePressed(AppRoutes.kelvraSettings);
    asked[0].onNegative();
    // Runs well past the 150 ms delay, so a move wrongly scheduled by "No" would have shown up.
    vi.advanceTimersByTime(1000);
    expect([dialogs.isOpen, queued(0), moves()]).toEqual([false, [], []]);
  });

  it.each([
    [AppRoutes.walking, undefined],
    [AppRoutes.analyze, undefined],
    [AppRoutes.profileDevices, "assets/images/question.png"],
  ])("on %s the dialog's icon is %s", (path, icon) => {
    HomeShellActions.homePressed(path);
    // An undefined icon means the dialog's default. The array's length counts too, so a dialog
    // that was never asked gives an empty list and fails.
    expect(asked.map((o) => o.icon)).toEqual([icon]);
  });

  it.each([AppRoutes.companyInfo, AppRoutes.pdfViewer, AppRoutes.articleDetails])(
    "on %s it only pops",
    (path) => {
      // The page is put on top of the rig's home entry, so the pop has somewhere to return to.
      rig.navigator.history.push({ route: path, args: undefined });
      HomeShellActions.homePressed(path);
      vi.advanceTimersByTime(1000);
      expect([asked.length, queued(0), rig.navigator.currentRoute]).toEqual([0, [], AppRoutes.home]);
    },
  );

  it("with no device linked it still moves after 150 ms", async () => {
    // `beforeEach` has already built a rig with two linked devices; it is taken down before one
    // without links replaces it.
    teardownRig();
    rig = await homeRig({ linked: 0 });
    HomeShellActions.homePressed(AppRoutes.dashboard);
    vi.advanceTimersByTime(HOME_MOVE_DELAY_MS);
    expect(moves()).toEqual([["replace", AppRoutes.home]]);
  });
});

describe("back button", () => {
  it("runs the screen's own back action, or pops for a test account or a screen that is not there", async () => {
    const massage = fakeScreen(ScreenControllerKeys.massage, { handleBackPressed: vi.fn(() => true) });
    rig.navigator.history.push({ route: AppRoutes.massage, args: undefined });
    await HomeShellActions.backPressed(ScreenControllerKeys.massage);
    expect(massage.handleBackPressed).toHaveBeenCalledTimes(1);
    // The mock does not navigate, so an unchanged route shows that the action left the move to the
    // screen and did not pop as well.
    expect(rig.navigator.currentRoute).toBe(AppRoutes.massage);

    rig.home.testUser = true;
    await HomeShellActions.backPressed(ScreenControllerKeys.massage);
    // Still one call from before: for a test account the screen's handler is passed over and the
    // page is popped.
    expect(massage.handleBackPressed).toHaveBeenCalledTimes(1);
    expect(rig.navigator.currentRoute).toBe(AppRoutes.home);

    rig.home.testUser = false;
    rig.navigator.history.push({ route: AppRoutes.walking, args: undefined });
    // No fake screen is registered for walking, so the lookup finds no handler and the action
    // falls back to a pop.
    await HomeShellActions.backPressed(ScreenControllerKeys.walking);
    expect(rig.navigator.currentRoute).toBe(AppRoutes.home);
  });
});

describe("power-off, settings, profile and signal tuning", () => {
  it("power-off asks, then queues the turn-off command on the linked slots and closes", () => {
    HomeShellActions.powerOffPressed();
    expect(asked[0].text).toBe("Would you like to turn off your device?");
    asked[0].onPositive();
    // Read without advancing the clock: unlike the home button, power-off queues its command and
    // closes the dialog at once.
    expect([queued(0), queued(1), dialogs.isOpen]).toEqual([["TurnOffDevice"], ["TurnOffDevice"], false]);
  });

  it("in easy mode a confirmed run stops before the settings page opens; otherwise only the move happens", () => {
    runInAction(() => {
      rig.home.isEasyMode = true;
      rig.home.dashboardMode = CurrentDashboardMode.massage;
      rig.home.isPlay = true;
    });
    // `isStarted` is not set yet, so the run does not count as confirmed and the mode and play
    // state survive the move.
    HomeShellActions.userAvatarPressed();
    expect([rig.home.dashboardMode, rig.home.isPlay]).toEqual([CurrentDashboardMode.massage, true]);
    // With easy mode and `isStarted` both true, the next move resets all three values before it
    // opens the page.
    runInAction(() => (rig.home.isStarted = true));
    HomeShellActions.openSettings();
    expect([rig.home.dashboardMode, rig.home.isPlay, rig.home.isStarted]).toEqual([
      CurrentDashboardMode.home,
      false,
      false,
    ]);
    expect(moves()).toEqual([
      ["push", AppRoutes.profile],
      ["push", AppRoutes.settings],
    ]);
  });

  it("signal tuning replaces the strengthening page and keeps its requested play state", () => {
    // The play state is read from the practice screen at the moment of "Yes" and passed on as
    // `is_playing`.
    fakeScreen(ScreenControllerKeys.practice, { isPlay: true });
    HomeShellActions.goToSignalTuning();
    expect(asked[0].text).toBe("Do you wish to leave the current page and access Signal settings?");
    act(() => asked[0].onPositive());
    expect(rig.navigator.moves.map((m) => [m.route, m.args])).toEqual([
      [AppRoutes.signalSettings, { is_playing: true }],
    ]);
    expect(dialogs.isOpen).toBe(false);
  });
});
