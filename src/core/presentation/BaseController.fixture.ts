// Test rig of the base controller: a small concrete controller that records its hooks, a navigator
// that keeps a plain history, and slots linked to simulated devices. Used by the tests only.
import { vi } from "vitest";
import { SimulatedBleCentral } from "../../../dev/device/SimulatedBleCentral";
import { SimulatedDevice, type SimulatedDeviceOptions } from "../../../dev/device/SimulatedDevice";
import { setNavigator, type Navigator, type RouteArguments } from "@/kit/Navigator";
import { snackBars } from "@/kit/Overlays";
import { Registry } from "@/kit/Registry";
import { AppTranslations, LOCALE_EN } from "@/localization";
import type { ApplicationSetupType } from "@/micro/enum/ApplicationSetupType";
import type { DeviceErrorType } from "@/micro/enum/ProtocolEnums";
import { MemoryKeyValueBox } from "@/platform/MemoryKeyValueBox";
import { MemorySecureStore } from "@/testing/MemorySecureStore";
import { Device } from "@/shared_data/Device";
import { DatabaseInteractionImpl } from "@/user_config/DatabaseInteractionImpl";
import { SharedConfig } from "@/user_config/SharedConfig";
import { UserConfig } from "@/user_config/UserConfig";
import { BLE_CENTRAL_KEY, BLeClient } from "../bluetooth/BLeClient";
import { BleController } from "../bluetooth/BleController";
import { MainController } from "../bluetooth/MainController";
import { Logger } from "../utils/Logger";
import { BaseController } from "./BaseController";
import { watchSlotReplies } from "./deviceScreen/watchSlotReplies";
import { AppRoutes } from "@/routes/AppRoutes";

export class TestScreenController extends BaseController {
  readonly initDialogs: Array<[number, string]> = [];
  readonly hooks: string[] = [];
  readonly errors: Array<[DeviceErrorType, Device | undefined]> = [];
  readonly stats: Array<[number, number, string, number, number]> = [];
  readonly disconnected: number[] = [];

  constructor(private readonly guid = "TestScreenController") {
    super();
  }

  classGuId(): string {
    return this.guid;
  }

  override async onInit(): Promise<void> {
    await super.onInit();
    // As the device screens do: every slot's replies reach the dispatch until the controller closes.
    for (let i = 0; i < this.slotCount; i++) this.addDisposer(watchSlotReplies(this, this.slot(i), i));
  }

  goToHome(): void {
    this.hooks.push("goToHome");
  }
  deviceNotCompatible(): void {
    this.hooks.push("deviceNotCompatible");
  }
  showDeviceErrorDialog(type: DeviceErrorType, device: Device | undefined): void {
    this.errors.push([type, device]);
  }
  showChargingDialog(): void {
    this.hooks.push("showChargingDialog");
  }
  showFullChargedDialog(): void {
    this.hooks.push("showFullChargedDialog");
  }
  showInitDeviceDialog(index: number, serial: string): void {
    this.initDialogs.push([index, serial]);
  }
  saveUserStatsToServer(
    practices: number,
    massages: number,
    serial: string,
    steps: number,
    usage: number,
  ): void {
    this.stats.push([practices, massages, serial, steps, usage]);
  }
  applyRemoteConfig(serial: string): void {
    this.hooks.push("applyRemoteConfig " + serial);
  }
  showDeviceDisconnected(index: number): void {
    this.disconnected.push(index);
  }
}

/**
 * The kit's start as a screen's route runs it (init now, ready after the frame), under fake timers,
 * settled: the send tick runs from here on.
 */
export async function started<T extends BaseController>(c: T): Promise<T> {
  c.start();
  await vi.advanceTimersByTimeAsync(0);
  return c;
}

/** The kit's init step alone, settled: the controller watches its replies but has no send tick. */
export async function initialised<T extends BaseController>(c: T): Promise<T> {
  c.init();
  await vi.advanceTimersByTimeAsync(0);
  return c;
}

/** A navigator over a plain list of entries, recording every move. */
export class FakeNavigator implements Navigator {
  readonly history: Array<{ route: string; args: RouteArguments | undefined }> = [];
  readonly moves: Array<{ kind: "push" | "replace"; route: string; args: RouteArguments | undefined }> = [];
  backs = 0;

  constructor(...routes: string[]) {
    for (const route of routes) this.history.push({ route, args: undefined });
  }

  get currentRoute(): string {
    return this.history.at(-1)?.route ?? "";
  }
  get currentPath(): string {
    return this.currentRoute.split("?")[0];
  }
  get arguments(): RouteArguments | undefined {
    return this.history.at(-1)?.args;
  }
  get previousRoute(): string {
    return this.history.at(-2)?.route ?? "";
  }
  get canPop(): boolean {
    return this.history.length > 1;
  }
  async toNamed<T>(route: string, args?: RouteArguments): Promise<T | undefined> {
    this.moves.push({ kind: "push", route, args });
    this.history.push({ route, args });
    return undefined;
  }
  async off<T>(route: string, args?: RouteArguments): Promise<T | undefined> {
    this.moves.push({ kind: "replace", route, args });
    this.history.pop();
    this.history.push({ route, args });
    return undefined;
  }
  async offAllNamed<T>(route: string, args?: RouteArguments): Promise<T | undefined> {
    this.history.splice(0);
    return this.off(route, args);
  }
  back(): boolean {
    this.backs++;
    return true;
  }
  pop(): boolean {
    return this.history.pop() !== undefined;
  }
  maybePop(): boolean {
    return this.pop();
  }
}

export interface Rig {
  central: SimulatedBleCentral;
  devices: SimulatedDevice[];
  slots: BleController[];
  navigator: FakeNavigator;
  box: MemoryKeyValueBox;
}

/** Starts every registry, store and slot afresh; call under fake timers. */
export function freshRig(options: { slots?: number; navigator?: FakeNavigator } = {}): Rig {
  const n = options.slots ?? 2;
  BleController.resetAll();
  BLeClient.resetAll();
  Registry.reset();
  MainController.instances.clear();
  MainController.lastTimeGetAndUpdateParams = -1;
  MainController.slotCount = n;
  UserConfig.slotCount = n;
  UserConfig.resetInstances();
  SharedConfig.resetInstance();
  snackBars.clear();
  const box = new MemoryKeyValueBox();
  // As the app is wired: the account and the tokens go to protected storage.
  DatabaseInteractionImpl.openDefaultBox(box, new MemorySecureStore());
  AppTranslations.fallbackLocale = LOCALE_EN;
  AppTranslations.setCurrentLocale(LOCALE_EN);
  Registry.put(Logger, new Logger(() => {}), { permanent: true });
  Registry.put(SharedConfig, SharedConfig.getInstance(), { permanent: true });
  const central = new SimulatedBleCentral();
  Registry.put(BLE_CENTRAL_KEY, central, { permanent: true });
  const navigator = options.navigator ?? new FakeNavigator(AppRoutes.home);
  setNavigator(navigator);
  const slots = Array.from({ length: n }, (_, i) => BleController.getInstance(i));
  return { central, devices: [], slots, navigator, box };
}

/** Pairs a simulated device to a slot, as start-up does with a stored device. */
export function pair(rig: Rig, index: number, options: SimulatedDeviceOptions = {}): SimulatedDevice {
  const device = new SimulatedDevice(options);
  rig.central.addDevice(device);
  rig.devices[index] = device;
  const ble = rig.slots[index];
  ble.setDeviceId(device.id);
  ble.setDeviceSerial(device.serial);
  ble.pairedDevice = new Device({ mac: device.id, serial: device.serial, position: index });
  return device;
}

/** Starts the slots' link machinery with the setup assigned and lets them link. */
export async function link(rig: Rig, setup: ApplicationSetupType): Promise<void> {
  for (const ble of rig.slots) {
    ble.setupType = setup;
    ble.onReady();
  }
  await vi.advanceTimersByTimeAsync(600);
}

/** Frames a device received since the last call, without braces. */
export function drain(device: SimulatedDevice): string[] {
  return device.received.splice(0);
}

export function teardownRig(): void {
  BleController.resetAll();
  setNavigator(undefined);
}
