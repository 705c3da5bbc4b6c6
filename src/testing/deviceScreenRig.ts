// Test helpers of the device screens: recorded dialogs and a rig of initialised simulated devices.
import { afterEach, beforeEach, vi } from "vitest";
import {
  freshRig,
  link,
  pair,
  drain,
  started,
  teardownRig,
  TestScreenController,
  type Rig,
} from "@/core/presentation/BaseController.fixture";
import type { RouteArguments } from "@/kit/Navigator";
import { ApplicationSetupType } from "@/micro/enum/ApplicationSetupType";
import type { SimulatedDeviceOptions } from "../../dev/device/SimulatedDevice";
import type {
  ConfirmDialog,
  InfoDialog,
  ScreenDialogs,
} from "@/core/presentation/deviceScreen/ScreenDialogs";

export interface ShownDialog {
  kind: "confirm" | "info";
  confirm?: ConfirmDialog;
  info?: InfoDialog;
  isOpen: boolean;
  close(): void;
}

/** Dialogs as a list: a test presses their buttons and sees which are open. */
export class FakeScreenDialogs implements ScreenDialogs {
  readonly shown: ShownDialog[] = [];

  get open(): ShownDialog[] {
    return this.shown.filter((d) => d.isOpen);
  }

  get top(): ShownDialog | undefined {
    return this.open.at(-1);
  }

  confirm(dialog: ConfirmDialog): Promise<unknown> {
    return this.push("confirm", { confirm: dialog });
  }

  info(dialog: InfoDialog): Promise<unknown> {
    return this.push("info", { info: dialog });
  }

  closeTop(): void {
    this.top?.close();
  }

  /** A tap beside the top dialog. */
  tapOutside(): void {
    const top = this.top;
    if (top && (top.kind === "confirm" || top.info?.dismissible)) top.close();
  }

  private push(kind: ShownDialog["kind"], content: Pick<ShownDialog, "confirm" | "info">): Promise<unknown> {
    return new Promise((resolve) => {
      const d: ShownDialog = {
        kind,
        ...content,
        isOpen: true,
        close: () => {
          if (!d.isOpen) return;
          d.isOpen = false;
          resolve(undefined);
        },
      };
      this.shown.push(d);
    });
  }
}

/**
 * A fresh rig with simulated devices on the given slots, linked and initialised by a screen that
 * then left, and the navigator showing `route` with `args`. Call under fake timers.
 */
export async function initialisedRig(
  route: string,
  args: RouteArguments | undefined,
  devices: Array<SimulatedDeviceOptions | undefined> = [{}, {}],
  setup: ApplicationSetupType = ApplicationSetupType.kelvra,
): Promise<Rig> {
  const rig = freshRig({ slots: devices.length });
  devices.forEach((options, i) => {
    if (options !== undefined) pair(rig, i, options);
  });
  if (devices.some((d) => d !== undefined)) {
    await link(rig, setup);
    const first = new TestScreenController("InitialisingController");
    await started(first);
    await vi.advanceTimersByTimeAsync(3000);
    first.close();
  } else {
    for (const ble of rig.slots) ble.setupType = setup;
  }
  for (const d of rig.devices) if (d) drain(d);
  rig.navigator.history.push({ route, args });
  return rig;
}

/** Frames each device received since the last call. */
export function sent(rig: Rig): string[][] {
  return rig.devices.map((d) => (d ? drain(d) : []));
}

/** Every test of the file under fake timers, with the rig torn down after it. */
export function fakeTimersAndRigPerTest(): void {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    teardownRig();
    vi.useRealTimers();
  });
}

export interface OpenedScreen<C> {
  rig: Rig;
  dialogs: FakeScreenDialogs;
  controller: C;
}

/**
 * A device screen opened on an initialised rig (see `initialisedRig`): `make` builds its controller
 * with recorded dialogs (after any stored values it needs), which is then initialised and made ready.
 */
export async function openDeviceScreen<C extends { onInit(): Promise<void>; onReady(): Promise<void> }>(
  make: (dialogs: FakeScreenDialogs) => C | Promise<C>,
  route: string,
  args: RouteArguments | undefined,
  devices: Array<SimulatedDeviceOptions | undefined> = [{}, {}],
  setup: ApplicationSetupType = ApplicationSetupType.kelvra,
): Promise<OpenedScreen<C>> {
  const rig = await initialisedRig(route, args, devices, setup);
  const dialogs = new FakeScreenDialogs();
  const controller = await make(dialogs);
  await controller.onInit();
  await controller.onReady();
  return { rig, dialogs, controller };
}
