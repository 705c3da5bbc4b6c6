/*
 * Checks that the loading of a device screen ends when status frames go unanswered: in an error
 * when no slot answered, in success as soon as one did. Each test opens a controller on a rig of
 * fake devices, sets or lifts a fault on the G frames, moves the fake clock and reads the state.
 * Frames are read with sent(rig), which hands out those written since its last call, so the order
 * of these calls matters.
 */
import { describe, expect, it, vi } from "vitest";
import { FailureOr } from "../../error/FailureOr";
import { BaseState } from "../WidgetState";
import { WalkingScreenController } from "@/functional/presentation/WalkingScreenController";
import { PracticeScreenController } from "@/practice/presentation/PracticeScreenController";
import { Articles } from "@/shared_data/Articles";
import { SignalSettingsScreenController } from "@/signal_settings/presentation/SignalSettingsScreenController";
import type { DeviceScreenController } from "./DeviceScreenController";
import { SCREEN_STATUS_ERROR } from "./DeviceScreenController";
import { MassageScreenController } from "@/massage/presentation/MassageScreenController";
import type { FakeScreenDialogs } from "@/testing/deviceScreenRig";
import { fakeTimersAndRigPerTest, openDeviceScreen, sent } from "@/testing/deviceScreenRig";
import { AppRoutes } from "@/routes/AppRoutes";

fakeTimersAndRigPerTest();

const articles = { call: () => Promise.resolve(FailureOr.value(new Articles({ count: 0, results: [] }))) };

describe("a screen status the devices never answer", () => {
  // Each row gives the name, the route, the status frame, the value reads that follow the status
  // in their order, and the controller's factory.
  it.each<[string, string, string, string[], (d: FakeScreenDialogs) => DeviceScreenController]>([
    [
      "massage",
      AppRoutes.massage,
      "G15",
      ["a00", "?00", "~00", "<00"],
      (d) => new MassageScreenController(d),
    ],
    [
      "strengthening",
      AppRoutes.practice,
      "G16",
      ["a00", ">00", "~00", ")00"],
      (d) => new PracticeScreenController(d),
    ],
    [
      "signal tuning",
      AppRoutes.signalSettings,
      "G18",
      ["a00", "X00", "z00", "w00", "y00", "V00", "x00"],
      (d) => new SignalSettingsScreenController(d),
    ],
    [
      "functional",
      AppRoutes.walking,
      "G20",
      ["a00"],
      (d) => new WalkingScreenController(articles, articles, d),
    ],
  ])(
    "%s: the loading ends in the error, and the retry asks for the status and the values again",
    async (_name, route, frame, reads, make) => {
      const { rig, controller: c } = await openDeviceScreen(make, route, undefined);
      // The fault goes in before the clock moves, so even the first status frame gets no answer.
      for (const d of rig.devices) d.faults.ignoreCodes.add("G");
      expect(c.screenState.content.state).toBe(BaseState.loading);
      await vi.advanceTimersByTimeAsync(5000);
      // Each slot wrote the status five times and then gave up.
      expect(sent(rig).map((frames) => frames.filter((f) => f === frame).length)).toEqual([5, 5]);
      expect(c.screenState.content).toMatchObject({ state: BaseState.error, message: SCREEN_STATUS_ERROR });

      for (const d of rig.devices) d.faults.ignoreCodes.delete("G");
      c.retryScreenStatus();
      expect(c.screenState.content.state).toBe(BaseState.loading);
      await vi.advanceTimersByTimeAsync(3000);
      // The filter keeps order and repeats, so the comparison below proves that each slot got the
      // status first and then each read exactly once. Other frames are left out.
      const screenFrames = [frame, ...reads];
      expect(sent(rig).map((frames) => frames.filter((f) => screenFrames.includes(f)))).toEqual([
        screenFrames,
        screenFrames,
      ]);
      expect(c.screenState.content.state).toBe(BaseState.success);
    },
  );

  it("waits while another slot may still answer", async () => {
    const { rig, controller: c } = await openDeviceScreen(
      (d) => new MassageScreenController(d),
      AppRoutes.massage,
      undefined,
    );
    rig.devices[0].faults.ignoreCodes.add("G");
    rig.devices[1].faults.ignoreCodes.add("G");
    await vi.advanceTimersByTimeAsync(150);
    // From 150 ms on the second device answers a repeated status, while the first stays silent to
    // the end. One answering slot is enough for success.
    rig.devices[1].faults.ignoreCodes.delete("G");
    await vi.advanceTimersByTimeAsync(5000);
    expect(c.screenState.content.state).toBe(BaseState.success);
  });

  it("ends at once without a paired device", async () => {
    const none = await openDeviceScreen((d) => new MassageScreenController(d), AppRoutes.massage, undefined, [
      undefined,
      undefined,
    ]);
    // Moving the clock by 0 ms runs only what is already due, so the error must come without any
    // wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(none.controller.screenState.content.state).toBe(BaseState.error);
  });
});
