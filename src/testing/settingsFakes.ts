// Test helpers of the settings screen: recorded dialogs and a controller over fake use cases.
import { vi } from "vitest";
import type { BleController } from "@/core/bluetooth/BleController";
import type { DeviceInfo } from "@/core/bluetooth/DeviceInfo";
import { FailureOr } from "@/core/error/FailureOr";
import type { LogFileHandle } from "@/core/utils/AppFiles";
import { FakeScreenDialogs, type ShownDialog } from "./deviceScreenRig";
import { Account } from "@/shared_data/Account";
import { Device } from "@/shared_data/Device";
import { UserStatus } from "@/shared_data/UserStatus";
import type { SettingsDialogs } from "@/settings/presentation/SettingsDialogs";
import type { SettingsPlatform } from "@/settings/presentation/SettingsPlatform";
import {
  SettingsScreenController,
  type SettingsDependencies,
} from "@/settings/presentation/SettingsScreenController";

/** The settings dialogs as a list; the special ones are recorded as information dialogs by name. */
export class FakeSettingsDialogs extends FakeScreenDialogs implements SettingsDialogs {
  /**
   * Errors are only collected here and open no dialog, so they do not show up in `openNames`.
   */
  readonly errors: string[] = [];
  /**
   * The callbacks of the latest scan, gadgets and code dialogs are kept so that a test can play
   * the user's choice by calling them. They stay set after the dialog closes, and a new call
   * overwrites them.
   */
  onScanSelected: ((d: DeviceInfo) => void) | undefined;
  gadgetActions: { onStop: () => void; onNext: () => void; onSelected: (serial: string) => void } | undefined;
  onCodeAccepted: (() => void) | undefined;

  /**
   * Puts a special dialog on the same list as the ordinary ones, with its name as the text. The
   * button does nothing, so the outcome has to come from the kept callbacks or from closing the
   * dialog.
   */
  private named(text: string): Promise<unknown> {
    return this.info({ text, buttonText: "", dismissible: true, onButton: () => undefined });
  }

  scan(_ble: BleController, onSelected: (device: DeviceInfo) => void): Promise<unknown> {
    // Stored before the dialog is opened, so the callback is ready as soon as the dialog is
    // listed.
    this.onScanSelected = onSelected;
    return this.named("scan");
  }
  saving(): Promise<unknown> {
    return this.named("saving");
  }
  gadgets(
    _c: SettingsScreenController,
    _i: number,
    actions: FakeSettingsDialogs["gadgetActions"] & object,
  ): Promise<unknown> {
    this.gadgetActions = actions;
    return this.named("gadgets");
  }
  agentCode(onAccepted: () => void): Promise<unknown> {
    this.onCodeAccepted = onAccepted;
    return this.named("code");
  }
  showError(text: string): void {
    this.errors.push(text);
  }

  /** Names of the open dialogs, bottom first. */
  get openNames(): string[] {
    // An information dialog gives its text, a confirmation its own, and one with neither an empty
    // string. A scan under a confirmation with text "Sure?" reads as ["scan", "Sure?"].
    return this.open.map((d: ShownDialog) => d.info?.text ?? d.confirm?.text ?? "");
  }
}

export class FakePlatform implements SettingsPlatform {
  shareResult = true;
  readonly shared: string[] = [];
  readonly deleted: string[] = [];
  /**
   * Set this to undefined to play a device without a log file.
   */
  file: LogFileHandle | undefined = { path: "file/logs/app_logs.txt", uri: "cache://file/logs/app_logs.txt" };
  async appInfo() {
    return { version: "2.3.1", build: "41" };
  }
  async logFile() {
    return this.file;
  }
  async shareFile(file: LogFileHandle) {
    // The attempt is recorded even when `shareResult` is false, so `shared` counts tries and not
    // successes.
    this.shared.push(file.uri);
    return this.shareResult;
  }
  async deleteFile(file: LogFileHandle) {
    // Only the record changes: `file` stays set, so `logFile` still returns it after a deletion.
    this.deleted.push(file.uri);
  }
}

/** Use cases that answer what a test sets, recording their parameters. */
export function fakeUseCases() {
  // The save and language answers echo their parameters into a new Device or Account, so a test
  // can follow a value through the controller. The device id is fixed at 9, whatever was saved.
  return {
    save: vi.fn(async (p: { mac?: string; serial?: string; position?: number }) =>
      FailureOr.value(new Device({ id: 9, mac: p.mac, serial: p.serial, position: p.position })),
    ),
    delete: vi.fn(async (_p: { serial?: string }) => FailureOr.value(true)),
    local: vi.fn(async (p: { local: string }) =>
      FailureOr.value(new Account({ id: "1", username: "u", local: p.local, status: UserStatus.active })),
    ),
    clearRefreshDevices: vi.fn(() => undefined),
  };
}

export function settingsController(
  dialogs: FakeSettingsDialogs,
  u: ReturnType<typeof fakeUseCases>,
  platform: SettingsPlatform = new FakePlatform(),
): SettingsScreenController {
  // Each use case is reduced to its `call` function, which is the very mock in `u`; a test can
  // therefore check or re-program `u.save` after the controller exists. The casts hide that other
  // members are absent.
  const deps: SettingsDependencies = {
    saveDeviceUseCase: { call: u.save } as unknown as SettingsDependencies["saveDeviceUseCase"],
    deleteDeviceUseCase: { call: u.delete } as unknown as SettingsDependencies["deleteDeviceUseCase"],
    setUserLocalUseCase: { call: u.local } as unknown as SettingsDependencies["setUserLocalUseCase"],
    clearRefreshDevices: u.clearRefreshDevices,
    dialogs,
    platform,
  };
  return new SettingsScreenController(deps);
}
