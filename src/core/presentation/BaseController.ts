import { makeObservable, observable, observableRef, runInAction, type IObservableValue } from "mobx";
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
import type { BleObject } from "@/micro/object/BleObject";
import type { BleObjectResponseCallBack } from "@/micro/object/BleObjectResponseCallBack";
import {
  GetBatteryStatus,
  GetCounter1,
  GetCounter2,
  GetCounter3,
  GetCounter4,
  GetImpedanceStatus,
  GetPcbVersion,
  GetProductDate,
  GetSoftwareVersion,
  GetStimulationStatus,
  ResetStepCounter,
  SetSoundStatus,
} from "@/micro/send/Requests";
import type { UpdateBleObjects } from "@/micro/update/UpdateBleObjects";
import { Account } from "@/shared_data/Account";
import { AccountDto } from "@/shared_data/AccountDto";
import type { Device } from "@/shared_data/Device";
import { Devices } from "@/shared_data/Devices";
import { DevicesDto } from "@/shared_data/DevicesDto";
import { UserProfile } from "@/shared_data/UserProfile";
import { UserProfileDto } from "@/shared_data/UserProfileDto";
import { SharedConfig } from "@/user_config/SharedConfig";
import { UserConfig } from "@/user_config/UserConfig";
import { BleException } from "../error/exceptions";
import { BleController } from "../bluetooth/BleController";
import { MainController } from "../bluetooth/MainController";
import { Logger } from "../utils/Logger";
import { AppUtils } from "../utils/AppUtils";
import { Debounce } from "../utils/Debounce";
import { tr } from "@/localization";
import { appSystem } from "./ControllerServices";
import {
  MAX_INTENSITY,
  MIN_INTENSITY,
  NOT_REPORTED,
  impedanceClassOf,
  massageMinutesOfCode,
  nextSound,
  practiceMinutesOfCode,
  wholeNumber,
} from "./deviceLevels";
import {
  dateText,
  deviceListOf,
  deviceNameOf,
  hoursText,
  productionDateText,
  stepsText,
  storedDeviceText,
  timeAgoText,
} from "./deviceTexts";
import { readStored } from "../utils/storedValues";
import { runHook } from "./loggedSteps";
import { replyTable } from "./replyTable";
import {
  currentRouteIsAppSettings,
  isEasyModeScreen,
  isInJustPopRoutes,
  needToInitHomeWithDialogRoutes,
  routeOfScreenStatus,
} from "./screenRoutes";
import type { Action, DeviceNaming, DeviceScreenHost, TickTimer } from "./deviceScreenState";
import { SendSession, slotsOf } from "./sendSession";
import { AppRoutes } from "@/routes/AppRoutes";
import { HOME_SCREEN_CONTROLLER } from "./homeScreenKey";

/**
 * A move to "/home" replaces the current page whenever there is one, not only when the history can
 * pop: home is the bottom of the history, and a page left under it (the connection screen) would
 * keep its controller, its send tick and its reply handling running behind every later screen.
 */
function replacesForHome(nav: Navigator): boolean {
  return nav.canPop || nav.currentRoute !== "";
}

type Hook = void | Promise<void>;

const SHOW_VALUE_MS = 5000;
const CONNECTION_CHECK_MS = 1000;
const CONNECTION_CHECKS = 5;
const PARAMS_READ_INTERVAL_MS = 120000;

/**
 * Base of every controller of a screen that talks to the devices: the observable device state the
 * screens show, device initialisation, the slot list with its stored values, and the treatment state.
 * Its send session (tick, queue, direct writes), its reply table and its device texts live beside it
 * and take only the state of `deviceScreenState.ts`, which it implements.
 */
export abstract class BaseController extends Controller implements DeviceScreenHost, DeviceNaming {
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
  /** Per slot, the 5 s that the intensity number stays shown after the last step. */
  readonly showValueWaits: Debounce[];
  soundStatus: SoundType = SoundType.sound;
  readonly batteryLevels: number[];
  batteryState: BatteryType = BatteryType.full;
  readonly impedanceLevels: number[];
  impedanceState: ImpedanceType;
  stimulationStatus: SimulationType = SimulationType.unstimulated;
  gadgetStatus: ConnectionGadgetState = ConnectionGadgetState.disconnect;
  readonly plusConnectionStates: IObservableValue<OstrelPlusConnectionState>[];

  private readonly session: SendSession;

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
    this.showValueWaits = Array.from({ length: n }, () => new Debounce(SHOW_VALUE_MS));
    this.batteryLevels = Array.from({ length: n }, () => NOT_REPORTED);
    this.impedanceLevels = Array.from({ length: n }, () => NOT_REPORTED);
    this.impedanceState = impedanceClassOf(100);
    this.session = new SendSession(this);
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
    return slotsOf(this);
  }

  // ---------------------------------------------------------------- life cycle

  override async onInit(): Promise<void> {
    this.getMainController();
    runInAction(() => this.selectedDeviceIndex.set(this.getFirstEnableDeviceIndex()));
    for (let i = 0; i < this.slotCount; i++) {
      const v = await readStored(() => UserConfig.getInstance(i).getMainIntensity());
      if (v !== undefined) {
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
    this.session.stopTick();
    MainController.getInstance(this.classGuId()).onClose();
    this.session.releaseQueue();
    for (const wait of this.showValueWaits) wait.cancel();
  }

  getMainController(): MainController {
    return MainController.getInstance(this.classGuId());
  }

  registerSendQueueTimer(): void {
    this.session.startTick();
  }

  /** One tick of the controller's 150 ms send timer. */
  async sendQueueTimerProcessing(): Promise<void> {
    await this.session.tick();
  }

  async processSendQueue(): Promise<void> {
    await this.session.writeHeads();
  }

  isSendQueueEmpty(): boolean {
    return this.session.isQueueEmpty();
  }

  anyDeviceAvailable(): boolean {
    return this.slots().some((ble) => ble.deviceExistAndConnected());
  }

  /** Whether play and pause go to the slot's device (when it is linked); a screen may hold some back. */
  playsOn(_index: number): boolean {
    return true;
  }

  anyDeviceIsCharging(): boolean {
    return this.slots().some((ble) => ble.deviceIsCharging());
  }

  clearSendQueue(): void {
    this.session.clearOwn();
  }

  clearAllSendQueue(): void {
    this.session.clearAll();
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
    // A request that ends after the screen closed has nobody to tell.
    if (this.isClosed || tryNavigator() === undefined) return;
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
          const home = Registry.tryFind(HOME_SCREEN_CONTROLLER);
          if (home) void runHook(this, () => home.showDeviceDisconnected(i));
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

  /** Queues the request on every paired slot that is linked or still awaits initialisation. */
  addToSendQueue(request: BleObject): void {
    this.session.queue(request);
  }

  /**
   * Queues a list on every slot, or on slot `index`. `onFinishedCallback` replaces any pending one
   * and runs once none of this controller's requests is queued any more.
   */
  addListToSendQueue(
    list: readonly BleObject[],
    options: { index?: number; onFinishedCallback?: Action } = {},
  ): void {
    this.session.queueList(list, options);
  }

  // ---------------------------------------------------------------- direct writes

  /** Writes without awaiting a reply, `repeatCount` passes 200 ms apart; -1 means every slot. */
  async sendRequestToMicro(
    request: BleObject,
    index: number,
    options: { onSuccess?: () => void; repeatCount?: number } = {},
  ): Promise<void> {
    await this.session.write(request, index, options);
  }

  /**
   * Writes and awaits the reply on slot `index`, or on every slot at once with -1. Gives the first
   * reply in slot order; fails with a write's failure when any write failed.
   */
  async sendRequestToMicroWithResponse(
    request: BleObject,
    index: number,
  ): Promise<BleObjectResponseCallBack | undefined> {
    return this.session.writeWithResponse(request, index);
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
      const serial = await readStored(() => store.getSerialNumber());
      if (!serial || !this.slot(i).deviceExist()) continue;
      const count = async (read: () => Promise<string | null | undefined>) =>
        wholeNumber(await readStored(read)) ?? 0;
      const steps = await count(() => store.getTotalStepCounter());
      const lifeTime = await count(() => store.getTotalLifeTime());
      const practices = await count(() => store.getTotalPracticeCounter());
      const massages = await count(() => store.getTotalMassageCounter());
      void runHook(this, () => this.saveUserStatsToServer(practices, massages, serial, steps, lifeTime));
      await runHook(this, () => this.applyRemoteConfig(serial));
    }
  }

  // ---------------------------------------------------------------- intensity and sound

  /** A tap on plus: one step up of the level, which `stepIntensity` moves and its watcher writes. */
  increaseIntensity(args: {
    currentIntensity: IObservableValue<number>;
    increaseProgress: IObservableValue<boolean>;
    selectedIndex: number;
  }): void {
    this.stepIntensity(args.currentIntensity, args.increaseProgress, args.selectedIndex, +1);
  }

  /** A tap on minus: one step down, as `increaseIntensity`. */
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
      // its answer (also after the device answered it with another level) the press is not taken,
      // and a confirmed level outside the range is not stepped from.
      const confirmed = this.confirmedIntensities[index].get();
      if (v !== confirmed || this.session.isStepWaiting(index)) return;
      if (confirmed < MIN_INTENSITY || confirmed > MAX_INTENSITY) return;
      v = confirmed;
    }
    if (step > 0 ? v >= MAX_INTENSITY : v <= MIN_INTENSITY) return;
    // On a slot's requested level the tap ends here: the watcher of that level
    // (`SendSession.watchIntensityRequests`, set up by `registerBaseRxObserver`) writes the step.
    runInAction(() => {
      progress.set(true);
      intensity.set(v + step);
    });
    this.startShowValueTimer(index);
  }

  /** Shows the slot's intensity number until 5 s after the last step. */
  startShowValueTimer(index: number): void {
    runInAction(() => this.showIntensityValue[index].set(true));
    this.showValueWaits[index].restart(() => runInAction(() => this.showIntensityValue[index].set(false)));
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
    this.slot(index).addToSendQueue(request, HOME_SCREEN_CONTROLLER.name);
  }

  async resetStepCounter(): Promise<void> {
    await this.sendRequestToMicro(new ResetStepCounter(), -1, { repeatCount: 1 });
  }

  // ---------------------------------------------------------------- remaining minutes

  async getPracticeOperationTime(): Promise<number> {
    return practiceMinutesOfCode(await readStored(() => this.sharedConfig.getTrainingTime()));
  }

  async getMassageOperationTime(): Promise<number> {
    return massageMinutesOfCode(await readStored(() => this.sharedConfig.getMassageTime()));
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

  /**
   * Writes every change of a requested intensity (`SendSession.watchIntensityRequests`, where a
   * step's write starts), and the play state 500 ms after its last change.
   */
  registerBaseRxObserver(): void {
    this.session.watchIntensityRequests();
    this.session.watchPlayRequests();
  }

  /**
   * Shows the play state the devices report, as when following a device into its own mode: nothing
   * is written back, so following a device never starts (or stops) one.
   */
  showReportedPlayState(playing: boolean): void {
    this.session.asReported(() =>
      runInAction(() => {
        this.isPlay = playing;
        this.isStarted = playing;
        if (playing) this.isPaused = false;
      }),
    );
  }

  // ---------------------------------------------------------------- reply dispatch

  /**
   * Acts on one reply of a slot. Subclasses handle their own reply classes and pass every reply on
   * to this base operation.
   */
  /** Tag of a reply's log line: the controller, the slot and its device. */
  replyTag(ble: BleController, index: number): string {
    return this.classGuId() + " index " + index + " device " + ble.deviceId + " serial " + ble.deviceSerial;
  }

  async processReceivedData(
    ble: BleController,
    index: number,
    reply: UpdateBleObjects | undefined,
  ): Promise<void> {
    const tag = "BaseController classGuid: " + this.replyTag(ble, index);
    if (reply == null) return;
    const handler = replyTable.get(reply.constructor);
    if (handler === undefined) return;
    await handler(this, { ble, index, reply, value: reply.value, tag, session: this.session });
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
      const playing = (await readStored(() => UserConfig.getInstance(i).isDevicePlaying())) === true;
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
    const easyMode = (await readStored(() => this.sharedConfig.isEasyMode())) === true;
    const nav = tryNavigator();
    // Moves are not awaited: the navigator's move completes only when the new entry is left again.
    if (easyMode && isEasyModeScreen(status)) {
      if (!this.isNotInRoute(AppRoutes.home) || nav === undefined) return;
      const args = { need_init: true, is_playing: playing, status };
      if (replacesForHome(nav)) void nav.off(AppRoutes.home, args);
      else void nav.toNamed(AppRoutes.home, args);
      return;
    }
    const route = routeOfScreenStatus(status, this.getCurrentSetup());
    if (route === undefined || !this.isNotInRoute(route) || nav === undefined) return;
    const args = { need_init: status === CurrentScreenStatus.homeScreenStatus, is_playing: playing };
    if (nav.canPop || (route === AppRoutes.home && replacesForHome(nav))) void nav.off(route, args);
    else void nav.toNamed(route, args);
  }

  // ---------------------------------------------------------------- device list and names

  /** One entry per paired slot with its display name; placeholders when no slot is paired. */
  getDeviceList(): Device[] {
    return deviceListOf(this);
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
    return deviceNameOf(this, index);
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

  /** The reported software version; one never reported reads as unknown, not as a made-up version. */
  getBoardSoftVersion(index: number): Promise<string> {
    return storedDeviceText(index, (s) => s.getSoftwareVersion(), tr("UNKNOWN"));
  }

  getPCBVersion(index: number): Promise<string> {
    return storedDeviceText(index, (s) => s.getPcbVersion(), tr("UNKNOWN"));
  }

  getSerialNumber(index: number): Promise<string> {
    return storedDeviceText(index, (s) => s.getSerialNumber(), tr("LOADING"));
  }

  getUsageHoursCounter(index: number): Promise<string> {
    return storedDeviceText(index, (s) => s.getTotalLifeTime(), "0");
  }

  getStepCounter(index: number): Promise<string> {
    return storedDeviceText(index, (s) => s.getTotalStepCounter(), "0");
  }

  getPracticeCounter(index: number): Promise<string> {
    return storedDeviceText(index, (s) => s.getTotalPracticeCounter(), "0");
  }

  getMassageCounter(index: number): Promise<string> {
    return storedDeviceText(index, (s) => s.getTotalMassageCounter(), "0");
  }

  /** The reported production date in the calendar asked for; unknown when none can be read. */
  getProductionDate(index: number, persian: boolean): Promise<string> {
    return productionDateText(index, persian);
  }

  normalizeSteps(text: string | undefined, persian: boolean): string {
    return stepsText(text, persian);
  }

  /** Minutes as readable hours; under an hour, and anything that is no count, read "less than an hour". */
  normalizeHours(text: string | undefined): string {
    return hoursText(text);
  }

  normalizeTimeAgo(date: string): string {
    return timeAgoText(date);
  }

  formatDateString(date: string): string {
    return dateText(date);
  }
}

declare module "./homeScreenKey" {
  // The home route's controller is a device-screen controller.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface HomeScreenControllerType extends BaseController {}
}
