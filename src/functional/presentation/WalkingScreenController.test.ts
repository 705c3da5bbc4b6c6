/*
 * Drives the walking controller against simulated devices under fake timers and checks its flags,
 * its dialogs, its navigation and the exact frames sent to each device slot. Most tests start with
 * open, which stores rest-state data if given, builds the controller on scripted article answers
 * and fills the shared rig and dialogs variables. Calling sent returns the frames and empties the
 * log, so a call with its result dropped marks where the next check begins. Time must be advanced
 * by hand, since play changes are sent only after a delay.
 */
import { describe, expect, it, vi } from "vitest";
import { FailureOr } from "@/core/error/FailureOr";
import {
  CacheFailure,
  DtoFailure,
  NoConnectionFailure,
  ServerFailure,
  ServerFailureBadRequest,
  ServerFailureForbidden,
  ServerFailureUnauthorized,
  ServerFailureUserNotExists,
  ServerFailureValidationFailed,
  type Failure,
} from "@/core/error/failures";
import type { SimulatedDeviceOptions } from "../../../dev/device/SimulatedDevice";
import type { Rig } from "@/core/presentation/BaseController.fixture";
import { BaseState } from "@/core/presentation/WidgetState";
import type { RouteArguments } from "@/kit/Navigator";
import {
  FakeScreenDialogs,
  initialisedRig,
  openDeviceScreen,
  sent,
  fakeTimersAndRigPerTest,
} from "@/testing/deviceScreenRig";
import { ArticlesType } from "@/promoted_banner_data/domain/ArticlesType";
import type { ArticlesParams } from "@/promoted_banner_data/domain/ArticlesParams";
import { Articles } from "@/shared_data/Articles";
import { UserConfig } from "@/user_config/UserConfig";
import { UpdateWalkingScreenStatus } from "@/micro/update/ScreenStatusReplies";
import { BANNER_SIGN_IN_FAILURE, WalkingScreenController } from "./WalkingScreenController";
import { AppRoutes } from "@/routes/AppRoutes";

const ROUTE = AppRoutes.walking;
/**
 * Filled again by open, so a test may read rig and dialogs only after awaiting it; the banner test
 * that builds its own controller sets rig itself.
 */
let rig: Rig;
let dialogs: FakeScreenDialogs;

fakeTimersAndRigPerTest();

type Answer = FailureOr<Articles>;
/**
 * The count serves only to tell one page from another; the results stay empty.
 */
const page = (n: number) => new Articles({ count: n, results: [] });

/** A use case answering from a list, recording the categories asked for. */
function fakeUseCase(answers: Answer[]) {
  const asked: ArticlesType[] = [];
  return {
    asked,
    call: (p: ArticlesParams) => {
      asked.push(p.type);
      // Answers are used up in order, and an empty page follows once they run out, so tests that
      // ignore the banner need not supply any.
      return Promise.resolve(answers.shift() ?? FailureOr.value(page(0)));
    },
  };
}

/**
 * Opens the screen with the given route arguments, undefined meaning none, and returns the
 * controller. An undefined entry in devices leaves that slot without a device.
 */
async function open(
  args: RouteArguments | undefined,
  options: {
    rest?: { averages: number[][]; enabled: boolean[][] };
    fresh?: Answer[];
    cached?: Answer[];
    devices?: Array<SimulatedDeviceOptions | undefined>;
  } = {},
): Promise<WalkingScreenController> {
  let c: WalkingScreenController;
  // Assigns to the outer variables; without the parentheses the leading brace would be parsed as a
  // block.
  ({
    rig,
    dialogs,
    controller: c,
  } = await openDeviceScreen(
    async (d) => {
      // Both slots' configurations get the same full tables, and they are saved before the
      // controller is built, so the rule finds them from the start.
      if (options.rest) {
        for (let s = 0; s < 2; s++) {
          await UserConfig.getInstance(s).saveIntensitiesAverage(options.rest.averages);
          await UserConfig.getInstance(s).saveFunctionStateList(options.rest.enabled);
        }
      }
      return new WalkingScreenController(
        fakeUseCase(options.fresh ?? []),
        fakeUseCase(options.cached ?? []),
        d,
      );
    },
    ROUTE,
    args,
    options.devices,
  ));
  return c;
}

/**
 * Each row belongs to one device slot, and a zero average marks a rest state. No row holds a zero
 * here, so there is no rest state although everything is enabled.
 */
const NO_REST = {
  averages: [
    [1, 2, 3, 4],
    [1, 2, 3, 4],
  ],
  enabled: [
    [true, true, true, true],
    [true, true, true, true],
  ],
};
/**
 * Slot 0 has an enabled zero at index 0, but slot 1's zero at index 1 is disabled, so the rule
 * still fails. The settings route is then opened for that gap: currentDevice 1, index 1.
 */
const REST_DISABLED = {
  averages: [
    [0, 2, 3, 4],
    [1, 0, 3, 4],
  ],
  enabled: [
    [true, true, true, true],
    [true, false, true, true],
  ],
};

describe("opening", () => {
  it("without arguments initialises the screen paused: nothing plays until start is tapped", async () => {
    const c = await open(undefined);
    expect(c.screenState.content.state).toBe(BaseState.loading);
    expect(c.isPlay).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    // Both devices get the opening frames and no R11, the frame that a start tap sends further
    // down.
    expect(sent(rig)).toEqual([
      ["a00", "G20"],
      ["a00", "G20"],
    ]);
    expect(c.screenState.content.data?.constructor).toBe(UpdateWalkingScreenStatus);
    expect([c.isStarted, c.isPaused, c.isBusy]).toEqual([false, false, false]);
    c.startFunction();
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent(rig)).toEqual([["R11"], ["R11"]]);
    expect(c.isStarted).toBe(true);
  });

  // The columns after the name are the route arguments, whether a dialog must open, and the frames
  // expected at each device. Only the settings row asks for a new start, so only there does the
  // missing rest state raise the dialog.
  it.each<[string, RouteArguments | undefined, boolean, string[]]>([
    ["from the dashboard", undefined, false, ["a00", "G20"]],
    ["asked to play by a settings screen", { is_playing: true }, true, ["a00", "G20"]],
    ["following a device into its mode", { need_init: false, is_playing: true }, false, ["a00", "+00"]],
  ])("without a rest state, opened %s", async (_name, args, dialog, frames) => {
    const playing = { values: { "+": "11" } };
    const c = await open(args, { rest: NO_REST, devices: [playing, playing] });
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent(rig)).toEqual([frames, frames]);
    expect(dialogs.open.length > 0).toBe(dialog);
    // Of the three rows only the last contains +00, so isPlay must be true just there, where the
    // devices' own report of 11 is followed.
    expect(c.isPlay).toBe(frames.includes("R11") || frames.includes("+00"));
  });

  it.each([
    ["runs the mode", "11", true],
    ["is paused though its stored state said playing", "10", false],
  ])(
    "following a device that %s shows what it reports and starts nothing, without a rest state",
    async (_name, state, running) => {
      const device = { values: { "+": state } };
      const c = await open(
        { need_init: false, is_playing: true },
        { rest: NO_REST, devices: [device, device] },
      );
      // Checked before time moves: with need_init false the screen does not wait in the loading
      // state.
      expect(c.screenState.content.state).toBe(BaseState.success);
      // Well beyond the play watcher's 500 ms, so a play sent by mistake would be in the log by
      // now.
      await vi.advanceTimersByTimeAsync(3000);
      const frames = sent(rig).flat();
      expect(frames).not.toContain("R11");
      expect(dialogs.open).toHaveLength(0);
      expect([c.isPlay, c.isStarted]).toEqual([running, running]);
      expect(rig.devices.map((d) => d.values["+"])).toEqual([state, state]);
    },
  );

  it("a device that reports by itself that it plays is shown running; nothing is written, without a rest state", async () => {
    const c = await open(undefined, { rest: NO_REST });
    await vi.advanceTimersByTimeAsync(1000);
    sent(rig);
    // Injects a report without changing the simulated device's value, which stays at 10. Finding
    // 10 afterwards therefore shows that the controller displayed the report without writing it
    // back.
    rig.devices[0].sendRaw("{+11}");
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent(rig)).toEqual([[], []]);
    expect([c.isPlay, c.isStarted]).toEqual([true, true]);
    expect(rig.devices.map((d) => d.values["+"])).toEqual(["10", "10"]);
  });

  it("only slots with a paired device count for the rule", async () => {
    // Slot 0 is empty; its stored row has no rest state, slot 1's has an enabled one.
    const rest = {
      averages: [
        [1, 2, 3, 4],
        [0, 2, 3, 4],
      ],
      enabled: [
        [true, true, true, true],
        [true, true, true, true],
      ],
    };
    // The empty slot 0 would fail the rule by its row, so the start succeeds only if that row is
    // ignored.
    const c = await open({ need_init: false, is_playing: false }, { rest, devices: [undefined, {}] });
    await vi.advanceTimersByTimeAsync(1000);
    sent(rig);
    c.startFunction();
    expect(dialogs.open).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent(rig)[1]).toEqual(["R11"]);
  });

  it("with need_init and is_playing false shows the start area at once, asks what the devices run and sends no play", async () => {
    const c = await open({ need_init: false, is_playing: false });
    expect(c.screenState.content.state).toBe(BaseState.success);
    expect(c.isPlay).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    // Here +00 takes the place of G20: the devices are asked for their state instead of being
    // initialised.
    expect(sent(rig)).toEqual([
      ["a00", "+00"],
      ["a00", "+00"],
    ]);
  });
});

describe("play and the step counter", () => {
  it("counts steps only while running, offers the reset once paused, and the reset clears it", async () => {
    const c = await open({ need_init: false, is_playing: false });
    await vi.advanceTimersByTimeAsync(1000);
    // Steps taken before the start must not reach the counter, although the device itself counts
    // them.
    rig.devices[0].step(4);
    await vi.advanceTimersByTimeAsync(10);
    expect(c.stepCount).toBe(0);

    c.startFunction();
    await vi.advanceTimersByTimeAsync(600);
    expect(c.isStarted).toBe(true);
    rig.devices[0].step(3);
    await vi.advanceTimersByTimeAsync(10);
    // The device reports a running total, so the 4 steps made before the start are included: 4 + 3
    // = 7.
    expect(c.stepCount).toBe(7);
    expect(c.canResetSteps).toBe(false);

    c.stop();
    // Stopping, like starting, takes effect after the 500 ms delay, so 600 ms is enough to see the
    // settled flags.
    await vi.advanceTimersByTimeAsync(600);
    expect([c.isStarted, c.isPaused, c.canResetSteps]).toEqual([false, true, true]);
    sent(rig);
    await c.resetStepCounter();
    await vi.advanceTimersByTimeAsync(10);
    expect(sent(rig)).toEqual([["b10"], ["b10"]]);
    expect([c.stepCount, c.canResetSteps]).toEqual([0, false]);
  });

  it("a start tap while a start is pending withdraws it", async () => {
    const c = await open({ need_init: false, is_playing: false });
    await vi.advanceTimersByTimeAsync(1000);
    sent(rig);
    c.startFunction();
    // The start is pending at this point, and a second tap now cancels it instead of queuing
    // another.
    expect(c.isBusy).toBe(true);
    c.startFunction();
    expect(c.isPlay).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    // The play watcher sends the state as it stands 500 ms after the last change: never a play.
    expect(sent(rig)).toEqual([["R10"], ["R10"]]);
  });

  it("a device's own play report is saved for its slot but moves nothing unasked", async () => {
    const c = await open({ need_init: false, is_playing: false });
    await vi.advanceTimersByTimeAsync(1000);
    // An R11 frame only updates the saved state of slot 1. The +11 report in the earlier test, by
    // contrast, did switch the screen to running.
    rig.devices[1].sendRaw("{R11}");
    await vi.advanceTimersByTimeAsync(10);
    expect(await UserConfig.getInstance(1).getDevicePlayPause()).toBe("11");
    expect([c.isPlay, c.isStarted]).toEqual([false, false]);
  });

  it("without a rest state the start shows the dialog and starts nothing", async () => {
    const c = await open({ need_init: false, is_playing: false }, { rest: REST_DISABLED });
    c.startFunction();
    expect(c.isPlay).toBe(false);
    // A start that was refused cannot be dismissed; the dialog's button is the way on, and it
    // leads to the settings.
    expect(dialogs.top?.info?.dismissible).toBe(false);
    expect(c.anyVisibleDialog).toBe(true);
    dialogs.top!.info!.onButton();
    // Advancing by zero runs the pending promise callbacks without letting any delay pass.
    await vi.advanceTimersByTimeAsync(0);
    expect(rig.navigator.moves).toEqual([
      {
        kind: "replace",
        route: AppRoutes.kelvraHeadMovementSettings,
        args: { currentDevice: 1, index: 1 },
      },
    ]);
    // Replacing the route closes this controller, and its dialog must be gone with it.
    expect([c.isClosed, c.anyVisibleDialog]).toEqual([true, false]);
  });
});

describe("leaving", () => {
  it("with the rest state set asks without an icon; Yes goes home on the devices' answer", async () => {
    const c = await open({ need_init: false, is_playing: false });
    await vi.advanceTimersByTimeAsync(1000);
    sent(rig);
    expect(c.handleBackPressed()).toBe(true);
    // The second press is reported as handled but must not stack another dialog, hence the single
    // one shown.
    expect(c.handleBackPressed()).toBe(true);
    expect(dialogs.shown).toHaveLength(1);
    expect(dialogs.top?.kind).toBe("confirm");
    expect(dialogs.top?.confirm?.icon).toBeUndefined();
    dialogs.top!.confirm!.onYes();
    await vi.advanceTimersByTimeAsync(400);
    // The first frame after Yes is G10, and 400 ms leave time for the answers that lead home.
    expect(sent(rig)[0]).toEqual(["G10"]);
    expect(rig.navigator.currentRoute).toBe(AppRoutes.home);
  });

  it("without a rest state shows the rest-state dialog, and back then closes it", async () => {
    const c = await open({ need_init: false, is_playing: false }, { rest: NO_REST });
    expect(c.handleBackPressed()).toBe(true);
    expect(dialogs.top?.kind).toBe("info");
    // On leaving, the same kind of dialog may be dismissed, unlike after a refused start, so the
    // second back press closes it and no navigation follows.
    expect(dialogs.top?.info?.dismissible).toBe(true);
    expect(c.handleBackPressed()).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect([dialogs.open.length, c.anyVisibleDialog]).toEqual([0, false]);
    expect(rig.navigator.moves).toEqual([]);
  });

  it("leaves the slots' stored play states on close", async () => {
    const playing = { values: { "+": "11" } };
    const c = await open({ need_init: false, is_playing: true }, { devices: [playing, playing] });
    await vi.advanceTimersByTimeAsync(1000);
    c.close();
    await vi.advanceTimersByTimeAsync(10);
    // Closing drops both reply workers but must not overwrite the saved 11 with a pause.
    expect(await UserConfig.getInstance(0).getDevicePlayPause()).toBe("11");
    expect(c.replyWorkers).toEqual([undefined, undefined]);
  });
});

describe("banner", () => {
  it("shows the cached page, then the fresh one, both of the hand device's category", async () => {
    const cached = fakeUseCase([FailureOr.value(page(1))]);
    const fresh = fakeUseCase([FailureOr.value(page(2))]);
    // Built by hand instead of through open, because the reaction has to be in place before onInit
    // for the loading state to be recorded.
    rig = await initialisedRig(ROUTE, { need_init: false, is_playing: false });
    const c = new WalkingScreenController(fresh, cached, new FakeScreenDialogs());
    const states: Array<[BaseState, unknown]> = [];
    const { reaction } = await import("mobx");
    // Runs on changes only, so the state before onInit is not in the list. The count tells the
    // pages apart: 1 is the cached one, 2 the fresh one.
    const stop = reaction(
      () => c.bannerState,
      (e) => states.push([e.content.state, (e.content.data as Articles | undefined)?.count]),
    );
    await c.onInit();
    await c.onReady();
    stop();
    expect(states).toEqual([
      [BaseState.loading, undefined],
      [BaseState.success, 1],
      [BaseState.success, 2],
    ]);
    expect([cached.asked, fresh.asked]).toEqual([[ArticlesType.kelvra], [ArticlesType.kelvra]]);

    // Both answer lists are used up by now, so this refresh receives the empty fallback page and
    // must still end in success.
    await c.getArticles(true);
    expect(c.bannerState.content.state).toBe(BaseState.success);
  });

  // The columns are the failure, the expected message key and the expected data. Sign-in failures
  // have no key and are marked through data instead, while validation and bad-request failures
  // must not fall back to the plain server message.
  it.each<[Failure, string | undefined, unknown]>([
    [new NoConnectionFailure(), "NO_INTERNET_FAILURE", undefined],
    [new ServerFailure(), "SERVER_FAILURE", undefined],
    [new ServerFailureValidationFailed(), "UNEXPECTED_FAILURE", undefined],
    [new ServerFailureBadRequest(), "UNEXPECTED_FAILURE", undefined],
    [new DtoFailure(), "DTO_FAILURE", undefined],
    [new CacheFailure(), "CACHE_FAILURE", undefined],
    [new ServerFailureUserNotExists(), undefined, BANNER_SIGN_IN_FAILURE],
    [new ServerFailureUnauthorized(), undefined, BANNER_SIGN_IN_FAILURE],
    [new ServerFailureForbidden(), undefined, BANNER_SIGN_IN_FAILURE],
  ])("maps %s by its exact class", async (failure, key, data) => {
    // The cached lookup succeeds with the empty fallback page, so the fresh failure has to replace
    // a success that is already showing.
    const c = await open({ need_init: false }, { fresh: [FailureOr.failure(failure)] });
    expect(c.bannerState.content).toMatchObject({ state: BaseState.error, message: key, data });
  });
});
