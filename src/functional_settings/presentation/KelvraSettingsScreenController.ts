import { makeObservable, observable, runInAction, type IObservableValue } from "mobx";
import type { BleController } from "@/core/bluetooth/BleController";
import { AppUtils } from "@/core/utils/AppUtils";
import { Debounce } from "@/core/utils/Debounce";
import { RestStateRule, defaultRestStateMatrices, type RestStateMatrices } from "@/functional/RestStateRule";
import { tr } from "@/localization";
import type { ScreenDialogs } from "@/core/presentation/deviceScreen/ScreenDialogs";
import {
  FunctionStateType,
  HandIntensityStateType,
  MovementStateType,
  ThumbCloseDelayType,
  type HandIntensityStateName,
} from "@/micro/enum/ProtocolEnums";
import type { BleObject, BleObjectClass } from "@/micro/object/BleObject";
import {
  GetAgentFunctionState,
  GetAgentThumbCloseDelay,
  GetFactoryFunctionState,
  GetFactoryThumbCloseDelay,
  GetStimulationIntensity,
  GetUserFunctionState,
  GetUserThumbCloseDelay,
  SetAgentConfig,
  SetMovementState,
  SetStimulationIntensity4,
  SetUserFunctionState,
  SetUserThumbCloseDelay,
  WalkingSettingsScreenStatus,
} from "@/micro/send/Requests";
import {
  UpdateGetAgentFunctionState,
  UpdateGetAgentThumbCloseDelay,
  UpdateGetFactoryFunctionState,
  UpdateGetFactoryThumbCloseDelay,
  UpdateGetUserFunctionState,
  UpdateGetUserThumbCloseDelay,
  UpdateSetFunctionState,
  UpdateSetMovementState,
  UpdateSetAgentConfig,
  UpdateSetUserThumbCloseDelay,
} from "@/micro/update/ReplyCodeTable";
import { UpdateWalkingSettingsScreenStatus } from "@/micro/update/ScreenStatusReplies";
import type { UpdateBleObjects } from "@/micro/update/UpdateBleObjects";
import { UserConfig } from "@/user_config/UserConfig";
import { HAND_CHANNELS, type HandChannelTraffic } from "./handChannels";
import {
  classifyHandState,
  decodeChannelLevel,
  decodeFunctionState,
  decodeHeadState,
  decodeThumbCloseDelay,
  handStateClass,
  handStateTextKey,
  headStatePosition,
  perSlot,
  replyNumber,
  type ChannelLevels,
} from "./handStates";
import { TuningScreenController } from "./TuningScreenController";
import { TunedSetting, type TunedCopies } from "./tunedSetting";
import { AppRoutes } from "@/routes/AppRoutes";
import { KELVRA_SETTINGS_SCREEN_CONTROLLER } from "./kelvraSettingsScreenKey";

const SHOW_VALUE_MS = 5000;
const MAX_LEVEL = 50;
const MIN_LEVEL = 0;

/** The state of one stimulation channel, one entry per slot. */
export class HandChannel {
  /** The level's user, agent and factory copies. */
  readonly level: TunedSetting<number>;
  /** The level shown and edited, 0 to 50 (shown as twice the level). */
  readonly intensityRx: IObservableValue<number>[];
  /** The level the device reported or confirmed. */
  readonly userIntensity: number[];
  readonly isIncreasing: IObservableValue<boolean>[];
  readonly isDecreasing: IObservableValue<boolean>[];
  /** The label shows the level instead of the channel's name. */
  readonly showValue: IObservableValue<boolean>[];
  readonly showValueWait: Debounce[];
  readonly agentIntensity: number[];
  readonly factoryIntensity: number[];

  constructor(
    readonly traffic: HandChannelTraffic,
    slots: number,
  ) {
    this.level = TunedSetting.of(slots, 0);
    this.intensityRx = this.level.shown;
    this.userIntensity = this.level.user;
    this.agentIntensity = this.level.agent;
    this.factoryIntensity = this.level.factory;
    this.isIncreasing = perSlot(slots, () => observable.box(false));
    this.isDecreasing = perSlot(slots, () => observable.box(false));
    this.showValue = perSlot(slots, () => observable.box(false));
    this.showValueWait = perSlot(slots, () => new Debounce(SHOW_VALUE_MS));
  }

  clearProgress(slot: number): void {
    runInAction(() => {
      if (this.isIncreasing[slot].get()) this.isIncreasing[slot].set(false);
      if (this.isDecreasing[slot].get()) this.isDecreasing[slot].set(false);
    });
  }
}

/** One row of the reply table: the request it answers and what its whole-number value does. */
interface ReplyRow {
  request: BleObjectClass;
  /** The log line; the reply's class name and value unless given. */
  line?: (reply: UpdateBleObjects) => string;
  /** Undefined for the screen-status reply, which carries no number. */
  apply?: (n: number, slot: number) => void;
  /** A level: its value must be a code of this Set request's setting. */
  codes?: { readonly code: string };
  applyReply?: (reply: UpdateBleObjects) => void;
}

/** The optional test levels of the classification, one per channel. */
export interface LevelOverrides {
  currentIntensity1?: number;
  currentIntensity2?: number;
  currentIntensity3?: number;
  currentIntensity4?: number;
  currentIntensity5?: number;
}

/**
 * The hand-device settings: per slot and head state, five channel levels, the thumb-close delay
 * and the function state, with user, agent and factory values. The device is told which head
 * state is edited; once it confirms, that state's values are read and every change is sent.
 */
export class KelvraSettingsScreenController extends TuningScreenController {
  /** The "function disabled" dialog is open. */
  disabledDialogOpen = false;
  /** Class of a slot's levels after its last user reads. */
  readonly handIntensityStateType: HandIntensityStateType[];
  readonly thumbCloseDelayTypeRx: IObservableValue<ThumbCloseDelayType>[];
  readonly userThumbCloseDelayType: ThumbCloseDelayType[];
  readonly agentThumbCloseDelayType: ThumbCloseDelayType[];
  readonly factoryThumbCloseDelayType: ThumbCloseDelayType[];
  /** Channels 1 to 5 at places 0 to 4. */
  readonly channels: HandChannel[];
  /** The rest-state data: average level per slot and head-state place. */
  intensitiesAverageList: number[][];

  /**
   * Per slot, the head state whose levels the channels hold: set once every channel's level of the
   * confirmed head state has been read, cleared when the device confirms another head state. Until
   * then the channels still hold the previous state's levels, which must not be stored as the new one's.
   */
  private readonly levelsOf: (MovementStateType | undefined)[];
  /** Per slot, the channels whose level of the confirmed head state has arrived. */
  private readonly levelsRead: Set<number>[];
  /** Slot and head state pairs for which the "function disabled" dialog was shown. */
  private readonly disabledDialogShown = new Set<string>();
  /** The class last recorded per slot from the shown text, so a rebuild writes only a change. */
  private readonly recordedClass: (string | undefined)[];
  private readonly rows: ReadonlyMap<unknown, ReplyRow>;
  private readonly thumbCloseDelay: TunedSetting<ThumbCloseDelayType>;

  constructor(dialogs: ScreenDialogs) {
    super(dialogs);
    const n = this.slotCount;
    this.handIntensityStateType = perSlot(n, () => HandIntensityStateType.rest);
    this.thumbCloseDelay = TunedSetting.of<ThumbCloseDelayType>(n, ThumbCloseDelayType.simultaneous);
    this.thumbCloseDelayTypeRx = this.thumbCloseDelay.shown;
    this.userThumbCloseDelayType = this.thumbCloseDelay.user;
    this.agentThumbCloseDelayType = this.thumbCloseDelay.agent;
    this.factoryThumbCloseDelayType = this.thumbCloseDelay.factory;
    this.channels = HAND_CHANNELS.map((t) => new HandChannel(t, n));
    this.intensitiesAverageList = defaultRestStateMatrices(n).averages;
    this.recordedClass = perSlot(n, () => undefined);
    this.levelsOf = perSlot(n, () => undefined);
    this.levelsRead = perSlot(n, () => new Set<number>());
    this.rows = this.buildRows();
    makeObservable(this, { disabledDialogOpen: observable });
  }

  classGuId(): string {
    return KELVRA_SETTINGS_SCREEN_CONTROLLER.name;
  }

  /** The channel with that number, 1 to 5. */
  channel(number: number): HandChannel {
    return this.channels[number - 1];
  }

  get matrices(): RestStateMatrices {
    return { averages: this.intensitiesAverageList, enabled: this.functionStateList };
  }

  // ---------------------------------------------------------------- life cycle

  protected override async initScreen(): Promise<void> {
    const loaded = await RestStateRule.loadMatrices(this.slotCount, this.matrices);
    this.intensitiesAverageList = loaded.averages;
    this.functionStateList = loaded.enabled;
    await this.baseInit();
  }

  protected override readyScreen(): void {
    const needInit = this.beginReady();
    for (let s = 0; s < this.slotCount; s++) {
      this.watch(
        () => this.movementStateTypeRx[s].get(),
        () => this.headStateChanged(s),
      );
      this.watch(
        () => this.functionStateTypeRx[s].get(),
        () => this.functionStateChanged(s),
      );
      this.watch(
        () => this.thumbCloseDelayTypeRx[s].get(),
        () => this.thumbCloseDelayChanged(s),
      );
      this.registerIntensitiesObserver(s);
    }
    if (needInit) {
      this.addToSendQueue(new WalkingSettingsScreenStatus());
    } else {
      this.routeArguments = undefined;
      this.success(new UpdateWalkingSettingsScreenStatus());
    }
    this.headStateSelected(this.selectedSlot, this.getInitHeadStateSelected());
  }

  /** Per slot: the reply observer, the value timers and the rest-state data of the confirmed head state. */
  override disposeListeners(): void {
    this.disposeReplyWorkers();
    for (let s = 0; s < this.slotCount; s++) {
      for (const ch of this.channels) {
        ch.showValueWait[s].cancel();
      }
      this.saveConfirmedAverages(s);
      const confirmed = this.movementStateType[s].get();
      if (confirmed === undefined) continue;
      void this.saveHandState(s, confirmed);
    }
  }

  // ---------------------------------------------------------------- hooks of the glove variant

  getInitHeadStateSelected(): MovementStateType {
    return MovementStateType.toBack;
  }

  /** The five level observers of a slot: each change is sent on its own, there is no debounce. */
  registerIntensitiesObserver(slot: number): void {
    for (const ch of this.channels) {
      this.watch(
        () => ch.intensityRx[slot].get(),
        () => {
          const level = ch.intensityRx[slot].get();
          if (level === ch.userIntensity[slot]) {
            ch.clearProgress(slot);
            return;
          }
          this.queueLevel(slot, ch, level);
        },
      );
    }
  }

  protected setLevelRequest(ch: HandChannel, level: number): BleObject {
    return new ch.traffic.set(SetStimulationIntensity4.convertToValue(level));
  }

  /** Sends a channel's shown level; a level the device never takes returns to the confirmed one. */
  protected queueLevel(slot: number, ch: HandChannel, level: number): void {
    this.queueAwaited(slot, this.setLevelRequest(ch, level), () => {
      runInAction(() => ch.intensityRx[slot].set(ch.userIntensity[slot]));
      ch.clearProgress(slot);
    });
  }

  // ---------------------------------------------------------------- head state and reads

  private headStateChanged(slot: number): void {
    const shown = this.movementStateTypeRx[slot].get();
    const confirmed = this.movementStateType[slot].get();
    // The levels shown belong to the confirmed head state once they have all been read.
    this.saveConfirmedAverages(slot);
    if (confirmed === shown) return;
    this.queueOn(slot, new SetMovementState(shown.code));
  }

  private functionStateChanged(slot: number): void {
    const shown = this.functionStateTypeRx[slot].get();
    const confirmed = this.movementStateType[slot].get();
    if (shown === FunctionStateType.enable && confirmed !== undefined)
      this.disabledDialogShown.delete(slot + ":" + confirmed.name);
    if (shown === this.userFunctionStateType[slot]) return;
    this.queueOn(slot, new SetUserFunctionState(shown.code));
  }

  private thumbCloseDelayChanged(slot: number): void {
    const shown = this.thumbCloseDelayTypeRx[slot].get();
    if (shown === this.userThumbCloseDelayType[slot]) return;
    this.queueOn(slot, new SetUserThumbCloseDelay(shown.code));
  }

  getUserOffSets(slot: number): void {
    this.offsetsLoading();
    this.addListToSendQueue(
      [
        new GetStimulationIntensity(),
        new GetUserFunctionState(),
        new GetUserThumbCloseDelay(),
        ...this.channels.map((ch) => new ch.traffic.getUser()),
      ],
      {
        index: slot,
        onFinishedCallback: () =>
          this.finishUserReads(slot, () => {
            const cls = handStateClass(this.getCurrentStateTypeName(slot));
            this.handIntensityStateType[slot] = cls;
            const state = this.movementStateType[slot].get() ?? this.movementStateTypeRx[slot].get();
            void this.saveHandIntensitiesState(slot, state, cls);
          }),
      },
    );
  }

  protected agentFactoryReads(): BleObject[] {
    return [
      new GetAgentThumbCloseDelay(),
      new GetFactoryThumbCloseDelay(),
      ...this.channels.flatMap((ch) => [new ch.traffic.getAgent(), new ch.traffic.getFactory()]),
    ];
  }

  // ---------------------------------------------------------------- replies

  private buildRows(): Map<unknown, ReplyRow> {
    const rows = new Map<unknown, ReplyRow>();
    rows.set(UpdateWalkingSettingsScreenStatus, {
      request: WalkingSettingsScreenStatus,
      line: (r) => "UpdateWalkingSettingsScreenStatus: " + r.toString(),
      applyReply: (r) => this.success(r),
    });
    rows.set(UpdateSetMovementState, {
      request: SetMovementState,
      line: (r) => "UpdateSetMovementState: " + r.toString(),
      apply: (n, s) => {
        this.levelsOf[s] = undefined;
        this.levelsRead[s].clear();
        runInAction(() => this.movementStateType[s].set(decodeHeadState(n)));
        this.getUserOffSets(s);
      },
    });
    rows.set(UpdateSetFunctionState, {
      request: SetUserFunctionState,
      apply: (n, s) => {
        this.userFunctionStateType[s] = decodeFunctionState(n);
        this.saveConfirmedHandState(s);
      },
    });
    rows.set(UpdateGetUserFunctionState, {
      request: GetUserFunctionState,
      apply: (n, s) => {
        const state = decodeFunctionState(n);
        this.userFunctionStateType[s] = state;
        runInAction(() => this.functionStateTypeRx[s].set(state));
        this.saveConfirmedHandState(s);
        if (state === FunctionStateType.disable && this.isPlay) {
          runInAction(() => {
            this.isPlay = false;
            this.isStarted = false;
            this.isPaused = false;
          });
        }
      },
    });
    rows.set(UpdateGetAgentFunctionState, {
      request: GetAgentFunctionState,
      apply: (n, s) => (this.agentFunctionStateType[s] = decodeFunctionState(n)),
    });
    rows.set(UpdateGetFactoryFunctionState, {
      request: GetFactoryFunctionState,
      apply: (n, s) => (this.factoryFunctionStateType[s] = decodeFunctionState(n)),
    });
    rows.set(UpdateSetUserThumbCloseDelay, {
      request: SetUserThumbCloseDelay,
      apply: (n, s) => (this.userThumbCloseDelayType[s] = decodeThumbCloseDelay(n)),
    });
    rows.set(UpdateGetUserThumbCloseDelay, {
      request: GetUserThumbCloseDelay,
      apply: (n, s) => {
        const delay = decodeThumbCloseDelay(n);
        this.userThumbCloseDelayType[s] = delay;
        runInAction(() => this.thumbCloseDelayTypeRx[s].set(delay));
      },
    });
    rows.set(UpdateGetAgentThumbCloseDelay, {
      request: GetAgentThumbCloseDelay,
      apply: (n, s) => (this.agentThumbCloseDelayType[s] = decodeThumbCloseDelay(n)),
    });
    rows.set(UpdateGetFactoryThumbCloseDelay, {
      request: GetFactoryThumbCloseDelay,
      apply: (n, s) => (this.factoryThumbCloseDelayType[s] = decodeThumbCloseDelay(n)),
    });
    rows.set(UpdateSetAgentConfig, {
      request: SetAgentConfig,
      apply: (_n, s) => this.confirmedToAgent(s),
    });
    for (const ch of this.channels) {
      const k = ch.traffic.number;
      const codes = ch.traffic.set;
      rows.set(ch.traffic.setReply, {
        request: ch.traffic.set,
        codes,
        line: (r) => `UpdateStimulationIntensity${k}: ` + (r.value ?? ""),
        apply: (n, s) => {
          const level = decodeChannelLevel(n);
          ch.userIntensity[s] = level;
          runInAction(() => ch.intensityRx[s].set(level));
          ch.clearProgress(s);
        },
      });
      rows.set(ch.traffic.userReply, {
        request: ch.traffic.getUser,
        codes,
        apply: (n, s) => {
          const level = decodeChannelLevel(n);
          ch.userIntensity[s] = level;
          runInAction(() => ch.intensityRx[s].set(level));
          this.levelsRead[s].add(k);
          if (this.levelsRead[s].size === this.channels.length)
            this.levelsOf[s] = this.movementStateType[s].get();
        },
      });
      rows.set(ch.traffic.agentReply, {
        request: ch.traffic.getAgent,
        codes,
        apply: (n, s) => (ch.agentIntensity[s] = decodeChannelLevel(n)),
      });
      rows.set(ch.traffic.factoryReply, {
        request: ch.traffic.getFactory,
        codes,
        apply: (n, s) => (ch.factoryIntensity[s] = decodeChannelLevel(n)),
      });
    }
    return rows;
  }

  override async processReceivedData(
    ble: BleController,
    index: number,
    reply: UpdateBleObjects | undefined,
  ): Promise<void> {
    if (reply == null) return;
    const row = this.rows.get(reply.constructor);
    if (row !== undefined) {
      const guid = this.classGuId();
      // Only answers to this screen's own pending requests count; a Set only by the echo of its value.
      if (!ble.processReceivedData(row.request.className, guid, reply)) return;
      let n: number | undefined;
      if (row.apply !== undefined) {
        n = replyNumber(reply.value);
        // Not a number, or a level outside its codes: nothing changes and the request is written again.
        if (n === undefined) return;
        if (row.codes !== undefined && !this.reportInRange(ble, index, reply, n, row.codes)) return;
      }
      ble.removeFromSendQueue(row.request.className, guid, reply);
      const line = row.line?.(reply) ?? reply.typeName + ": " + (reply.value ?? "");
      this.logger.d(line, { tag: this.replyTag(ble, index) });
      if (n !== undefined) row.apply?.(n, index);
      row.applyReply?.(reply);
    }
    await this.baseReply(ble, index, reply);
  }

  // ---------------------------------------------------------------- levels

  increaseAdvanceIntensity(intensity: IObservableValue<number>, increasing: IObservableValue<boolean>): void {
    this.stepUp(intensity, increasing, MAX_LEVEL);
  }

  decreaseAdvanceIntensity(intensity: IObservableValue<number>, decreasing: IObservableValue<boolean>): void {
    this.stepDown(intensity, decreasing, MIN_LEVEL);
  }

  /** Shows channel `number`'s level on its label until 5 s after the last press. */
  startShowNameTimer(number: number, slot: number): void {
    const ch = this.channel(number);
    runInAction(() => ch.showValue[slot].set(true));
    ch.showValueWait[slot].restart(() => runInAction(() => ch.showValue[slot].set(false)));
  }

  /** The plus of a channel on the screen: the level shows, then one step up. */
  pressPlus(number: number, slot: number): void {
    const ch = this.channel(number);
    this.startShowNameTimer(number, slot);
    this.increaseAdvanceIntensity(ch.intensityRx[slot], ch.isIncreasing[slot]);
  }

  pressMinus(number: number, slot: number): void {
    const ch = this.channel(number);
    this.startShowNameTimer(number, slot);
    this.decreaseAdvanceIntensity(ch.intensityRx[slot], ch.isDecreasing[slot]);
  }

  toggleShowValue(number: number, slot: number): void {
    const box = this.channel(number).showValue[slot];
    runInAction(() => box.set(!box.get()));
  }

  /** The radio buttons of the glove screen: only a delay member is taken. */
  setThumbCloseDelayTypeRx(value: unknown): void {
    if (!ThumbCloseDelayType.values.includes(value as ThumbCloseDelayType)) return;
    runInAction(() => this.thumbCloseDelayTypeRx[this.selectedSlot]?.set(value as ThumbCloseDelayType));
  }

  // ---------------------------------------------------------------- start and stop

  startFunction(slot: number): void {
    if (this.isPlay) {
      runInAction(() => {
        this.isPlay = false;
        this.isStarted = false;
      });
      return;
    }
    this.saveConfirmedAverages(slot);
    const confirmed = this.movementStateType[slot]?.get();
    if (confirmed !== undefined) void this.saveHandState(slot, confirmed);
    if (RestStateRule.isRestStateSet(this.matrices, this.pairedSlots())) {
      runInAction(() => {
        this.isPlay = true;
        this.isStarted = false;
      });
    } else {
      void this.showRestStateDialog();
    }
  }

  checkDevicesHeadStateZeroIntensityEnable(
    averages: readonly (readonly number[])[],
    enabled: readonly (readonly boolean[])[],
  ): boolean {
    return RestStateRule.checkDevicesHeadStateZeroIntensityEnable(averages, enabled);
  }

  showRestStateDialog(): Promise<void> {
    return RestStateRule.showRestStateDialog({
      matrices: () => this.matrices,
      paired: () => this.pairedSlots(),
      dialogs: this.dialogs,
      setAnyVisibleDialog: (v) => this.setAnyVisibleDialog(v),
      leaveTo: (route, args) => this.leaveTo(route, args),
    });
  }

  // ---------------------------------------------------------------- copying values

  resetIntensities(slot: number): void {
    runInAction(() => {
      for (const ch of this.channels) ch.intensityRx[slot].set(0);
    });
  }

  protected tunedSettings(): readonly TunedCopies[] {
    return [this.thumbCloseDelay, ...this.channels.map((ch) => ch.level)];
  }

  resetIntensitiesDialog(_context?: unknown): Promise<void> {
    return this.confirmRestore("RESET_INTENSITIES_DIALOG", (s) => this.resetIntensities(s));
  }

  // ---------------------------------------------------------------- hand state and stored data

  /** The shown levels of a slot, each override replacing its channel's level. */
  private levels(slot: number, o: LevelOverrides = {}): ChannelLevels {
    const shown = (k: number) => this.channel(k).intensityRx[slot].get();
    return [
      o.currentIntensity1 ?? shown(1),
      o.currentIntensity2 ?? shown(2),
      o.currentIntensity3 ?? shown(3),
      o.currentIntensity4 ?? shown(4),
      o.currentIntensity5 ?? shown(5),
    ];
  }

  getCurrentStateTypeName(slot: number, overrides: LevelOverrides = {}): HandIntensityStateName {
    return classifyHandState(this.levels(slot, overrides));
  }

  /**
   * The text of the hand state the slot's levels produce. Its class is recorded for the head state
   * whose levels these are: the confirmed one (the shown one may be waiting for the device).
   */
  getCurrentStateText(slot: number): string {
    const name = this.getCurrentStateTypeName(slot);
    const confirmed = this.levelsOf[slot];
    const cls = handStateClass(name);
    const mark = confirmed === undefined ? undefined : confirmed.name + ":" + cls.name;
    if (mark !== undefined && mark !== this.recordedClass[slot]) {
      this.recordedClass[slot] = mark;
      void this.saveHandIntensitiesState(slot, confirmed!, cls);
    }
    return tr(handStateTextKey(name));
  }

  /** The average of the slot's levels for the confirmed head state, once its levels have all been read. */
  private saveConfirmedAverages(slot: number): void {
    const confirmed = this.movementStateType[slot]?.get();
    if (confirmed === undefined || this.levelsOf[slot] !== confirmed) return;
    void this.saveAverageIntensities(slot, confirmed);
  }

  async saveAverageIntensities(slot: number, state: MovementStateType | undefined): Promise<void> {
    const p = headStatePosition(state);
    const row = this.intensitiesAverageList[slot];
    if (row === undefined) return;
    row[p] = AppUtils.getAverage(this.levels(slot));
    const matrix = this.intensitiesAverageList;
    await this.storeWrite(() => UserConfig.getInstance(slot).saveIntensitiesAverage(matrix));
  }

  async saveHandIntensitiesState(
    slot: number,
    state: MovementStateType,
    cls: HandIntensityStateType,
  ): Promise<void> {
    const map = { ...(await this.readHandStates(slot)) };
    map[AppUtils.enumToString(state)] = AppUtils.enumToString(cls);
    await this.storeWrite(() => UserConfig.getInstance(slot).saveHandIntensitiesState(map));
  }

  getOpenHandIntensityStateType(slot: number): Promise<MovementStateType | undefined> {
    return this.recordedHeadState(slot, HandIntensityStateType.open);
  }

  getCloseHandIntensityStateType(slot: number): Promise<MovementStateType | undefined> {
    return this.recordedHeadState(slot, HandIntensityStateType.close);
  }

  /** The first head state recorded with that class, in the record's order; names of no member are skipped. */
  private async recordedHeadState(
    slot: number,
    cls: HandIntensityStateType,
  ): Promise<MovementStateType | undefined> {
    const map = await this.readHandStates(slot);
    for (const [head, recorded] of Object.entries(map)) {
      if (AppUtils.enumFromString(HandIntensityStateType.values, recorded) !== cls) continue;
      const state = AppUtils.enumFromString(MovementStateType.values, head);
      if (state !== undefined) return state;
    }
    return undefined;
  }

  /** The slot's record of hand-state classes; an absent or unreadable one is empty. */
  private async readHandStates(slot: number): Promise<Record<string, string>> {
    return (await this.readStoredValue(() => UserConfig.getInstance(slot).getHandIntensitiesState())) ?? {};
  }

  // ---------------------------------------------------------------- the screen

  isHeadband(): boolean {
    return this.routeArguments?.["is_headband"] === true;
  }

  getScreenTitle(): string {
    return tr(this.isHeadband() ? "KELVRA_HEADBAND_INTENSITIES_SETTINGS" : "KELVRA_INTENSITIES_SETTINGS");
  }

  getScreenGuide(): string {
    return tr(
      this.isHeadband()
        ? "KELVRA_HEADBAND_INTENSITY_SETTINGS_SCREEN_GUIDE"
        : "KELVRA_INTENSITY_SETTINGS_SCREEN_GUIDE",
    );
  }

  /**
   * Offered after a frame drawn with the slot's function disabled: once per slot and confirmed
   * head state, not at every rebuild. The device enabling it again lets a later disable offer it anew.
   */
  offerDisabledDialog(slot: number): void {
    if (this.disabledDialogOpen) return;
    const confirmed = this.movementStateType[slot]?.get();
    if (confirmed === undefined || this.movementStateTypeRx[slot].get() !== confirmed) return;
    const mark = slot + ":" + confirmed.name;
    if (this.disabledDialogShown.has(mark)) return;
    this.disabledDialogShown.add(mark);
    runInAction(() => (this.disabledDialogOpen = true));
    const clear = () => runInAction(() => (this.disabledDialogOpen = false));
    this.dialogs
      .info({
        text: tr("HEAD_FUNCTION_DISABLED_DIALOG"),
        buttonText: tr("DIALOG_OK"),
        icon: "assets/images/warning.png",
        dismissible: true,
        onButton: () => {
          clear();
          this.dialogs.closeTop();
        },
      })
      .then(clear, clear);
  }

  /** Saves every slot's rest-state data, then asks before leaving for the functional screen. */
  override handleBackPressed(): boolean {
    if (this.backHandledByOpenDialogs()) return true;
    this.saveAllSlots();
    if (RestStateRule.isRestStateSet(this.matrices, this.pairedSlots())) {
      this.confirmLeave("EXIT_TO_HAND_TRIGGER_PAGE_DIALOG", AppRoutes.walking, () => ({
        is_playing: this.isStarted,
      }));
      return true;
    }
    void this.showRestStateDialog();
    return true;
  }

  protected saveAllSlots(): void {
    for (let s = 0; s < this.slotCount; s++) {
      this.saveConfirmedAverages(s);
      const confirmed = this.movementStateType[s].get();
      if (confirmed === undefined) continue;
      void this.saveHandState(s, confirmed);
    }
  }
}

declare module "./kelvraSettingsScreenKey" {
  // This controller is what its screen's binding registers under the key.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface KelvraSettingsScreenControllerType extends KelvraSettingsScreenController {}
}
