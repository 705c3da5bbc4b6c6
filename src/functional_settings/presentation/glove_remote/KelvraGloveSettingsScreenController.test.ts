/*
 * Runs the real controller against a simulated device, with fake dialogs and a recorded navigator.
 * Each test calls open, which stores the head-state record, builds the controller on its route and
 * refills the shared rig and dialogs. Time moves only when a test advances the fake timers, and
 * that is what lets requests, replies and retries happen. The first group covers titles and
 * missing head states, the second the guard on level changes, retries and leaving.
 */
import { runInAction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import type { Rig } from "@/core/presentation/BaseController.fixture";
import type { RouteArguments } from "@/kit/Navigator";
import { tr } from "@/localization";
import {
  FakeScreenDialogs,
  openDeviceScreen,
  sent,
  fakeTimersAndRigPerTest,
} from "@/testing/deviceScreenRig";
import { MovementStateType } from "@/micro/enum/ProtocolEnums";
import { UserConfig } from "@/user_config/UserConfig";
import { KelvraGloveSettingsScreenController } from "./KelvraGloveSettingsScreenController";
import { AppRoutes } from "@/routes/AppRoutes";
import type { TranslationKey } from "@/localization/TranslationKey";

const ROUTE = AppRoutes.kelvraGloveRemoteSettings;
/**
 * Both are assigned by open, so a test must call it before reading either.
 */
let rig: Rig;
let dialogs: FakeScreenDialogs;

fakeTimersAndRigPerTest();

/**
 * The values preset the first device only. Without a record nothing is saved, which leaves the
 * opening and closing head states unset.
 */
async function open(
  args: RouteArguments | undefined,
  record: Record<string, string> | undefined,
  values: Record<string, string> = {},
): Promise<KelvraGloveSettingsScreenController> {
  let c: KelvraGloveSettingsScreenController;
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as an assignment to existing variables.
  ({
    rig,
    dialogs,
    controller: c,
  } = await openDeviceScreen(
    async (d) => {
      // Saved before the controller exists, because its initScreen reads the recorded head states.
      if (record) await UserConfig.getInstance(0).saveHandIntensitiesState(record);
      return new KelvraGloveSettingsScreenController(d);
    },
    ROUTE,
    args,
    [{ values }, undefined],
  ));
  return c;
}

/**
 * Two states open the hand, so tests can see which is picked; toBack, the fallback for a missing
 * closing state, is left out.
 */
const RECORD = { toLeft: "close", toFront: "open", toRight: "open" };

describe("variant and head states", () => {
  // Only an explicit false selects the glove; an empty object and missing arguments both count as
  // the remote.
  it.each<[RouteArguments | undefined, TranslationKey, TranslationKey]>([
    [
      { is_remote: false },
      "KELVRA_GLOVE_INTENSITIES_SETTINGS",
      "KELVRA_GLOVE_INTENSITY_SETTINGS_SCREEN_GUIDE",
    ],
    [
      { is_remote: true },
      "KELVRA_REMOTE_INTENSITIES_SETTINGS",
      "KELVRA_REMOTE_INTENSITY_SETTINGS_SCREEN_GUIDE",
    ],
    [{}, "KELVRA_REMOTE_INTENSITIES_SETTINGS", "KELVRA_REMOTE_INTENSITY_SETTINGS_SCREEN_GUIDE"],
    [undefined, "KELVRA_REMOTE_INTENSITIES_SETTINGS", "KELVRA_REMOTE_INTENSITY_SETTINGS_SCREEN_GUIDE"],
  ])("arguments %j: title %s", async (args, title, guide) => {
    const c = await open(args, RECORD);
    expect([c.getScreenTitle(), c.getScreenGuide()]).toEqual([tr(title), tr(guide)]);
  });

  it("starts on the first recorded closing head state under its own tag; the delay applies once it is confirmed", async () => {
    const c = await open({ need_init: false }, RECORD);
    expect([c.openHeadStates[0], c.closeHeadStates[0]]).toEqual([
      MovementStateType.toFront,
      MovementStateType.toLeft,
    ]);
    expect(rig.slots[0].sendQueue.map((r) => [r.typeName, r.value, r.classGuid])).toEqual([
      ["SetMovementState", "14", "KelvraGloveSettingsScreenController"],
    ]);
    // The request is still queued here, and the check compares the confirmed state, so it turns
    // true only after the reply.
    expect(c.isOnCloseHeadState(0)).toBe(false);
    await vi.advanceTimersByTimeAsync(300);
    expect(c.isOnCloseHeadState(0)).toBe(true);
    expect(dialogs.shown).toHaveLength(0);
  });

  // A closing state without an opening one gives index 1; with neither recorded the index is 0.
  it.each([
    [{ toBack: "close" }, 1],
    [undefined, 0],
  ])(
    "record %j: the not-set dialog leaves for the headband settings with index %s",
    async (record, index) => {
      const c = await open({ need_init: false }, record);
      await vi.advanceTimersByTimeAsync(1000);
      // Opening the screen shows it once.
      expect(dialogs.shown).toHaveLength(1);
      const shown = dialogs.top?.info;
      expect(shown?.text).toBe(tr("MUST_OPEN_CLOSE_FINGERS_STATE_DIALOG"));
      expect(shown?.dismissible).toBe(false);
      expect(c.anyVisibleDialog).toBe(true);
      // Shown again on entry and on every choice, one at a time.
      c.headStateSelected(0, MovementStateType.toFront);
      expect(dialogs.open).toHaveLength(1);
      dialogs.top?.info?.onButton();
      // Advancing by 0 ms lets pending promise callbacks run before the navigation is checked.
      await vi.advanceTimersByTimeAsync(0);
      expect(rig.navigator.moves).toEqual([
        { kind: "replace", route: AppRoutes.kelvraSettings, args: { currentDevice: 0, index } },
      ]);
      expect([c.isClosed, c.anyVisibleDialog, dialogs.open.length]).toEqual([true, false, 0]);
    },
  );
});

describe("open/close guard", () => {
  async function openOnClose(): Promise<KelvraGloveSettingsScreenController> {
    // Finger flexion highest: the levels of the closing head state classify as close.
    const c = await open({ need_init: false }, RECORD, { ß: "35" });
    await vi.advanceTimersByTimeAsync(6000);
    // Discards the start-up traffic, as sent returns only what has gone out since its last call.
    sent(rig);
    return c;
  }

  it("refuses a step that would make the closing head state open: dialog, level back, nothing sent", async () => {
    const c = await openOnClose();
    // Finger extension as high as finger flexion: the hand would open.
    runInAction(() => {
      c.channel(1).isIncreasing[0].set(true);
      c.channel(1).intensityRx[0].set(25);
    });
    await vi.advanceTimersByTimeAsync(300);
    expect(dialogs.top?.info?.text).toBe(tr("OPEN_CLOSE_ERROR_DIALOG"));
    // 25 differs from the confirmed 5 and the new class is neither close nor rest, so the observer
    // writes 5 back. That write fires it again, now with equal levels.
    expect(c.channel(1).intensityRx[0].get()).toBe(5);
    expect([c.channel(1).isIncreasing[0].get(), c.channel(1).isDecreasing[0].get()]).toEqual([false, false]);
    expect(sent(rig)[0]).toEqual([]);
    dialogs.top?.info?.onButton();
    await vi.advanceTimersByTimeAsync(0);
    expect([dialogs.open.length, c.anyVisibleDialog]).toEqual([0, false]);
  });

  it("allows steps that keep the class, and any that leave every level at 0", async () => {
    const c = await openOnClose();
    c.pressPlus(2, 0);
    await vi.advanceTimersByTimeAsync(300);
    // Requests carry the level plus 10: one press takes channel 2 from 25 to 26, sent as 36.
    expect(sent(rig)[0]).toEqual(["N36"]);
    c.resetIntensities(0);
    await vi.advanceTimersByTimeAsync(2000);
    // All five levels at 0 classify as rest, which is allowed whatever the slot's class, so each
    // channel sends 10.
    expect(sent(rig)[0]).toEqual(["#10", "N10", "n10", "I10", "\\10"]);
    expect(dialogs.shown).toHaveLength(0);
  });

  it("a step the device never answers returns to the confirmed level after the last try and unlocks the channel", async () => {
    const c = await openOnClose();
    const ch = c.channel(2);
    rig.devices[0].faults.ignoreCodes.add("N");
    c.pressPlus(2, 0);
    // Room for five tries, 150 ms apart.
    await vi.advanceTimersByTimeAsync(150 * 5);
    expect(sent(rig)[0]).toEqual(["N36", "N36", "N36", "N36", "N36"]);
    await vi.advanceTimersByTimeAsync(300);
    expect([ch.intensityRx[0].get(), ch.isIncreasing[0].get(), ch.isDecreasing[0].get()]).toEqual([
      25,
      false,
      false,
    ]);
    // An abandoned request must leave the queue, or it would hold up later ones.
    expect(rig.slots[0].sendQueue).toEqual([]);
    expect(sent(rig)[0]).toEqual([]);
  });

  it("a late echo of an earlier step is not the answer to the next one", async () => {
    const c = await openOnClose();
    const ch = c.channel(2);
    // Replies 400 ms late: the echoes of the first step's repeats arrive after the second step is queued.
    rig.devices[0].faults.replyDelayMs = 400;
    c.pressPlus(2, 0);
    // A try made 300 ms after the first is echoed 700 ms after it, so past this second press. That
    // echo carries 26 and must not confirm 27.
    await vi.advanceTimersByTimeAsync(600);
    c.pressPlus(2, 0);
    await vi.advanceTimersByTimeAsync(1500);
    // Confirmed level, shown level and device value must agree: 27 is stored as 37.
    expect([ch.userIntensity[0], ch.intensityRx[0].get(), rig.devices[0].values["ß"]]).toEqual([
      27,
      27,
      "37",
    ]);
    expect(rig.slots[0].sendQueue).toEqual([]);
  });

  it("back asks before leaving for the functional screen, even with no rest state", async () => {
    const c = await openOnClose();
    // No average is 0, so there is no rest state, yet this screen's back handling asks the same
    // question.
    c.intensitiesAverageList[0] = [1, 1, 1, 1];
    expect(c.handleBackPressed()).toBe(true);
    expect(dialogs.top?.confirm?.text).toBe(tr("EXIT_TO_HAND_TRIGGER_PAGE_DIALOG"));
    dialogs.top?.confirm?.onYes();
    expect(rig.navigator.moves).toEqual([
      { kind: "replace", route: AppRoutes.walking, args: { is_playing: false } },
    ]);
  });
});
