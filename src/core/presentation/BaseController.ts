import {
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  type IObservableValue,
} from "mobx";
import { Controller } from "@/kit/Controller";
import { tryNavigator, type Navigator, type RouteArguments } from "@/kit/Navigator";
import { snackBars } from "@/kit/Overlays";
import { Registry } from "@/kit/Registry";
import { savedEntity } from "./savedEntity";
import { ApplicationSetupType } from "@/micro/enum/ApplicationSetupType";
import {
  BatteryType,
  ConnectionGadgetState,
  CurrentScreenStatus,
  OstrelPlusConnectionState,
  SimulationType,
  SoundType,
  type DeviceErrorType,
  type ImpedanceType,
} from "@/micro/enum/ProtocolEnums";
import type { BleObject, BleObjectClass } from "@/micro/object/BleObject";
import { BleObjectResponseCallBack } from "@/micro/object/BleObjectResponseCallBack";
import { ApplicationSetup } from "@/micro/send/ApplicationSetup";
import {
  GetBatteryStatus,
  GetCounter1,
  GetCounter2,
  GetCounter3,
  GetCounter4,
  GetCurrentModeStatus,
  GetDeviceName,
  GetImpedanceStatus,
  GetPcbVersion,
  GetPlayPause,
  GetProductDate,
  GetSerialNumber,
  GetSoftwareVersion,
  GetSoundStatus,
  GetStimulationIntensity,
  GetStimulationStatus,
  GetTrudanPlusConnection,
  HomeScreenStatus,
  PlayPause,
  ResetStepCounter,
  SendDeviceErrorRespond,
  SetSoundStatus,
  SetStimulationIntensity,
  TurnOffDevice,
} from "@/micro/send/Requests";
import {
  UpdateApplicationSetup,
  UpdateBatteryStatus,
  UpdateChargeStatus,
  UpdateCounter1,
  UpdateCounter2,
  UpdateCounter3,
  UpdateCounter4,
  UpdateCurrentModeStatus,
  UpdateDeviceError,
  UpdateDeviceName,
  UpdateEarPicStatus,
  UpdateElectrodeType,
  UpdateGetPlayPause,
  UpdateGetStimulationIntensity,
  UpdateImpedanceStatus,
  UpdateMassageTime,
  UpdateMassageType,
  UpdatePcbVersion,
  UpdatePlayPause,
  UpdateProductDate,
  UpdateRemainingOperationTime,
  UpdateResetStepCounter,
  UpdateSerialNumber,
  UpdateSetSoundStatus,
  UpdateSetStimulationIntensity,
  UpdateSoftwareVersion,
  UpdateSoundStatus,
  UpdateStepCounter,
  UpdateStimulationStatus,
  UpdateTrainingTime,
  UpdateTrainingType,
  UpdateTrudanPlusConnection,
  UpdateTurnOffDevice,
} from "@/micro/update/ReplyCodeTable";
import { UpdateHomeScreenStatus } from "@/micro/update/ScreenStatusReplies";
import type { UpdateBleObjects } from "@/micro/update/UpdateBleObjects";
import { Account } from "@/shared_data/Account";
import { AccountDto } from "@/shared_data/AccountDto";
import { Device } from "@/shared_data/Device";
import { Devices } from "@/shared_data/Devices";
import { DevicesDto } from "@/shared_data/DevicesDto";
import { UserProfile } from "@/shared_data/UserProfile";
import { UserProfileDto } from "@/shared_data/UserProfileDto";
import { SharedConfig } from "@/user_config/SharedConfig";
import { UserConfig } from "@/user_config/UserConfig";
import { BleException } from "../error/exceptions";
import { BleFailure } from "../error/failures";
import { BleController } from "../bluetooth/BleController";
import { MainController } from "../bluetooth/MainController";
import { closeChargeDialog } from "../bluetooth/markedDialogs";
import { Logger } from "../utils/Logger";
import { AppUtils } from "../utils/AppUtils";
import { AppTranslations, tr } from "@/localization";
import { StringEx } from "../utils/StringEx";
import { delay } from "../utils/delay";
import { readStored as readStoredOrNone, writeStored } from "../utils/storedValues";
import { appSystem } from "./ControllerServices";
import {
  NOT_REPORTED,
  batteryClassOf,
  combinedClassOf,
  gadgetStateOfCode,
  impedanceClassOf,
  massageMinutesOfCode,
  nextSound,
  practiceMinutesOfCode,
  soundOfCode,
} from "./deviceLevels";
import {
  currentRouteIsAppSettings,
  isEasyModeScreen,
  isInJustPopRoutes,
  needToInitHomeWithDialogRoutes,
  routeOfScreenStatus,
} from "./screenRoutes";
import { settleWithin } from "./settleWithin";

/**
 * A move to "/home" replaces the current page whenever there is one, not only when the history can
 * pop: home is the bottom of the history, and a page left under it (the connection screen) would
 * keep its controller, its send tick and its reply handling running behind every later screen.
 */
function replacesForHome(nav: Navigator): boolean {
  return nav.canPop || nav.currentRoute !== "";
}

type Hook = void | Promise<void>;
type Action = () => unknown;
type TickTimer = ReturnType<MainController["getMainTimer"]>;

/** What one row of the reply dispatch is given. */
interface ReplyContext {
  ble: BleController;
  index: number;
  reply: UpdateBleObjects;
  value: string | undefined;
  tag: string;
}
type ReplyHandler = (c: BaseController, ctx: ReplyContext) => Hook;

const INIT_DIALOG_DELAY_MS = 200;
const REPEAT_PASS_DELAY_MS = 200;
const DIRECT_REPLY_WAIT_MS = 1000;
const PLAY_DEBOUNCE_MS = 500;
const SHOW_VALUE_MS = 5000;
const CONNECTION_CHECK_MS = 1000;
const CONNECTION_CHECKS = 5;
const PARAMS_READ_INTERVAL_MS = 120000;
const MIN_INTENSITY = 10;
const MAX_INTENSITY = 60;
const INTENSITY_RANGE: readonly [number, number] = [MIN_INTENSITY, MAX_INTENSITY];
const HOME_SCREEN_CONTROLLER = "HomeScreenController";

/** Battery levels and counters a device may report; anything else is a faulty report. */
const BATTERY_RANGE: readonly [number, number] = [0, 100];

/** The whole number of a device's value when it lies in [low, high]; undefined otherwise. */
function inRange(value: string | undefined, [low, high]: readonly [number, number]): number | undefined {
  const n = wholeNumber(value);
  return n !== undefined && n >= low && n <= high ? n : undefined;
}

/** Whole number of a stored or received text; undefined when it is none. */
function wholeNumber(text: string | null | undefined): number | undefined {
  return text == null ? undefined : AppUtils.safeTryParse(text);
}

/**
 * Base of every controller of a screen that talks to the devices: the observable device state the
 * screens show, the controller's own send tick, device initialisation, queueing and direct writes,
 * the reply dispatch that follows the device's mode, and the slot list with its stored values.
 */
export abstract class BaseController extends Controller {
  readonly slotCount: number;

  routeArguments: RouteArguments | undefined;
  devicePlayingBySelf = false;
  addingListToSendQueue = false;
  onFinishedCallback: Action | undefined;
  readonly logger: Logger;
  readonly sharedConfig: SharedConfig;
  sendQueueTimer: TickTimer | undefined;

  stepCount = 0;
  isPlay = false;
  isStarted = false;
  isPaused = false;
  readonly requestedIntensities: IObservableValue<number>[];
  readonly confirmedIntensities: IObservableValue<number>[];
  readonly increaseProgress: IObservableValue<boolean>[];
  readonly decreaseProgress: IObservableValue<boolean>[];
  readonly showIntensityValue: IObservableValue<boolean>[];
  readonly showValueTimers: (ReturnType<typeof setTimeout> | undefined)[];
  soundStatus: SoundType = SoundType.sound;
  readonly batteryLevels: number[];
  batteryState: BatteryType = BatteryType.full;
  readonly impedanceLevels: number[];
  impedanceState: ImpedanceType;
  stimulationStatus: SimulationType = SimulationType.unstimulated;
  gadgetStatus: ConnectionGadgetState = ConnectionGadgetState.disconnect;
  readonly plusConnectionStates: IObservableValue<OstrelPlusConnectionState>[];
  readonly baseWorkers: Array<() => void> = [];

  private closed = false;
  /** The queue heads being written, slot after slot, by the current tick (or a direct call). */
  private headsInFlight: Promise<void> | undefined;
  private playDebounce: ReturnType<typeof setTimeout> | undefined;
  /** The play state changed to what a device reported: nothing to write back to the devices. */
  private playFromDevice = false;
  /** The next play pass undoes a failed one: its failures were told already, with the tap's error. */
  private quietPlayPass = false;
  /** Per slot, the intensity of a direct write that failed or timed out; its late echo still confirms it. */
  private readonly unconfirmedIntensities: (number | undefined)[];
  private readonly ownDisposers: Array<() => void> = [];

  constructor() {
    super();
    const n = MainController.slotCount;
    this.slotCount = n;
    this.routeArguments = tryNavigator()?.arguments;
    this.logger = Registry.tryFind(Logger) ?? new Logger();
    this.sharedConfig = Registry.tryFind(SharedConfig) ?? SharedConfig.getInstance();
    const boxes = <T>(v: T) => Array.from({ length: n }, () => observable.box<T>(v, { deep: false }));
    this.requestedIntensities = boxes(MIN_INTENSITY);
    this.confirmedIntensities = boxes(MIN_INTENSITY);
    this.increaseProgress = boxes(false);
    this.decreaseProgress = boxes(false);
    this.showIntensityValue = boxes(false);
    this.plusConnectionStates = boxes<OstrelPlusConnectionState>(OstrelPlusConnectionState.disconnect);
    this.showValueTimers = Array.from({ length: n }, () => undefined);
    this.unconfirmedIntensities = Array.from({ length: n }, () => undefined);
    this.batteryLevels = Array.from({ length: n }, () => NOT_REPORTED);
    this.impedanceLevels = Array.from({ length: n }, () => NOT_REPORTED);
    this.impedanceState = impedanceClassOf(100);
    makeObservable(this, {
      stepCount: observable,
      isPlay: observable,
      isStarted: observable,
      isPaused: observable,
      soundStatus: observableRef,
      batteryState: observableRef,
      impedanceState: observableRef,
      stimulationStatus: observableRef,
      gadgetStatus: observableRef,
    });
  }

  // ---------------------------------------------------------------- hooks

  /** The controller's class name: its main controller's name and the owner tag of its requests. */
  abstract classGuId(): string;
  abstract goToHome(): Hook;
  abstract deviceNotCompatible(): Hook;
  abstract showDeviceErrorDialog(type: DeviceErrorType, device: Device | undefined): Hook;
  abstract showChargingDialog(): Hook;
  abstract showFullChargedDialog(): Hook;
  abstract showInitDeviceDialog(index: number, serial: string): Hook;
  abstract saveUserStatsToServer(
    practiceCount: number,
    massageCount: number,
    serial: string,
    stepCount: number,
    usageTime: number,
  ): Hook;
  abstract applyRemoteConfig(serial: string): Hook;
  abstract showDeviceDisconnected(index: number): Hook;

  // ---------------------------------------------------------------- slots

  /** The connection controller of a slot. */
  slot(index: number): BleController {
    return BleController.getInstance(index);
  }

  private slots(): BleController[] {
    return Array.from({ length: this.slotCount }, (_, i) => this.slot(i));
  }

  // ---------------------------------------------------------------- life cycle

  override async onInit(): Promise<void> {
    this.getMainController();
    runInAction(() => this.selectedDeviceIndex.set(this.getFirstEnableDeviceIndex()));
    for (let i = 0; i < this.slotCount; i++) {
      let stored: number | undefined;
      try {
        stored = (await UserConfig.getInstance(i).getMainIntensity()) ?? undefined;
      } catch {
        stored = undefined;
      }
      if (stored !== undefined) {
        const v = stored;
        runInAction(() => {
          this.confirmedIntensities[i].set(v);
          this.requestedIntensities[i].set(v);
        });
      }
    }
  }

  override async onReady(): Promise<void> {
    // Requests that an earlier screen left queued are dropped.
    this.clearAllSendQueue();
    this.registerSendQueueTimer();
  }

  override onClose(): void {
    this.closed = true;
    this.sendQueueTimer?.cancel();
    this.sendQueueTimer = undefined;
    MainController.getInstance(this.classGuId()).onClose();
    // A closed screen's requests would otherwise stay at the queue heads, where no tick writes
    // them any more, and block the requests of every other screen behind them. A reply to the
    // first slot's head can close the screen while the later slots' heads are still to be written
    // (the leaving request each device must get): those are cleared once that pass is done.
    const inFlight = this.headsInFlight;
    if (inFlight === undefined) this.clearSendQueue();
    else void inFlight.finally(() => this.clearSendQueue()).catch(() => undefined);
    for (let i = 0; i < this.showValueTimers.length; i++) {
      const t = this.showValueTimers[i];
      if (t !== undefined) clearTimeout(t);
      this.showValueTimers[i] = undefined;
    }
    if (this.playDebounce !== undefined) clearTimeout(this.playDebounce);
    this.playDebounce = undefined;
    for (const dispose of this.baseWorkers.splice(0)) dispose();
    for (const dispose of this.ownDisposers.splice(0)) dispose();
  }

  getMainController(): MainController {
    return MainController.getInstance(this.classGuId());
  }

  registerSendQueueTimer(): void {
    this.getMainController().getMainTimer(async (timer: TickTimer) => {
      if (this.sendQueueTimer === undefined || !this.sendQueueTimer.isActive) this.sendQueueTimer = timer;
      await this.sendQueueTimerProcessing();
    });
  }

  /** One tick of the controller's 150 ms send timer. */
  async sendQueueTimerProcessing(): Promise<void> {
    // Ticks that were already waiting for the lock when the screen closed do nothing.
    if (this.addingListToSendQueue || this.closed) return;
    for (let i = 0; i < this.slotCount; i++) {
      const ble = this.slot(i);
      if (ble.isDeviceInitialized || ble.setupType === undefined || !ble.deviceExistAndConnected()) continue;
      this.logger.d("showInitDeviceDialog");
      runInAction(() => {
        this.stimulationStatus = SimulationType.unstimulated;
        this.gadgetStatus = ConnectionGadgetState.disconnect;
      });
      await this.runHook(() => this.showInitDeviceDialog(i, ble.deviceSerial));
      await delay(INIT_DIALOG_DELAY_MS);
      // Closed meanwhile: requests queued now would be owned by nobody and block the queue.
      if (this.closed) return;
      await ble.initDevice(this.classGuId());
    }
    if (this.anyDeviceAvailable() && !this.isSendQueueEmpty() && !this.anyDeviceIsCharging()) {
      await this.processSendQueue();
      return;
    }
    if (this.onFinishedCallback !== undefined && this.isSendQueueEmpty()) {
      const finished = this.onFinishedCallback;
      // Cleared first: the action may queue a new list with an action of its own.
      this.onFinishedCallback = undefined;
      await this.runHook(finished);
    }
  }

  async processSendQueue(): Promise<void> {
    const pass = (async () => {
      for (const ble of this.slots()) await ble.processSendQueue(this.classGuId());
    })();
    this.headsInFlight = pass;
    try {
      await pass;
    } finally {
      if (this.headsInFlight === pass) this.headsInFlight = undefined;
    }
  }

  isSendQueueEmpty(): boolean {
    const guid = this.classGuId();
    return !this.slots().some((ble) => ble.deviceExist() && ble.sendQueue.some((r) => r.classGuid === guid));
  }

  anyDeviceAvailable(): boolean {
    return this.slots().some((ble) => ble.deviceExistAndConnected());
  }

  anyDeviceIsCharging(): boolean {
    return this.slots().some((ble) => ble.deviceIsCharging());
  }

  clearSendQueue(): void {
    const guid = this.classGuId();
    for (const ble of this.slots()) ble.clearSendQueue(guid);
  }

  clearAllSendQueue(): void {
    for (const ble of this.slots()) ble.clearAllSendQueue();
  }

  /**
   * Watches every slot's published reply and hands each one to `processReceivedData`. Concrete
   * controllers call it in their init step; the watchers end with the controller.
   */
  registerReceivedDataWatchers(): void {
    for (let i = 0; i < this.slotCount; i++) {
      const ble = this.slot(i);
      const dispose = reaction(
        () => ble.lastUpdate.get(),
        (reply) => {
          if (this.closed) return;
          this.processReceivedData(ble, i, reply).catch((e: unknown) =>
            this.logger.d(`processReceivedData failed: ${String(e)}`, { tag: this.classGuId() }),
          );
        },
        // Every publication counts, even of the same reply object.
        { equals: () => false },
      );
      this.ownDisposers.push(dispose);
    }
  }

  // ---------------------------------------------------------------- waits and errors

  /** Completes once the slot is linked; fails when it is neither linked nor getting there. */
  waitForConnection(index: number): Promise<void> {
    const ble = this.slot(index);
    if (ble.deviceExistAndConnected()) return Promise.resolve();
    const failure = () => new BleException(tr("BLE_DISCONNECTED_ERROR"));
    if (!ble.deviceExistAndConnecting()) return Promise.reject(failure());
    return new Promise<void>((resolve, reject) => {
      let checks = 0;
      const timer = setInterval(() => {
        if (ble.deviceExistAndConnected()) {
          clearInterval(timer);
          resolve();
          return;
        }
        // The slot lost its device: it will never link, so waiting on would only pretend it did.
        if (!ble.deviceExist()) {
          clearInterval(timer);
          reject(failure());
          return;
        }
        checks++;
        if (checks >= CONNECTION_CHECKS) {
          clearInterval(timer);
          reject(failure());
        }
      }, CONNECTION_CHECK_MS);
    });
  }

  _showError(text: string): void {
    if (tryNavigator() === undefined) return;
    snackBars.hideCurrent();
    snackBars.show(text);
  }

  // ---------------------------------------------------------------- setup and application

  setCurrentSetup(setup: ApplicationSetupType): void {
    for (const ble of this.slots()) ble.setupType = setup;
  }

  getCurrentSetup(): ApplicationSetupType {
    for (const ble of this.slots()) if (ble.setupType !== undefined) return ble.setupType;
    return ApplicationSetupType.ostrel;
  }

  closeApp(): void {
    for (const ble of this.slots()) {
      ble.chargingDialogVisible = false;
      ble.fullChargedDialogVisible = false;
    }
    appSystem()?.closeApp();
  }

  /**
   * Called while the app bar builds: reads every slot's connection state, so that the view rebuilds
   * on each connection change, and schedules the disconnection dialogs for after the frame.
   */
  maybeShowDeviceDisconnected(route: string): void {
    for (let i = 0; i < this.slotCount; i++) {
      void this.slot(i).connectionState.get();
      if (this.allowShowDeviceDisconnected(i, route)) {
        setTimeout(() => {
          const home = Registry.tryFind<BaseController>(HOME_SCREEN_CONTROLLER);
          if (home) void this.runHook(() => home.showDeviceDisconnected(i));
        }, 0);
      }
    }
  }

  allowShowDeviceDisconnected(index: number, route: string): boolean {
    if (this.currentRouteIsAppSettings(route)) return false;
    if (!this.anyDeviceExist()) return true;
    const ble = this.slot(index);
    return ble.deviceExist() && !ble.deviceExistAndConnecting() && !ble.deviceExistAndConnected();
  }

  currentRouteIsAppSettings(route: string): boolean {
    return currentRouteIsAppSettings(route);
  }

  // ---------------------------------------------------------------- shared screen state

  private get global(): MainController {
    return MainController.getInstance("global");
  }

  /** The slot chosen on the intensity control, shared by every screen. */
  get selectedDeviceIndex(): IObservableValue<number> {
    const global = this.global;
    return {
      get: () => global.selectedDeviceIndex,
      set: (v: number) => global.setSelectedDeviceIndex(v),
    } as IObservableValue<number>;
  }

  get selectedDeviceValue(): number {
    return this.global.selectedDeviceIndex;
  }

  get anyVisibleDialog(): boolean {
    return this.global.anyVisibleDialog;
  }

  setAnyVisibleDialog(visible: boolean): void {
    this.global.anyVisibleDialog = visible;
  }

  get backDialogVisible(): boolean {
    return this.global.backDialogVisible;
  }

  set backDialogVisible(visible: boolean) {
    this.global.backDialogVisible = visible;
  }

  get remainingOperationRx(): IObservableValue<number>[] {
    return this.global.remainingOperationRx;
  }

  set remainingOperationRx(list: IObservableValue<number>[]) {
    this.global.setRemainingOperationRx(list);
  }

  // ---------------------------------------------------------------- queueing

  private queueErrorText(suffix: string): string {
    return StringEx.localizeNumbers(tr("WRITE_TO_BLE_ERROR") + suffix, AppTranslations.currentLocale);
  }

  /** Queues on one slot, or tells the request why that slot refuses it. */
  private queueOnSlot(ble: BleController, request: BleObject, refusal: string): void {
    if ((ble.deviceExist() && !ble.isDeviceInitialized) || ble.deviceExistAndConnected()) {
      ble.addToSendQueue(request, this.classGuId());
    } else if (ble.deviceExist()) {
      request.onError?.(new BleFailure(this.queueErrorText(refusal)));
    }
  }

  /** Queues the request on every paired slot that is linked or still awaits initialisation. */
  addToSendQueue(request: BleObject): void {
    for (const ble of this.slots()) this.queueOnSlot(ble, request, "\n Queue Error code: 404");
  }

  /**
   * Queues a list on every slot, or on slot `index`. `onFinishedCallback` replaces any pending one
   * and runs once none of this controller's requests is queued any more.
   */
  addListToSendQueue(
    list: readonly BleObject[],
    options: { index?: number; onFinishedCallback?: Action } = {},
  ): void {
    this.addingListToSendQueue = true;
    try {
      this.onFinishedCallback = options.onFinishedCallback;
      const { index } = options;
      if (index === undefined) {
        const tag = "BaseController" + " classGuid: " + this.classGuId();
        for (const request of list) {
          this.addToSendQueue(request);
          this.logger.d("addListToSendQueue " + request.toString(), { tag });
        }
      } else {
        const ble = this.slot(index);
        for (const request of list) this.queueOnSlot(ble, request, "\n List Queue Error code: 404");
      }
    } finally {
      this.addingListToSendQueue = false;
    }
  }

  // ---------------------------------------------------------------- direct writes

  /** Writes without awaiting a reply, `repeatCount` passes 200 ms apart; -1 means every slot. */
  async sendRequestToMicro(
    request: BleObject,
    index: number,
    options: { onSuccess?: () => void; repeatCount?: number } = {},
  ): Promise<void> {
    const { onSuccess, repeatCount = 3 } = options;
    const targets = index === -1 ? this.slots() : [this.slot(index)];
    const pass = async () => {
      for (const ble of targets) await ble.writeDataToBle(request, undefined, { onSuccess });
    };
    const passes = repeatCount <= 1 ? 1 : repeatCount;
    for (let p = 0; p < passes; p++) {
      if (p > 0) await delay(REPEAT_PASS_DELAY_MS);
      await pass();
    }
  }

  /**
   * Writes and awaits the reply on slot `index`, or on every slot at once with -1. Gives the first
   * reply in slot order; fails with a write's failure when any write failed.
   */
  async sendRequestToMicroWithResponse(
    request: BleObject,
    index: number,
  ): Promise<BleObjectResponseCallBack | undefined> {
    const targets = index === -1 ? this.slots() : [this.slot(index)];
    const guid = this.classGuId();
    const outcomes = await Promise.all(targets.map((ble) => ble.writeDataToBleWithResponse(guid, request)));
    const failure = outcomes.find((o) => o?.isFailure)?.failureOrUndefined;
    if (failure !== undefined) throw failure;
    for (const o of outcomes) {
      const reply = o?.valueOrUndefined;
      if (reply !== undefined) return reply;
    }
    return undefined;
  }

  // ---------------------------------------------------------------- periodic read

  /** Queues the read of device information and counters, at most once every 120 s for all screens. */
  async getAndUpdateParams(): Promise<void> {
    const now = Date.now();
    const last = MainController.lastTimeGetAndUpdateParams;
    if (last !== -1 && Math.abs(now - last) < PARAMS_READ_INTERVAL_MS) return;
    MainController.lastTimeGetAndUpdateParams = now;
    this.addListToSendQueue(
      [
        new GetProductDate(),
        new GetPcbVersion(),
        new GetSoftwareVersion(),
        new GetBatteryStatus(),
        new GetImpedanceStatus(),
        new GetStimulationStatus(),
        new GetCounter1(),
        new GetCounter2(),
        new GetCounter3(),
        new GetCounter4(),
      ],
      { onFinishedCallback: () => this.updateParamsCallBack() },
    );
  }

  /** Hands every paired device's stored counters to the screen for upload. */
  async updateParamsCallBack(): Promise<void> {
    for (let i = 0; i < this.slotCount; i++) {
      const store = UserConfig.getInstance(i);
      const serial = await this.readStored(() => store.getSerialNumber());
      if (!serial || !this.slot(i).deviceExist()) continue;
      const count = async (read: () => Promise<string | null | undefined>) =>
        wholeNumber(await this.readStored(read)) ?? 0;
      const steps = await count(() => store.getTotalStepCounter());
      const lifeTime = await count(() => store.getTotalLifeTime());
      const practices = await count(() => store.getTotalPracticeCounter());
      const massages = await count(() => store.getTotalMassageCounter());
      void this.runHook(() => this.saveUserStatsToServer(practices, massages, serial, steps, lifeTime));
      await this.runHook(() => this.applyRemoteConfig(serial));
    }
  }

  // ---------------------------------------------------------------- intensity and sound

  increaseIntensity(args: {
    currentIntensity: IObservableValue<number>;
    increaseProgress: IObservableValue<boolean>;
    selectedIndex: number;
  }): void {
    this.stepIntensity(args.currentIntensity, args.increaseProgress, args.selectedIndex, +1);
  }

  decreaseIntensity(args: {
    currentIntensity: IObservableValue<number>;
    decreaseProgress: IObservableValue<boolean>;
    selectedIndex: number;
  }): void {
    this.stepIntensity(args.currentIntensity, args.decreaseProgress, args.selectedIndex, -1);
  }

  private stepIntensity(
    intensity: IObservableValue<number>,
    progress: IObservableValue<boolean>,
    index: number,
    step: 1 | -1,
  ): void {
    if (!this.slot(index).deviceExistAndConnected()) {
      runInAction(() => progress.set(false));
      return;
    }
    let v = intensity.get();
    if (intensity === this.requestedIntensities[index]) {
      // One press moves the device one step from the level it confirmed: while a step still waits for
      // its answer the press is not taken, and a confirmed level outside the range is not stepped from.
      const confirmed = this.confirmedIntensities[index].get();
      if (v !== confirmed || confirmed < MIN_INTENSITY || confirmed > MAX_INTENSITY) return;
      v = confirmed;
    }
    if (step > 0 ? v >= MAX_INTENSITY : v <= MIN_INTENSITY) return;
    runInAction(() => {
      progress.set(true);
      intensity.set(v + step);
    });
    this.startShowValueTimer(index);
  }

  /** Shows the slot's intensity number until 5 s after the last step. */
  startShowValueTimer(index: number): void {
    runInAction(() => this.showIntensityValue[index].set(true));
    const running = this.showValueTimers[index];
    if (running !== undefined) clearTimeout(running);
    this.showValueTimers[index] = setTimeout(() => {
      runInAction(() => this.showIntensityValue[index].set(false));
      this.showValueTimers[index] = undefined;
    }, SHOW_VALUE_MS);
  }

  /** Steps the slot's sound setting and queues it under the home screen's owner tag. */
  changeDeviceSound(sound: IObservableValue<SoundType>, index: number): void {
    const previous = sound.get();
    const next = nextSound(previous);
    runInAction(() => sound.set(next));
    const request = new SetSoundStatus();
    request.value = next.code;
    // Not confirmed (refused, dropped or never answered): the screen shows the setting the device has.
    request.onError = (failure) => {
      if (sound.get() === next) runInAction(() => sound.set(previous));
      this._showError(String(failure.message));
    };
    this.slot(index).addToSendQueue(request, HOME_SCREEN_CONTROLLER);
  }

  async resetStepCounter(): Promise<void> {
    await this.sendRequestToMicro(new ResetStepCounter(), -1, { repeatCount: 1 });
  }

  // ---------------------------------------------------------------- remaining minutes

  async getPracticeOperationTime(): Promise<number> {
    return practiceMinutesOfCode(await this.readStored(() => this.sharedConfig.getTrainingTime()));
  }

  async getMassageOperationTime(): Promise<number> {
    return massageMinutesOfCode(await this.readStored(() => this.sharedConfig.getMassageTime()));
  }

  async setRemainingPracticeTime(options: { index?: number } = {}): Promise<void> {
    await this.presetRemaining(await this.getPracticeOperationTime(), options.index);
  }

  async setRemainingMassageTime(options: { index?: number } = {}): Promise<void> {
    await this.presetRemaining(await this.getMassageOperationTime(), options.index);
  }

  private async presetRemaining(minutes: number, index: number | undefined): Promise<void> {
    const targets = index === undefined ? Array.from({ length: this.slotCount }, (_, i) => i) : [index];
    const entries = this.remainingOperationRx;
    runInAction(() => {
      for (const i of targets)
        entries[i]?.set(this.slot(i).deviceExistAndConnected() ? minutes : NOT_REPORTED);
    });
  }

  getCleanedRemainingOperationTimeList(): number[] {
    return this.remainingOperationRx.map((e) => e.get()).filter((v) => v !== NOT_REPORTED);
  }

  getRemainingOperationTime(): IObservableValue<number> {
    const list = this.getCleanedRemainingOperationTimeList();
    return observable.box(list.length === 0 ? 0 : Math.min(...list));
  }

  /** -1 when every known remaining time agrees, else the smallest of them. */
  needToSetRemainingTime(): number {
    const m = this.getRemainingOperationTime().get();
    const a = AppUtils.getAverageInt(this.getCleanedRemainingOperationTimeList());
    return a === m ? -1 : m;
  }

  // ---------------------------------------------------------------- intensity and play watchers

  /** Writes every change of a requested intensity, and the play state 500 ms after its last change. */
  registerBaseRxObserver(): void {
    for (let i = 0; i < this.slotCount; i++) {
      this.baseWorkers.push(
        reaction(
          () => this.requestedIntensities[i].get(),
          (requested) => void this.writeRequestedIntensity(i, requested),
        ),
      );
    }
    this.baseWorkers.push(
      reaction(
        () => this.isPlay,
        () => {
          if (this.playDebounce !== undefined) clearTimeout(this.playDebounce);
          this.playDebounce = undefined;
          // A state the device reported is not written back (it would start the other devices too).
          if (this.playFromDevice) return;
          this.playDebounce = setTimeout(() => {
            this.playDebounce = undefined;
            void this.writePlayState();
          }, PLAY_DEBOUNCE_MS);
        },
      ),
    );
  }

  private clearProgress(index: number): void {
    runInAction(() => {
      this.increaseProgress[index].set(false);
      this.decreaseProgress[index].set(false);
    });
  }

  private async writeRequestedIntensity(index: number, requested: number): Promise<void> {
    if (!this.slot(index).deviceExistAndConnected()) return;
    if (requested === this.confirmedIntensities[index].get()) {
      this.clearProgress(index);
      return;
    }
    const request = new SetStimulationIntensity();
    request.value = String(requested);
    request.responseType = UpdateSetStimulationIntensity;
    // Not confirmed: the screen shows the level the device runs, and its late echo still confirms it.
    const unconfirmed = () => {
      this.unconfirmedIntensities[index] = requested;
      runInAction(() => {
        if (this.requestedIntensities[index].get() === requested) {
          this.requestedIntensities[index].set(this.confirmedIntensities[index].get());
        }
      });
      this.clearProgress(index);
    };
    await settleWithin(this.sendRequestToMicroWithResponse(request, index), DIRECT_REPLY_WAIT_MS, {
      onValue: async (outcome) => {
        const reported =
          outcome?.constructor === BleObjectResponseCallBack ? outcome.update.value : undefined;
        if (reported === undefined) return;
        const v = inRange(reported, INTENSITY_RANGE);
        if (v === undefined) {
          this.logger.d("Ignored intensity " + reported + ": outside " + INTENSITY_RANGE.join(".."), {
            tag: this.classGuId(),
          });
          unconfirmed();
          return;
        }
        this.unconfirmedIntensities[index] = undefined;
        runInAction(() => {
          this.confirmedIntensities[index].set(v);
          this.requestedIntensities[index].set(v);
        });
        this.clearProgress(index);
        await this.store(() => UserConfig.getInstance(index).saveMainIntensity(v));
      },
      onFailure: (_failure, late) => {
        // After the time-out the user has been told already.
        if (!late) this._showError(tr("WRITE_TO_BLE_ERROR") + "\nErrorCode: Set Intensity");
        unconfirmed();
      },
      onTimeout: () => {
        this._showError(tr("WRITE_TO_BLE_ERROR") + "\nErrorCode: Time out");
        unconfirmed();
      },
    });
  }

  /** A play write failed: one error bar per pass, none for the pass that undoes a failed one. */
  private playFailed(suffix: string, pass: { quiet: boolean; told: boolean }): void {
    if (!pass.quiet && !pass.told) this._showError(tr("WRITE_TO_BLE_ERROR") + suffix);
    pass.told = true;
    // Setting isPlay back sends "10" to every linked slot; that pass has nothing new to tell.
    if (this.isPlay) this.quietPlayPass = true;
    runInAction(() => {
      this.isPlay = false;
      this.isStarted = false;
      this.isPaused = true;
    });
  }

  /** A confirmed play state moves the treatment state when it matches what the user asked for. */
  private applyConfirmedPlay(value: string): void {
    runInAction(() => {
      if (value === "11" && !this.isStarted && this.isPlay) {
        this.isStarted = true;
        this.isPaused = false;
      } else if (value === "10" && this.isStarted && !this.isPlay) {
        this.isStarted = false;
        this.isPaused = true;
      }
    });
  }

  private async writePlayState(): Promise<void> {
    if (this.closed) return;
    const pass = { quiet: this.quietPlayPass, told: false };
    this.quietPlayPass = false;
    for (let i = 0; i < this.slotCount; i++) {
      if (!this.slot(i).deviceExistAndConnected()) continue;
      const request = new PlayPause();
      request.value = this.isPlay ? "11" : "10";
      request.responseType = UpdatePlayPause;
      await settleWithin(this.sendRequestToMicroWithResponse(request, i), DIRECT_REPLY_WAIT_MS, {
        onValue: async (outcome) => {
          const value = outcome?.constructor === BleObjectResponseCallBack ? outcome.update.value : undefined;
          if (value === undefined) return;
          await this.store(() => UserConfig.getInstance(i).saveDevicePlayPause(value));
          this.applyConfirmedPlay(value);
        },
        onFailure: (_failure, late) => {
          if (!late) this.playFailed("\nErrorCode: Set Play", pass);
        },
        onTimeout: () => this.playFailed("\nErrorCode: Time out", pass),
      });
    }
  }

  // ---------------------------------------------------------------- reply dispatch

  /**
   * Acts on one reply of a slot. Subclasses handle their own reply classes and pass every reply on
   * to this base operation.
   */
  async processReceivedData(
    ble: BleController,
    index: number,
    reply: UpdateBleObjects | undefined,
  ): Promise<void> {
    const tag =
      "BaseController" +
      " classGuid: " +
      this.classGuId() +
      " index " +
      index +
      " device " +
      ble.deviceId +
      " serial " +
      ble.deviceSerial;
    if (reply == null) return;
    const handler = BaseController.dispatch.get(reply.constructor);
    if (handler === undefined) return;
    await handler(this, { ble, index, reply, value: reply.value, tag });
  }

  /**
   * A request of that class owned by this controller is queued on the slot and the reply answers it
   * (a Set request only by the echo of its own value).
   */
  private pending(ble: BleController, cls: BleObjectClass, reply?: UpdateBleObjects): boolean {
    return ble.processReceivedData(cls.className, this.classGuId(), reply);
  }

  /** Takes this controller's first queued request of that class that the reply answers off the slot's queue. */
  private take(ble: BleController, cls: BleObjectClass, reply?: UpdateBleObjects): void {
    ble.removeFromSendQueue(cls.className, this.classGuId(), reply);
  }

  private log(ctx: ReplyContext, text?: string): void {
    this.logger.d(text ?? ctx.reply.typeName + ": " + ctx.value, { tag: ctx.tag });
  }

  /** Runs a store operation; a store error is logged and the screen goes on. */
  private store(op: () => Promise<unknown>): Promise<void> {
    return writeStored(op, (e) =>
      this.logger.d(`store write failed: ${String(e)}`, { tag: this.classGuId() }),
    );
  }

  /** Reads a stored value; nothing stored and store errors both give undefined. */
  private readStored<T>(op: () => Promise<T | null | undefined>): Promise<T | undefined> {
    return readStoredOrNone(op);
  }

  /** Runs a hook or an action; its failure is logged, never thrown into the tick or the dispatch. */
  private async runHook(hook: () => unknown): Promise<void> {
    try {
      await hook();
    } catch (e) {
      this.logger.d(`hook failed: ${String(e)}`, { tag: this.classGuId() });
    }
  }

  private static readonly dispatch: ReadonlyMap<unknown, ReplyHandler> = BaseController.buildDispatch();

  private static buildDispatch(): Map<unknown, ReplyHandler> {
    const rows = new Map<unknown, ReplyHandler>();
    const row = (cls: unknown, handler: ReplyHandler) => rows.set(cls, handler);

    /** Rows that act only when this controller asked, then take the request and store the value. */
    const askedAndStored = (
      reply: unknown,
      request: BleObjectClass,
      save: (store: UserConfig, value: string) => Promise<unknown>,
    ) =>
      row(reply, async (c, x) => {
        if (!c.pending(x.ble, request, x.reply)) return;
        c.take(x.ble, request, x.reply);
        c.log(x);
        if (x.value !== undefined) await c.store(() => save(UserConfig.getInstance(x.index), x.value!));
      });

    /** Rows that always take their request and store the value. */
    const stored = (
      reply: unknown,
      request: BleObjectClass,
      save: (store: UserConfig, value: string) => Promise<unknown>,
    ) =>
      row(reply, async (c, x) => {
        c.take(x.ble, request, x.reply);
        c.log(x);
        if (x.value !== undefined) await c.store(() => save(UserConfig.getInstance(x.index), x.value!));
      });

    /** Counters: taken and stored as they came, but only a count (a whole number from 0) is stored. */
    const counter = (
      reply: unknown,
      request: BleObjectClass,
      save: (store: UserConfig, value: string) => Promise<unknown>,
    ) =>
      row(reply, async (c, x) => {
        c.take(x.ble, request, x.reply);
        if (x.value === undefined) return;
        if (!/^\d+$/.test(x.value)) {
          c.log(x, "Ignored " + x.reply.typeName + ": " + x.value + " is no count");
          return;
        }
        c.log(x);
        await c.store(() => save(UserConfig.getInstance(x.index), x.value!));
      });

    /** Treatment settings shared by all slots, stored as numbers. */
    const sharedNumber = (reply: unknown, save: (config: SharedConfig, n: number) => Promise<unknown>) =>
      row(reply, async (c, x) => {
        const n = wholeNumber(x.value);
        if (n === undefined) return;
        c.log(x);
        await c.store(() => save(c.sharedConfig, n));
      });

    row(UpdateApplicationSetup, async (c, x) => {
      c.take(x.ble, ApplicationSetup, x.reply);
      c.log(x);
      if (x.value !== undefined) await c.checkApplicationSetup(x.ble, x.value);
    });
    // Read on every link: every live screen takes what the device runs as its running state.
    row(UpdateGetPlayPause, async (c, x) => {
      const asked = c.pending(x.ble, GetPlayPause, x.reply);
      if (asked) c.take(x.ble, GetPlayPause, x.reply);
      if (x.value !== "10" && x.value !== "11") return;
      c.log(x);
      const value = x.value;
      if (asked) await c.store(() => UserConfig.getInstance(x.index).saveDevicePlayPause(value));
      c.applyReportedPlay(value);
    });
    row(UpdatePlayPause, async (c, x) => {
      if (!c.pending(x.ble, PlayPause, x.reply)) return;
      c.take(x.ble, PlayPause, x.reply);
      c.log(x, x.reply.toString());
      if (x.value === undefined) return;
      const value = x.value;
      await c.store(() => UserConfig.getInstance(x.index).saveDevicePlayPause(value));
      c.applyConfirmedPlay(value);
    });
    row(UpdateResetStepCounter, (c, x) => {
      c.log(x, x.reply.toString());
      runInAction(() => (c.stepCount = 0));
    });
    row(UpdateStepCounter, (c, x) => {
      if (x.value === undefined || !c.isStarted || !c.isPlay) return;
      const n = wholeNumber(x.value);
      if (n === undefined) return;
      c.log(x, x.reply.toString());
      if (n >= c.stepCount) runInAction(() => (c.stepCount = n));
    });
    row(UpdateSetStimulationIntensity, async (c, x) => {
      const late = x.value !== undefined && c.unconfirmedIntensities[x.index] === wholeNumber(x.value);
      if (!late && !c.pending(x.ble, SetStimulationIntensity, x.reply)) return;
      const v = c.reportedIntensity(x);
      if (v === undefined) return;
      // The echo of a direct write that had timed out: the device runs it after all.
      if (late) c.unconfirmedIntensities[x.index] = undefined;
      c.log(x, "UpdateStimulationIntensity: " + x.value);
      await c.confirmIntensity(x.index, v);
      c.take(x.ble, SetStimulationIntensity, x.reply);
      c.clearProgress(x.index);
    });
    row(UpdateGetStimulationIntensity, async (c, x) => {
      c.take(x.ble, GetStimulationIntensity, x.reply);
      const v = c.reportedIntensity(x);
      if (v === undefined) return;
      await c.confirmIntensity(x.index, v);
      c.log(x, "UpdateDeviceIntensity: " + v);
    });
    row(UpdateRemainingOperationTime, async (c, x) => {
      c.log(x);
      await c.remainingMinutesReported(x.index, x.value);
    });
    stored(UpdateSerialNumber, GetSerialNumber, (s, v) => s.saveSerialNumber(v));
    askedAndStored(UpdateDeviceName, GetDeviceName, (s, v) => s.saveDeviceName(v));
    askedAndStored(UpdatePcbVersion, GetPcbVersion, (s, v) => s.savePcbVersion(v));
    askedAndStored(UpdateSoftwareVersion, GetSoftwareVersion, (s, v) => s.saveSoftwareVersion(v));
    askedAndStored(UpdateProductDate, GetProductDate, (s, v) => s.saveProductionDate(v));
    const sound = (reply: unknown, request: BleObjectClass) =>
      row(reply, async (c, x) => {
        if (!c.pending(x.ble, request, x.reply)) return;
        c.take(x.ble, request, x.reply);
        c.log(x);
        if (x.value === undefined) return;
        const value = x.value;
        await c.store(() => UserConfig.getInstance(x.index).saveSoundStatus(value));
        runInAction(() => (x.ble.soundState = soundOfCode(value)));
        c.displaySoundState();
      });
    sound(UpdateSoundStatus, GetSoundStatus);
    sound(UpdateSetSoundStatus, SetSoundStatus);
    row(UpdateBatteryStatus, (c, x) => {
      c.take(x.ble, GetBatteryStatus, x.reply);
      if (x.value === undefined) return;
      // 99999 is the not-reported mark, which leaves the other slots' levels in charge.
      const n = wholeNumber(x.value);
      if (n !== undefined && n !== NOT_REPORTED && inRange(x.value, BATTERY_RANGE) === undefined) {
        c.log(x, "Ignored " + x.reply.typeName + ": " + x.value + " outside " + BATTERY_RANGE.join(".."));
        return;
      }
      c.log(x);
      c.batteryReported(x.ble, x.index, x.value);
    });
    row(UpdateEarPicStatus, (c, x) => {
      if (x.value === undefined) return;
      c.log(x);
      const state = gadgetStateOfCode(x.value);
      runInAction(() => {
        x.ble.lastGadgetUpdateMillis = Date.now();
        x.ble.gadgetState = state;
      });
    });
    row(UpdateDeviceError, async (c, x) => {
      c.take(x.ble, SendDeviceErrorRespond, x.reply);
      if (x.value === undefined) return;
      c.log(x);
      const type = UpdateDeviceError.convertValueToDeviceError(x.value);
      let device: Device | undefined;
      try {
        const id = x.ble.deviceId;
        device = id ? Registry.tryFind(Devices)?.getDeviceByMac(id) : undefined;
      } catch {
        device = undefined;
      }
      await c.runHook(() => c.showDeviceErrorDialog(type, device));
    });
    row(UpdateChargeStatus, async (c, x) => {
      if (x.value === undefined) return;
      c.log(x);
      const charging = wholeNumber(x.value) === 10;
      const cls = charging ? BatteryType.charging : BatteryType.full;
      runInAction(() => {
        x.ble.batteryType = cls;
        c.batteryState = cls;
      });
      await c.runHook(() => (charging ? c.showChargingDialog() : c.showFullChargedDialog()));
    });
    row(UpdateImpedanceStatus, (c, x) => {
      c.take(x.ble, GetImpedanceStatus, x.reply);
      if (x.value === undefined) return;
      c.log(x);
      const level = wholeNumber(x.value) ?? 0;
      runInAction(() => {
        x.ble.impedanceLevel = level;
        x.ble.impedanceType = impedanceClassOf(level);
        c.impedanceLevels[x.index] = level;
        c.impedanceState = combinedClassOf(c.impedanceLevels, impedanceClassOf) ?? c.impedanceState;
      });
    });
    row(UpdateStimulationStatus, (c, x) => {
      c.take(x.ble, GetStimulationStatus, x.reply);
      if (x.value === undefined) return;
      c.log(x, "UpdateSimulationStatus: " + x.value);
      const s = UpdateStimulationStatus.convertValueToType(x.value);
      runInAction(() => {
        x.ble.stimulationState = s;
        c.stimulationStatus = s;
      });
    });
    sharedNumber(UpdateTrainingType, (s, n) => s.saveTrainingType(n));
    sharedNumber(UpdateMassageType, (s, n) => s.saveMassageType(n));
    sharedNumber(UpdateElectrodeType, (s, n) => s.saveElectrodeType(n));
    sharedNumber(UpdateTrainingTime, (s, n) => s.saveTrainingTime(n));
    sharedNumber(UpdateMassageTime, (s, n) => s.saveMassageTime(n));
    counter(UpdateCounter1, GetCounter1, (s, v) => s.saveTotalStepCounter(v));
    counter(UpdateCounter2, GetCounter2, (s, v) => s.saveTotalPracticeCounter(v));
    counter(UpdateCounter3, GetCounter3, (s, v) => s.saveTotalMassageCounter(v));
    counter(UpdateCounter4, GetCounter4, (s, v) => s.saveTotalLifeTime(v));
    row(UpdateHomeScreenStatus, async (c, x) => {
      c.take(x.ble, HomeScreenStatus, x.reply);
      c.log(x, x.reply.toString());
      await c.runHook(() => c.goToHome());
    });
    row(UpdateCurrentModeStatus, (c, x) => {
      c.take(x.ble, GetCurrentModeStatus, x.reply);
      if (x.value === undefined) return;
      const status = UpdateCurrentModeStatus.convertValueToType(x.value);
      c.log(x, status.toString());
      void c.runHook(() => c.goToSpecificScreen(status));
    });
    row(UpdateTrudanPlusConnection, async (c, x) => {
      if (!c.pending(x.ble, GetTrudanPlusConnection, x.reply)) return;
      c.take(x.ble, GetTrudanPlusConnection, x.reply);
      const v = wholeNumber(x.value);
      if (v === undefined) return;
      c.log(x);
      runInAction(() =>
        c.plusConnectionStates[x.index]?.set(
          v === 10 ? OstrelPlusConnectionState.disconnect : OstrelPlusConnectionState.connected,
        ),
      );
      await c.store(() => UserConfig.getInstance(x.index).saveConnectedTrudanPlusState(x.value!));
    });
    row(UpdateTurnOffDevice, (c, x) => {
      c.take(x.ble, TurnOffDevice, x.reply);
      c.log(x, x.reply.toString());
      c.closeApp();
    });
    return rows;
  }

  /** The intensity a reply reports when it lies in the code range; a value outside it is logged and ignored. */
  private reportedIntensity(x: ReplyContext): number | undefined {
    if (wholeNumber(x.value) === undefined) return undefined;
    const v = inRange(x.value, INTENSITY_RANGE);
    if (v === undefined)
      this.log(x, "Ignored " + x.reply.typeName + ": " + x.value + " outside " + INTENSITY_RANGE.join(".."));
    return v;
  }

  /**
   * Takes a play state a device reported as the running state. "11" is not written back (the other
   * devices would start too); "10" is, so that no device goes on stimulating while the screen says paused.
   */
  private applyReportedPlay(value: "10" | "11"): void {
    if (value === "11") {
      if (this.isPlay && this.isStarted && !this.isPaused) return;
      this.playFromDevice = true;
      try {
        runInAction(() => {
          this.isPlay = true;
          this.isStarted = true;
          this.isPaused = false;
        });
      } finally {
        this.playFromDevice = false;
      }
      return;
    }
    if (!this.isPlay && !this.isStarted) return;
    runInAction(() => {
      this.isPlay = false;
      this.isStarted = false;
      this.isPaused = true;
    });
  }

  private async confirmIntensity(index: number, v: number): Promise<void> {
    runInAction(() => {
      this.confirmedIntensities[index]?.set(v);
      this.requestedIntensities[index]?.set(v);
    });
    await this.store(() => UserConfig.getInstance(index).saveMainIntensity(v));
    await this.store(() => this.sharedConfig.saveMainIntensity(v));
  }

  /** A device of another product setup is told off and unpaired; every queue is dropped. */
  private async checkApplicationSetup(ble: BleController, value: string): Promise<void> {
    const code = wholeNumber(value);
    const setup =
      code !== undefined && code >= 10 && code <= 23
        ? ApplicationSetupType.values[code - 10]
        : ApplicationSetupType.ostrel;
    if (setup === this.getCurrentSetup()) {
      this.setCurrentSetup(setup);
      return;
    }
    void this.runHook(() => this.deviceNotCompatible());
    this.clearAllSendQueue();
    this.clearSendQueue();
    await ble.disconnectFromDevice();
    await ble.disableDevice();
  }

  private async remainingMinutesReported(index: number, value: string | undefined): Promise<void> {
    const m = wholeNumber(value) ?? -1;
    if (m !== -1) {
      runInAction(() => {
        if (!this.isStarted && this.isPlay) this.isStarted = true;
        this.remainingOperationRx[index]?.set(m);
      });
      const all = this.remainingOperationRx.map((e) => e.get());
      await this.store(() => this.sharedConfig.saveRemainingOperationTime(all));
    }
    if (m === 0 && this.isStarted) {
      // The treatment has ended.
      runInAction(() => {
        this.isPlay = false;
        this.isStarted = false;
        this.isPaused = false;
      });
    }
  }

  private batteryReported(ble: BleController, index: number, value: string): void {
    ble.checkGadgetState();
    const level = wholeNumber(value) ?? 0;
    runInAction(() => {
      ble.batteryLevel = level;
      ble.batteryType = batteryClassOf(level);
      this.batteryLevels[index] = level;
      this.batteryState = combinedClassOf(this.batteryLevels, batteryClassOf) ?? this.batteryState;
    });
    // A battery report means the device no longer charges: close the charge dialog, once, and only
    // when a dialog is really open (the marks may be set while none is on screen).
    closeChargeDialog(this.slots());
  }

  /** The last linked slot's sound setting; unchanged with no linked slot. */
  displaySoundState(): SoundType {
    let sound = this.soundStatus;
    for (const ble of this.slots()) if (ble.deviceExistAndConnected()) sound = ble.soundState;
    runInAction(() => (this.soundStatus = sound));
    return sound;
  }

  /** The last linked slot's gadget state; unchanged with no linked slot. */
  displayConnectionGadgetState(): ConnectionGadgetState {
    let state = this.gadgetStatus;
    for (const ble of this.slots()) if (ble.deviceExistAndConnected()) state = ble.gadgetState;
    runInAction(() => (this.gadgetStatus = state));
    return state;
  }

  /** True once any paired slot's stored play state says playing; stays true for the controller's life. */
  async isAnyDevicePlayingBySelf(): Promise<boolean> {
    for (let i = 0; i < this.slotCount; i++) {
      if (!this.slot(i).deviceExist()) continue;
      const playing = (await this.readStored(() => UserConfig.getInstance(i).isDevicePlaying())) === true;
      if (playing) {
        this.devicePlayingBySelf = true;
        return true;
      }
    }
    return this.devicePlayingBySelf;
  }

  /** True when the last history entry is not on that route, or the history is empty. */
  isNotInRoute(route: string): boolean {
    const path = tryNavigator()?.currentPath ?? "";
    return path === "" || path !== route;
  }

  /** Moves to the screen the device reports, unless the application is there already. */
  async goToSpecificScreen(status: CurrentScreenStatus): Promise<void> {
    const playing = await this.isAnyDevicePlayingBySelf();
    const easyMode = (await this.readStored(() => this.sharedConfig.isEasyMode())) === true;
    const nav = tryNavigator();
    // Moves are not awaited: the navigator's move completes only when the new entry is left again.
    if (easyMode && isEasyModeScreen(status)) {
      if (!this.isNotInRoute("/home") || nav === undefined) return;
      const args = { need_init: true, is_playing: playing, status };
      if (replacesForHome(nav)) void nav.off("/home", args);
      else void nav.toNamed("/home", args);
      return;
    }
    const route = routeOfScreenStatus(status, this.getCurrentSetup());
    if (route === undefined || !this.isNotInRoute(route) || nav === undefined) return;
    const args = { need_init: status === CurrentScreenStatus.homeScreenStatus, is_playing: playing };
    if (nav.canPop || (route === "/home" && replacesForHome(nav))) void nav.off(route, args);
    else void nav.toNamed(route, args);
  }

  // ---------------------------------------------------------------- device list and names

  /** One entry per paired slot with its display name; placeholders when no slot is paired. */
  getDeviceList(): Device[] {
    const list: Device[] = [];
    const quillon = this.getCurrentSetup() === ApplicationSetupType.quillon;
    for (let i = 0; i < this.slotCount; i++) {
      const ble = this.slot(i);
      if (!ble.pairedDevice || !ble.deviceId) continue;
      let part = "";
      if (this.slotCount === 2) {
        part =
          i === 0
            ? tr(quillon ? "TOP_DEVICE" : "RIGHT_DEVICE")
            : tr(quillon ? "BOTTOM_DEVICE" : "LEFT_DEVICE");
      } else if (this.slotCount > 2) {
        part = String(i + 1);
        if (isPersian()) part = AppUtils.numericDigitsToFarsi(part);
      }
      list.push(ble.pairedDevice.copyWith({ index: i, name: tr("DEVICE", { currentDevice: part }) }));
    }
    if (list.length > 0) return list;
    if (this.slotCount === 2) {
      return [placeholderDevice(0, tr("RIGHT_DEVICE")), placeholderDevice(1, tr("LEFT_DEVICE"))];
    }
    return [placeholderDevice(0, tr("NO_DEVICE"))];
  }

  getFirstEnableDeviceIndex(): number {
    // The position comes from the backend; one outside the slots would index past every per-slot list.
    const p = this.getDeviceList()[0]?.position;
    return p !== undefined && Number.isInteger(p) && p >= 0 && p < this.slotCount ? p : 0;
  }

  getSavedDeviceList(): Device[] {
    try {
      const items = Registry.tryFind(Devices)?.items;
      if (items) return items.filter((d): d is Device => d !== undefined);
    } catch {
      // Fall back to the slots' own devices.
    }
    return this.getDeviceList();
  }

  isDeviceLeftPosition(index: number): boolean {
    const id = this.slot(index).deviceId ?? "";
    const device = this.getSavedDeviceList().find((d) => d.mac === id);
    return device ? device.position === 1 : index === 1;
  }

  getDeviceName(index: number): string {
    let part: string;
    if (this.getCurrentSetup() === ApplicationSetupType.quillon) {
      part = tr(index === 0 ? "TOP_DEVICE" : "BOTTOM_DEVICE");
    } else {
      part = tr(this.isDeviceLeftPosition(index) ? "LEFT_DEVICE" : "RIGHT_DEVICE");
    }
    return tr("DEVICE", { currentDevice: part });
  }

  // ---------------------------------------------------------------- slot predicates

  deviceExist(index: number): boolean {
    return this.slot(index).deviceExist();
  }

  deviceExistAndConnected(index: number): boolean {
    return this.slot(index).deviceExistAndConnected();
  }

  deviceExistAndConnecting(index: number): boolean {
    return this.slot(index).deviceExistAndConnecting();
  }

  deviceIsCharging(index: number): boolean {
    return this.slot(index).deviceIsCharging();
  }

  anyDeviceExist(): boolean {
    return this.slots().some((ble) => ble.deviceExist());
  }

  onlyOneDeviceAvailable(): boolean {
    let linked = 0;
    for (const ble of this.slots()) {
      if (ble.deviceExistAndConnected() && ++linked > 1) return false;
    }
    return linked === 1;
  }

  deviceBattery(index: number): number {
    const level = this.slot(index).batteryLevel;
    return level === NOT_REPORTED ? 100 : level;
  }

  deviceImpedance(index: number): number {
    const level = this.slot(index).impedanceLevel;
    return level === NOT_REPORTED ? 100 : level;
  }

  getBleControllerIndex(address: string): number {
    return this.slots().findIndex((ble) => ble.deviceId === address);
  }

  getBleControllerByMac(address: string): BleController | undefined {
    const i = this.getBleControllerIndex(address);
    return i === -1 ? undefined : this.slot(i);
  }

  isKelvra(): boolean {
    return this.getCurrentSetup() === ApplicationSetupType.kelvra;
  }

  isOstrel(): boolean {
    return this.getCurrentSetup() === ApplicationSetupType.ostrel;
  }

  isQuillon(): boolean {
    return this.getCurrentSetup() === ApplicationSetupType.quillon;
  }

  /** Whether the screens show one intensity control with slot tabs. */
  setupHasDevicesTab(options: { ignoreDeviceList?: boolean } = {}): boolean {
    const withTabs: ApplicationSetupType[] = [
      ApplicationSetupType.ostrel,
      ApplicationSetupType.ostrelPlus,
      ApplicationSetupType.kavro,
      ApplicationSetupType.dormu,
      ApplicationSetupType.kelvra,
      ApplicationSetupType.quillon,
    ];
    if (!withTabs.includes(this.getCurrentSetup())) return false;
    return options.ignoreDeviceList === true || this.getDeviceList().length >= 2;
  }

  // ---------------------------------------------------------------- route predicates

  needToInitScreen(): boolean {
    const v = this.routeArguments?.["need_init"];
    return typeof v === "boolean" ? v : true;
  }

  isInJustPopRoutes(route: string): boolean {
    return isInJustPopRoutes(route);
  }

  needToInitHomeWithDialogRoutes(route: string): boolean {
    return needToInitHomeWithDialogRoutes(route);
  }

  // ---------------------------------------------------------------- stored entities

  async getUserSavedAccount(): Promise<Account | undefined> {
    return savedEntity(Account, async () =>
      AccountDto.fromJson(await this.sharedConfig.getAccount()).toDomainModel(),
    );
  }

  async getUserSavedProfile(): Promise<UserProfile | undefined> {
    return savedEntity(UserProfile, async () =>
      UserProfileDto.fromJson(await this.sharedConfig.getUserProfile()).toDomainModel(),
    );
  }

  async getUserSavedDevices(): Promise<Devices | undefined> {
    return savedEntity(Devices, async () =>
      DevicesDto.fromJson(await this.sharedConfig.getUserDevices()).toDomainModel(),
    );
  }

  async isTestUser(): Promise<boolean> {
    return (await this.getUserSavedAccount())?.isTestAccount === true;
  }

  // ---------------------------------------------------------------- stored device values

  private async storedText(
    index: number,
    read: (s: UserConfig) => Promise<string | null | undefined>,
    fallback: string,
  ) {
    return (await this.readStored(() => read(UserConfig.getInstance(index)))) ?? fallback;
  }

  /** The reported software version; one never reported reads as unknown, not as a made-up version. */
  getBoardSoftVersion(index: number): Promise<string> {
    return this.storedText(index, (s) => s.getSoftwareVersion(), tr("UNKNOWN"));
  }

  getPCBVersion(index: number): Promise<string> {
    return this.storedText(index, (s) => s.getPcbVersion(), tr("UNKNOWN"));
  }

  getSerialNumber(index: number): Promise<string> {
    return this.storedText(index, (s) => s.getSerialNumber(), tr("LOADING"));
  }

  getUsageHoursCounter(index: number): Promise<string> {
    return this.storedText(index, (s) => s.getTotalLifeTime(), "0");
  }

  getStepCounter(index: number): Promise<string> {
    return this.storedText(index, (s) => s.getTotalStepCounter(), "0");
  }

  getPracticeCounter(index: number): Promise<string> {
    return this.storedText(index, (s) => s.getTotalPracticeCounter(), "0");
  }

  getMassageCounter(index: number): Promise<string> {
    return this.storedText(index, (s) => s.getTotalMassageCounter(), "0");
  }

  /**
   * The reported production date (eight digits, year, month, day) in the calendar asked for. A date
   * never reported ("0" is the device's none) or in a form that cannot be read shows as unknown.
   */
  async getProductionDate(index: number, persian: boolean): Promise<string> {
    const unknown = tr("UNKNOWN");
    const date = (await this.readStored(() => UserConfig.getInstance(index).getProductionDate())) ?? "0";
    if (!AppUtils.isEightDigitDate(date)) return unknown;
    return persian ? AppUtils.toPersianDate(date) : AppUtils.toDate(date);
  }

  normalizeSteps(text: string | undefined, persian: boolean): string {
    return AppUtils.convertStepsToDistance(text ?? "0", persian);
  }

  /** Minutes as readable hours; under an hour, and anything that is no count, read "less than an hour". */
  normalizeHours(text: string | undefined): string {
    if (text == null) return tr("LESS_THAN_HOUR");
    const n = wholeNumber(text) ?? wholeMinutesOfDecimal(text);
    if (n === undefined || (n >= 0 && n <= 59)) return tr("LESS_THAN_HOUR");
    return AppUtils.minutesToReadableHoursString(n, tr("HOURS"), tr("ACTIVE_HOURS_MINUTES"));
  }

  normalizeTimeAgo(date: string): string {
    try {
      return AppUtils.formatTimeDifference(
        date,
        tr("AGO"),
        tr("DAY"),
        tr("DAYS"),
        tr("HOUR"),
        tr("HOURS"),
        tr("JUST_NOW"),
        tr("MINUTE"),
        tr("MINUTES"),
        tr("MONTH"),
        tr("MONTHS"),
        tr("YEAR"),
        tr("YEARS"),
      );
    } catch {
      // A date the backend sent in a form nobody reads: show it as it came.
      return date;
    }
  }

  formatDateString(date: string): string {
    return AppUtils.formatDateString(date, isPersian());
  }
}

/** The current language is Persian. */
function isPersian(): boolean {
  return AppTranslations.currentLocale?.languageCode === "fa";
}

function placeholderDevice(index: number, name: string): Device {
  return new Device({ position: index, index, name });
}

/** The whole minutes of a decimal text such as "125.5"; undefined for anything else. */
function wholeMinutesOfDecimal(text: string): number | undefined {
  const t = text.trim();
  if (!/^[+-]?\d+(\.\d+)?$/.test(t)) return undefined;
  return Math.trunc(Number(t));
}
