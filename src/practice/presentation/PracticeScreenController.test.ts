/*
 * Drives the practice controller against simulated devices under fake timers. Each test opens the
 * screen, advances the clock so that queued traffic and replies can run, then compares the frames
 * each device received with the controller's selected and confirmed values. Some tests also look
 * at what is stored for a later screen.
 */
import { describe, expect, it, vi } from "vitest";
import { teardownRig, type Rig } from "@/core/presentation/BaseController.fixture";
import { BaseState } from "@/core/presentation/WidgetState";
import type { RouteArguments } from "@/kit/Navigator";
import {
  FakeScreenDialogs,
  initialisedRig,
  openDeviceScreen,
  sent,
  fakeTimersAndRigPerTest,
} from "@/testing/deviceScreenRig";
import { MassageScreenController } from "@/massage/presentation/MassageScreenController";
import { ApplicationSetupType } from "@/micro/enum/ApplicationSetupType";
import { ElectrodeType, TrainingType } from "@/micro/enum/ProtocolEnums";
import { UpdatePracticeScreenStatus } from "@/micro/update/ScreenStatusReplies";
import type { SimulatedDeviceOptions } from "../../../dev/device/SimulatedDevice";
import { SharedConfig } from "@/user_config/SharedConfig";
import { PracticeScreenController } from "./PracticeScreenController";
import { AppRoutes } from "@/routes/AppRoutes";

const ROUTE = AppRoutes.practice;
let rig: Rig;

fakeTimersAndRigPerTest();

/**
 * Opens the screen with the given route arguments and also replaces the shared rig, which the
 * frame checks read. By default there are two devices with no preset values.
 */
async function open(
  args: RouteArguments | undefined,
  devices: Array<SimulatedDeviceOptions | undefined> = [{}, {}],
  setup = ApplicationSetupType.kelvra,
): Promise<PracticeScreenController> {
  let c: PracticeScreenController;
  // The parentheses are needed because a statement starting with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ rig, controller: c } = await openDeviceScreen(
    (d) => new PracticeScreenController(d),
    ROUTE,
    args,
    devices,
    setup,
  ));
  return c;
}

describe("muscle-strengthening screen", () => {
  it("reads the training choices, and a duration code of 15 is 30 minutes that nothing sends back", async () => {
    const c = await open(undefined, [
      { values: { ")": "15", ">": "12" } },
      { values: { ")": "15", ">": "12" } },
    ]);
    await vi.advanceTimersByTimeAsync(2000);
    // Reading the frames also empties the record: the same call a second later returns two empty
    // lists, which shows that the loaded duration was not written back.
    expect(sent(rig)).toEqual([
      ["a00", "G16", ">00", "~00", ")00"],
      ["a00", "G16", ">00", "~00", ")00"],
    ]);
    expect(c.screenState.content.data?.constructor).toBe(UpdatePracticeScreenStatus);
    expect([c.selectedMinutes, c.deviceMinutes]).toEqual([30, 30]);
    expect(c.remainingOperationRx.map((e) => e.get())).toEqual([30, 30]);
    expect(c.selectedTrainingType).toBe(TrainingType.trainingType3);
    // Storage holds the device's code, not minutes: 15 is kept here while the screen shows 30.
    expect(await SharedConfig.getInstance().getTrainingTime()).toBe(15);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent(rig)).toEqual([[], []]);

    // 25 minutes travels as code 14, one step below the code 15 that means 30.
    c.selectMinutes(25);
    await vi.advanceTimersByTimeAsync(700);
    expect(sent(rig)).toEqual([["S14"], ["S14"]]);
  });

  it("a set confirmation moves the selector too", async () => {
    const c = await open(undefined);
    await vi.advanceTimersByTimeAsync(2000);
    // Discards the start-up frames, so that the check below sees only those caused by the two
    // selections.
    sent(rig);
    // With replies held back for 700 ms, the second selection at 600 ms arrives while the first is
    // still unconfirmed.
    for (const d of rig.devices) d.faults.replyDelayMs = 700;
    c.selectType(TrainingType.trainingType2);
    await vi.advanceTimersByTimeAsync(600);
    c.selectType(TrainingType.trainingType1);
    await vi.advanceTimersByTimeAsync(3000);
    // Comparing as a set allows the same frame to be repeated, but a frame for the second
    // selection would fail. The late confirmation of type 2 then moves the selector back from type
    // 1.
    for (const frames of sent(rig)) expect(new Set(frames)).toEqual(new Set(["T11"]));
    expect([c.selectedTrainingType, c.deviceTrainingType]).toEqual([
      TrainingType.trainingType2,
      TrainingType.trainingType2,
    ]);
  });

  it("starts from a stored duration of 30 minutes", async () => {
    rig = await initialisedRig(ROUTE, { need_init: false }, [undefined, undefined]);
    // Saved before onInit, which has to turn the stored code 15 into 30 minutes for the selector
    // and both remaining-time values.
    await SharedConfig.getInstance().saveTrainingTime(15);
    const c = new PracticeScreenController(new FakeScreenDialogs());
    await c.onInit();
    expect(c.selectedMinutes).toBe(30);
    expect(c.remainingOperationRx.map((e) => e.get())).toEqual([30, 30]);
  });

  it("back from signal tuning with is_playing true initialises again and plays", async () => {
    const c = await open({ is_playing: true });
    // Checked before the clock moves: the play flag is set at once, while isStarted is expected
    // only after the devices have been initialised.
    expect(c.screenState.content.state).toBe(BaseState.loading);
    expect(c.isPlay).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    for (const frames of sent(rig)) {
      expect(frames).toContain("G16");
      expect(frames).toContain("R11");
    }
    expect(c.isStarted).toBe(true);
  });

  it("binds six types for the Sutemi setup and three otherwise; three names either way", async () => {
    const sutemi = await open({ need_init: false }, [{}, {}], ApplicationSetupType.sutemi);
    expect(sutemi.getPracticeTypes()).toHaveLength(6);
    expect(sutemi.getPracticeTypesName()).toHaveLength(3);
    // The first screen and its rig must be gone before the second open, which builds a new rig
    // with another setup.
    sutemi.close();
    teardownRig();
    const kelvra = await open({ need_init: false });
    expect(kelvra.getPracticeTypes()).toEqual(TrainingType.values.slice(0, 3));
  });

  it("a function confirmed here is where the massage screen starts", async () => {
    const c = await open(undefined);
    await vi.advanceTimersByTimeAsync(2000);
    c.selectElectrodeType(ElectrodeType.electrodeType3);
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.deviceElectrodeType).toBe(ElectrodeType.electrodeType3);
    // The practice controller is closed first, so the massage controller can learn the electrode
    // type only from what outlives it.
    c.close();
    const massage = new MassageScreenController(new FakeScreenDialogs());
    await massage.onInit();
    expect(massage.selectedElectrodeType).toBe(ElectrodeType.electrodeType3);
  });
});
