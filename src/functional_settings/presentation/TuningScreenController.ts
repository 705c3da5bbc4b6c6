import {
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  type IObservableValue,
} from "mobx";
import type { BleController } from "@/core/bluetooth/BleController";
import { Event } from "@/core/presentation/Event";
import { BaseState, WidgetState } from "@/core/presentation/WidgetState";
import { tryNavigator, type RouteArguments } from "@/kit/Navigator";
import { Debounce } from "@/core/utils/Debounce";
import { tr } from "@/localization";
import type { BleObject } from "@/micro/object/BleObject";
import { isCodeOf, isSendableSetValue } from "@/micro/send/setValueRanges";
import type { UpdateBleObjects } from "@/micro/update/UpdateBleObjects";
import {
  DeviceScreenController,
  EXIT_DIALOG_ICON,
} from "@/core/presentation/deviceScreen/DeviceScreenController";
import type { ScreenDialogs } from "@/core/presentation/deviceScreen/ScreenDialogs";
import type { TranslationKey } from "@/localization/TranslationKey";
import { FunctionStateType, MovementStateType } from "@/micro/enum/ProtocolEnums";
import { GetAgentFunctionState, GetFactoryFunctionState, SetAgentConfig } from "@/micro/send/Requests";
import { defaultMatrix } from "@/functional/RestStateRule";
import { UserConfig } from "@/user_config/UserConfig";
import { firstNotifyBox, headStatePosition, perSlot } from "./handStates";
import { TunedSetting, type TunedCopies } from "./tunedSetting";

/** The wait between the user-level reads of a slot and its agent and factory reads. */
export const AGENT_FACTORY_READ_DELAY_MS = 300;
/** `SetAgentConfig` is written twice and then dropped: the device sends no answer anyone waits for. */
const AGENT_CONFIG_WRITES = 2;

/**
 * What the hand-device and head-movement settings share: the head state edited and the function
 * state, the two read states of a slot's values, the user, agent and factory copies of every
 * setting and the steps between them, the agent access-code mark the app bar sets, the restore
 * confirmations, the limit messages and the exit confirmation that leaves for another settings or
 * functional screen.
 */
export abstract class TuningScreenController extends DeviceScreenController {
  /** The reads of the user values of a slot. */
  offsetsWidgetState: Event<WidgetState> = new Event(new WidgetState(BaseState.none));
  /** The reads of the agent and factory values of a slot. */
  allOffsetsWidgetState: Event<WidgetState> = new Event(new WidgetState(BaseState.none));
  /** The app bar's agent access-code dialog is open over this screen. */
  passwordDialogOpen = false;
  /** The head state shown and edited. */
  readonly movementStateTypeRx: IObservableValue<MovementStateType>[];
  /** The head state the device last confirmed; the slot's values are read for it. */
  readonly movementStateType: IObservableValue<MovementStateType | undefined>[];
  /** Whether the hand function is enabled; its user value is unknown until the device reports it. */
  protected readonly functionState: TunedSetting<FunctionStateType, FunctionStateType | undefined>;
  readonly functionStateTypeRx: IObservableValue<FunctionStateType>[];
  readonly userFunctionStateType: (FunctionStateType | undefined)[];
  readonly agentFunctionStateType: FunctionStateType[];
  readonly factoryFunctionStateType: FunctionStateType[];
  /** The rest-state rule's data: whether the function is enabled per slot and head-state place. */
  functionStateList: boolean[][];

  private readonly agentFactoryWait = new Debounce(AGENT_FACTORY_READ_DELAY_MS);

  constructor(dialogs: ScreenDialogs) {
    super(dialogs);
    const n = this.slotCount;
    this.movementStateTypeRx = perSlot(n, () => firstNotifyBox<MovementStateType>(MovementStateType.toBack));
    this.movementStateType = perSlot(n, () =>
      observable.box<MovementStateType | undefined>(undefined, { deep: false }),
    );
    this.functionState = TunedSetting.unreported(n, FunctionStateType.enable);
    this.functionStateTypeRx = this.functionState.shown;
    this.userFunctionStateType = this.functionState.user;
    this.agentFunctionStateType = this.functionState.agent;
    this.factoryFunctionStateType = this.functionState.factory;
    this.functionStateList = defaultMatrix(n, true);
    makeObservable(this, {
      offsetsWidgetState: observableRef,
      allOffsetsWidgetState: observableRef,
      passwordDialogOpen: observable,
    });
    this.addDisposer(() => this.agentFactoryWait.cancel());
  }

  /**
   * The slot that the device tabs have selected. A selection this build has no slot for (a stored
   * device position from elsewhere) reads as the first slot rather than an entry that is not there.
   */
  get selectedSlot(): number {
    const s = this.selectedDeviceValue;
    return Number.isInteger(s) && s >= 0 && s < this.slotCount ? s : 0;
  }

  setOffsetsWidgetState(state: WidgetState): void {
    runInAction(() => (this.offsetsWidgetState = new Event(state)));
  }

  setAllOffsetsWidgetState(state: WidgetState): void {
    runInAction(() => (this.allOffsetsWidgetState = new Event(state)));
  }

  offsetsLoading(): void {
    this.setOffsetsWidgetState(new WidgetState(BaseState.loading));
  }

  offsetsSuccess(): void {
    this.setOffsetsWidgetState(new WidgetState(BaseState.success, undefined, true));
  }

  allOffsetsLoading(): void {
    this.setAllOffsetsWidgetState(new WidgetState(BaseState.loading));
  }

  allOffsetsSuccess(): void {
    this.setAllOffsetsWidgetState(new WidgetState(BaseState.success, undefined, true));
  }

  loading(): void {
    this.publish(new WidgetState(BaseState.loading));
  }

  success(reply: unknown): void {
    this.publish(new WidgetState(BaseState.success, undefined, reply));
  }

  get isOffsetsLoading(): boolean {
    return this.offsetsWidgetState.content.state === BaseState.loading;
  }

  get isAllOffsetsLoading(): boolean {
    return this.allOffsetsWidgetState.content.state === BaseState.loading;
  }

  /** The view takes no input while a slot's values are being read. */
  get inputBlocked(): boolean {
    return this.isOffsetsLoading || this.isAllOffsetsLoading;
  }

  /** The start control shows progress while the requested and confirmed play states differ. */
  get isBusy(): boolean {
    return this.isPlay !== this.isStarted;
  }

  /**
   * The first steps of both screens' ready. True when the devices must first be told which screen
   * shows; the screen loads until they answer. Neither screen's function runs on from another
   * screen: the devices are paused 500 ms later.
   */
  protected beginReady(): boolean {
    this.registerObservers();
    const needInit = this.needToInitScreen();
    if (needInit) this.loading();
    this.registerBaseRxObserver();
    this.assignPlayFirstTime(false);
    return needInit;
  }

  /** Runs `effect` on every notification of the observed value (the first assignment included). */
  protected watch<T>(observe: () => T, effect: () => void): void {
    this.addDisposer(reaction(observe, effect, { equals: () => false }));
  }

  /** The head state chosen for a slot; the screen sends it on to the slot's device. */
  headStateSelected(slot: number, state: MovementStateType): void {
    runInAction(() => this.movementStateTypeRx[slot]?.set(state));
  }

  /** A tab chosen: that slot is selected and its head state is sent the first time. */
  selectSlot(slot: number): void {
    runInAction(() => this.selectedDeviceIndex.set(slot));
    this.headStateSelected(slot, this.movementStateTypeRx[slot].get());
  }

  /** The agent and factory reads of a slot: the function state's, then the screen's own. */
  getAgentFactoryOffSets(slot: number): void {
    this.addListToSendQueue(
      [new GetAgentFunctionState(), new GetFactoryFunctionState(), ...this.agentFactoryReads()],
      { index: slot, onFinishedCallback: () => this.finishAgentFactoryReads() },
    );
  }

  /** The agent and factory reads of the screen's own settings of a slot. */
  protected abstract agentFactoryReads(): BleObject[];

  /** The screen's own settings of a slot beside the function state, in the order a restore sends them. */
  protected abstract tunedSettings(): readonly TunedCopies[];

  private allTunedSettings(): readonly TunedCopies[] {
    return [this.functionState, ...this.tunedSettings()];
  }

  /**
   * The finishing action of a slot's user reads: only while those reads are still the latest
   * (a later list replaces the action, and its own reads set loading again).
   */
  protected finishUserReads(slot: number, then: () => void = () => {}): void {
    if (!this.isOffsetsLoading) return;
    this.offsetsSuccess();
    this.allOffsetsLoading();
    then();
    // Cancelled on close: a closed screen's requests would block the queues of the next one.
    this.agentFactoryWait.restart(() => {
      if (!this.isClosed) this.getAgentFactoryOffSets(slot);
    });
  }

  protected finishAgentFactoryReads(): void {
    if (this.isAllOffsetsLoading) this.allOffsetsSuccess();
  }

  /** Queues one request on one slot under this controller's tag; a value outside its code's range is never sent. */
  protected queueOn(slot: number, request: BleObject): void {
    if (!this.sendable(request)) return;
    this.slot(slot).addToSendQueue(request, this.classGuId());
  }

  /**
   * Queues a change whose control waits for the device's answer. When the request leaves the queue
   * unanswered (refused, or dropped after its last write) nothing will answer it any more: `undo`
   * shows the device's value again and unlocks the control, and the failure is shown. The drop
   * removes the request just after telling it, so the queue is looked at once that is done.
   */
  protected queueAwaited(slot: number, request: BleObject, undo: () => void): void {
    // Nothing outside the code's range reaches the device: the control shows the device's value again.
    if (!this.sendable(request)) {
      undo();
      return;
    }
    const ble = this.slot(slot);
    const guid = this.classGuId();
    request.onError = (failure) =>
      void Promise.resolve().then(() => {
        if (this.isClosed || ble.processReceivedData(request.typeName, guid)) return;
        undo();
        this._showError(String(failure.message));
      });
    ble.addToSendQueue(request, guid);
  }

  private sendable(request: BleObject): boolean {
    if (isSendableSetValue(request)) return true;
    this.logger.d(`Refused ${request.typeName} ${String(request.value ?? "")}: outside its code's range`, {
      tag: this.classGuId(),
    });
    return false;
  }

  /**
   * Whether a level a device reported for the setting of `codes` (a Set request class) lies in its
   * code's range; one outside it is logged and must be neither shown, stored nor stepped from.
   */
  protected reportInRange(
    ble: BleController,
    slot: number,
    reply: UpdateBleObjects,
    n: number | undefined,
    codes: { readonly code: string },
  ): boolean {
    if (n !== undefined && isCodeOf(codes, n)) return true;
    this.logger.d(`Ignored ${reply.typeName}: ${String(reply.value ?? "")} outside its code's range`, {
      tag: this.replyTag(ble, slot),
    });
    return false;
  }

  /** Stores whether the function is enabled for that head state of the slot, as the device reported it. */
  async saveHandState(slot: number, state: MovementStateType | undefined): Promise<void> {
    const row = this.functionStateList[slot];
    if (row === undefined) return;
    row[headStatePosition(state)] = this.userFunctionStateType[slot] !== FunctionStateType.disable;
    const matrix = this.functionStateList;
    await this.storeWrite(() => UserConfig.getInstance(slot).saveFunctionStateList(matrix));
  }

  /**
   * The flag of the confirmed head state: the function state just reported belongs to it. Nothing
   * is stored before a head state is confirmed.
   */
  protected saveConfirmedHandState(slot: number): void {
    const confirmed = this.movementStateType[slot].get();
    if (confirmed !== undefined) void this.saveHandState(slot, confirmed);
  }

  // ---------------------------------------------------------------- agent and factory values

  /** The slot's factory values are shown, and so sent, again. */
  saveFactoryConfigToUser(slot: number): void {
    runInAction(() => {
      for (const v of this.allTunedSettings()) v.showFactory(slot);
    });
  }

  /** The slot's agent values are shown, and so sent, again. */
  saveAgentConfigToUser(slot: number): void {
    runInAction(() => {
      for (const v of this.allTunedSettings()) v.showAgent(slot);
    });
  }

  saveUserConfigToAgent(slot: number): void {
    for (const v of this.allTunedSettings()) v.keepShownAsAgent(slot);
  }

  /**
   * After the agent access code: every device keeps its values as its agent values. Each slot's
   * agent values change when its device confirms, not before: a device that never answers kept
   * its old ones.
   */
  applyAgentConfig(): void {
    const request = new SetAgentConfig();
    request.maxTryCount = AGENT_CONFIG_WRITES;
    this.addToSendQueue(request);
  }

  /**
   * A device confirmed the agent store: it copied the values it holds, which are the ones it last
   * reported or confirmed here. A slot whose values were never read keeps what it had.
   */
  protected confirmedToAgent(slot: number): void {
    if (this.movementStateType[slot].get() === undefined) return;
    for (const v of this.allTunedSettings()) v.keepUserAsAgent(slot);
  }

  resetFactoryDialog(_context?: unknown): Promise<void> {
    return this.confirmRestore("APPLY_FACTORY_SETTINGS_DIALOG", (s) => this.saveFactoryConfigToUser(s));
  }

  resetAgentDialog(_context?: unknown): Promise<void> {
    return this.confirmRestore("APPLY_AGENT_SETTINGS_DIALOG", (s) => this.saveAgentConfigToUser(s));
  }

  // ---------------------------------------------------------------- messages and dialogs

  showMinError(): void {
    this._showError(tr("MIN_ERROR"));
  }

  showMaxError(): void {
    this._showError(tr("MAX_ERROR"));
  }

  /** One step up unless that passes `max` (then the max error shows); `increasing` marks the direction. */
  protected stepUp(
    value: IObservableValue<number>,
    increasing: IObservableValue<boolean>,
    max: number,
  ): void {
    const v = value.get();
    if (v > max - 1) {
      this.showMaxError();
      return;
    }
    runInAction(() => {
      increasing.set(true);
      value.set(v + 1);
    });
  }

  /** One step down unless that passes `min` (then the min error shows); `decreasing` marks the direction. */
  protected stepDown(
    value: IObservableValue<number>,
    decreasing: IObservableValue<boolean>,
    min: number,
  ): void {
    const v = value.get();
    if (v < min + 1) {
      this.showMinError();
      return;
    }
    runInAction(() => {
      decreasing.set(true);
      value.set(v - 1);
    });
  }

  /** A restore confirmation: Yes applies `apply` to the slot selected at that moment, then closes. */
  protected confirmRestore(textKey: TranslationKey, apply: (slot: number) => void): Promise<void> {
    return this.dialogs
      .confirm({
        text: tr(textKey),
        yesText: tr("DIALOG_YES"),
        noText: tr("DIALOG_NO"),
        icon: EXIT_DIALOG_ICON,
        onNo: () => this.dialogs.closeTop(),
        onYes: () => {
          apply(this.selectedSlot);
          this.dialogs.closeTop();
        },
      })
      .then(
        () => undefined,
        (e: unknown) => this.logger.d(`restore dialog failed: ${String(e)}`, { tag: this.classGuId() }),
      );
  }

  /**
   * The first steps of every back press here: an open dialog is closed, then the access-code
   * dialog, and an exit confirmation already open stays alone. True when one of them applied.
   */
  protected backHandledByOpenDialogs(): boolean {
    if (this.closeOpenDialog()) return true;
    if (this.passwordDialogOpen) {
      this.dialogs.closeTop();
      return true;
    }
    return this.backDialogVisible;
  }

  /**
   * Asks whether to leave for `route`. The mark is set only while a dialog really shows: without
   * a navigator nothing would ever clear it, and every later exit confirmation would be refused.
   */
  protected confirmLeave(textKey: TranslationKey, route: string, args: () => RouteArguments): void {
    if (tryNavigator() === undefined) return;
    this.backDialogVisible = true;
    this.dialogs
      .confirm({
        text: tr(textKey),
        yesText: tr("DIALOG_YES"),
        noText: tr("DIALOG_NO"),
        icon: EXIT_DIALOG_ICON,
        onNo: () => this.dialogs.closeTop(),
        onYes: () => {
          this.dialogs.closeTop();
          this.leaveTo(route, args());
        },
      })
      .catch((e: unknown) => this.logger.d(`exit dialog failed: ${String(e)}`, { tag: this.classGuId() }))
      .finally(() => (this.backDialogVisible = false));
  }

  /** Like the other device screens, leaving closes this controller and replaces the route. */
  override handleBackPressed(): boolean {
    return true;
  }
}
