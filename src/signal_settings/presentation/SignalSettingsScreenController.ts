import { makeObservable, observable, reaction, runInAction, type IObservableValue } from "mobx";
import type { BleController } from "@/core/bluetooth/BleController";
import { BaseState, WidgetState } from "@/core/presentation/WidgetState";
import { AppUtils } from "@/core/utils/AppUtils";
import { Debounce } from "@/core/utils/Debounce";
import { tr } from "@/localization";
import {
  DeviceScreenController,
  EXIT_DIALOG_ICON,
} from "@/core/presentation/deviceScreen/DeviceScreenController";
import type { ScreenDialogs } from "@/core/presentation/deviceScreen/ScreenDialogs";
import { ApplicationSetupType } from "@/micro/enum/ApplicationSetupType";
import { SimulationType } from "@/micro/enum/ProtocolEnums";
import type { BleObject, BleObjectClass } from "@/micro/object/BleObject";
import {
  GetAgentFrequency,
  GetAgentPulse,
  GetFactoryFrequency,
  GetFactoryPulse,
  GetStimulationIntensity,
  GetUserFrequency,
  GetUserPulse,
  SetAgentConfig,
  SetUserFrequency,
  SetUserPulse,
  SignalSettingsScreenStatus,
} from "@/micro/send/Requests";
import { isCodeOf } from "@/micro/send/setValueRanges";
import {
  UpdateAgentFrequency,
  UpdateAgentPulse,
  UpdateFactoryFrequency,
  UpdateFactoryPulse,
  UpdateSetAgentConfig,
  UpdateSetUserFrequency,
  UpdateSetUserPulse,
  UpdateStimulationStatus,
  UpdateUserFrequency,
  UpdateUserPulse,
} from "@/micro/update/ReplyCodeTable";
import { UpdateSignalSettingsScreenStatus } from "@/micro/update/ScreenStatusReplies";
import type { UpdateBleObjects } from "@/micro/update/UpdateBleObjects";
import { UserConfig } from "@/user_config/UserConfig";
import { MAX_PULSE, codeOfFrequency, codeOfPulse, frequencyOfCode, pulseOfCode } from "./signalCodes";
import { AppRoutes } from "@/routes/AppRoutes";
import type { TranslationKey } from "@/localization/TranslationKey";
import { SIGNAL_SETTINGS_SCREEN_CONTROLLER } from "./signalSettingsScreenKey";

export const PRACTICE_ROUTE = AppRoutes.practice;

/** Frequency and pulse changes go out after this long without a further change, per slot. */
export const SIGNAL_DEBOUNCE_MS = 1000;
/** Stimulating reports counted before the automatic search raises the pulse by one. */
const AUTO_PULSE_REPORTS = 2;
const DEFAULT_FREQUENCY = 20;
const DEFAULT_PULSE = 20;

/**
 * The signal tuning screen: per slot the frequency and pulse the device works with, its agent and
 * factory values, and an automatic pulse search that climbs while the device stimulates.
 */
export class SignalSettingsScreenController extends DeviceScreenController {
  /** The agent access code dialog opened from the app bar is shown. */
  passwordDialogOpen = false;
  readonly shownFrequency: IObservableValue<number>[];
  readonly userFrequency: number[];
  readonly frequencyPending: IObservableValue<boolean>[];
  readonly shownPulse: IObservableValue<number>[];
  readonly userPulse: number[];
  readonly pulsePending: IObservableValue<boolean>[];
  readonly automaticPulse: IObservableValue<boolean>[];
  readonly automaticCount: number[];
  readonly agentFrequency: number[];
  readonly agentPulse: number[];
  readonly factoryFrequency: number[];
  readonly factoryPulse: number[];

  constructor(dialogs: ScreenDialogs) {
    super(dialogs);
    const n = this.slotCount;
    const boxes = <T>(v: T) => Array.from({ length: n }, () => observable.box<T>(v, { deep: false }));
    const numbers = (v: number) => Array.from({ length: n }, () => v);
    this.shownFrequency = boxes(DEFAULT_FREQUENCY);
    this.userFrequency = numbers(DEFAULT_FREQUENCY);
    this.frequencyPending = boxes(false);
    this.shownPulse = boxes(DEFAULT_PULSE);
    this.userPulse = numbers(DEFAULT_PULSE);
    this.pulsePending = boxes(false);
    this.automaticPulse = boxes(false);
    this.automaticCount = numbers(0);
    this.agentFrequency = numbers(DEFAULT_FREQUENCY);
    this.agentPulse = numbers(DEFAULT_PULSE);
    this.factoryFrequency = numbers(DEFAULT_FREQUENCY);
    this.factoryPulse = numbers(DEFAULT_PULSE);
    makeObservable(this, { passwordDialogOpen: observable });
  }

  classGuId(): string {
    return SIGNAL_SETTINGS_SCREEN_CONTROLLER.name;
  }

  // ---------------------------------------------------------------- life cycle

  protected async initScreen(): Promise<void> {
    await this.baseInit();
    await this.readUserConfigs();
  }

  /** The stored codes of every slot become its values; absent codes keep the defaults. */
  async readUserConfigs(): Promise<void> {
    for (let i = 0; i < this.slotCount; i++) {
      const store = UserConfig.getInstance(i);
      const read = (op: () => Promise<number | undefined>) => this.readStoredValue(op);
      const userFrequency = await read(() => store.getUserFrequency());
      const userPulse = await read(() => store.getUserPulse());
      const agentFrequency = await read(() => store.getAgentFrequency());
      const agentPulse = await read(() => store.getAgentPulse());
      const factoryFrequency = await read(() => store.getFactoryFrequency());
      const factoryPulse = await read(() => store.getFactoryPulse());
      runInAction(() => {
        if (userFrequency !== undefined) {
          this.userFrequency[i] = frequencyOfCode(userFrequency);
          this.shownFrequency[i].set(this.userFrequency[i]);
        }
        if (userPulse !== undefined) {
          this.userPulse[i] = pulseOfCode(userPulse);
          this.shownPulse[i].set(this.userPulse[i]);
        }
        if (agentFrequency !== undefined) this.agentFrequency[i] = frequencyOfCode(agentFrequency);
        if (agentPulse !== undefined) this.agentPulse[i] = pulseOfCode(agentPulse);
        if (factoryFrequency !== undefined) this.factoryFrequency[i] = frequencyOfCode(factoryFrequency);
        if (factoryPulse !== undefined) this.factoryPulse[i] = pulseOfCode(factoryPulse);
      });
    }
  }

  protected readyScreen(): void {
    this.registerObservers();
    const needInit = this.needToInitScreen();
    if (needInit) this.publish(new WidgetState(BaseState.loading));
    this.registerBaseRxObserver();
    // Following a device into its own mode: the screen shows what the devices run and asks them.
    // Opened from the app without the argument, it asks the devices to run.
    if (!needInit) this.followReportedPlay(this.routePlaying());
    else this.assignPlayFirstTime(this.routePlaying() ?? true);
    for (let i = 0; i < this.slotCount; i++) this.registerSignalDebounces(i);
    if (needInit) {
      this.queueScreenStatus(SignalSettingsScreenStatus, () => this.firstReads());
    } else {
      this.routeArguments = undefined;
      this.publish(new WidgetState(BaseState.success, undefined, new UpdateSignalSettingsScreenStatus()));
    }
    this.addListToSendQueue(this.firstReads());
  }

  private firstReads(): BleObject[] {
    return [
      new GetStimulationIntensity(),
      new GetUserFrequency(),
      new GetUserPulse(),
      new GetAgentFrequency(),
      new GetAgentPulse(),
      new GetFactoryFrequency(),
      new GetFactoryPulse(),
    ];
  }

  /** 1 s after the last change of a shown value, a value that differs from the device's is queued. */
  private registerSignalDebounces(index: number): void {
    const debounce = (
      shown: IObservableValue<number>,
      confirmed: () => number,
      pending: IObservableValue<boolean>,
      request: () => SetUserFrequency | SetUserPulse,
    ) => {
      const wait = new Debounce(SIGNAL_DEBOUNCE_MS);
      const stop = reaction(
        () => shown.get(),
        () =>
          wait.restart(() => {
            if (this.isClosed || shown.get() === confirmed()) return;
            runInAction(() => pending.set(true));
            const ble = this.slot(index);
            const guid = this.classGuId();
            const sent = request();
            // Refused, or dropped unanswered after its last write: nothing awaits an answer any more,
            // and a busy slider would take no further change. The drop removes the request just
            // after telling it, so the queue is looked at once that is done.
            sent.onError = () =>
              void Promise.resolve().then(() => {
                if (this.isClosed || ble.processReceivedData(sent.typeName, guid)) return;
                runInAction(() => pending.set(false));
              });
            ble.addToSendQueue(sent, guid);
          }),
      );
      this.addDisposer(() => {
        stop();
        wait.cancel();
      });
    };
    debounce(
      this.shownFrequency[index],
      () => this.userFrequency[index],
      this.frequencyPending[index],
      () => new SetUserFrequency(SetUserFrequency.convertFrequencyToValue(this.shownFrequency[index].get())),
    );
    debounce(
      this.shownPulse[index],
      () => this.userPulse[index],
      this.pulsePending[index],
      () => new SetUserPulse(SetUserPulse.convertToPulse(this.shownPulse[index].get())),
    );
  }

  /** The stored play states stay: the screen the user goes on to reads them. */
  override disposeListeners(): void {
    this.disposeReplyWorkers();
  }

  // ---------------------------------------------------------------- user actions

  get selectedSlot(): number {
    const i = this.selectedDeviceValue;
    return i >= 0 && i < this.slotCount ? i : 0;
  }

  setShownFrequency(index: number, hz: number): void {
    runInAction(() => this.shownFrequency[index].set(Math.round(hz)));
  }

  /** Ignored while the automatic search drives the pulse. */
  setShownPulse(index: number, level: number): void {
    if (this.automaticPulse[index].get()) return;
    runInAction(() => this.shownPulse[index].set(Math.round(level)));
  }

  toggleAutomaticPulse(index: number): void {
    runInAction(() => {
      this.automaticPulse[index].set(!this.automaticPulse[index].get());
      this.automaticCount[index] = 0;
    });
  }

  /** One step of the automatic search: one level up, or the end of the search at the top level. */
  changeAutoPlusSelection(index: number): void {
    runInAction(() => {
      const pulse = this.shownPulse[index].get();
      if (pulse >= MAX_PULSE) {
        this.automaticCount[index] = 0;
        this.automaticPulse[index].set(false);
      } else {
        this.shownPulse[index].set(pulse + 1);
      }
    });
  }

  /** The start button: the confirmed state is dropped and the requested one flips. */
  toggleStart(): void {
    runInAction(() => {
      this.isStarted = false;
      this.isPlay = !this.isPlay;
    });
  }

  get isBusy(): boolean {
    return this.isPlay !== this.isStarted;
  }

  // ---------------------------------------------------------------- restore and agent values

  saveFactoryConfigToUser(index: number): void {
    runInAction(() => {
      this.shownFrequency[index].set(this.factoryFrequency[index]);
      this.shownPulse[index].set(this.factoryPulse[index]);
    });
  }

  saveAgentConfigToUser(index: number): void {
    runInAction(() => {
      this.shownFrequency[index].set(this.agentFrequency[index]);
      this.shownPulse[index].set(this.agentPulse[index]);
    });
  }

  /** The shown values become the slot's agent values, here and in its store. */
  saveUserConfigToAgent(index: number): void {
    this.agentPulse[index] = this.shownPulse[index].get();
    this.agentFrequency[index] = this.shownFrequency[index].get();
    const store = UserConfig.getInstance(index);
    const pulse = codeOfPulse(this.agentPulse[index]);
    const frequency = codeOfFrequency(this.agentFrequency[index]);
    this.storeLater(() => store.saveAgentPulse(pulse));
    this.storeLater(() => store.saveAgentFrequency(frequency));
  }

  resetFactoryDialog(_context?: unknown): Promise<unknown> {
    return this.restoreDialog("APPLY_FACTORY_SETTINGS_DIALOG", (i) => this.saveFactoryConfigToUser(i));
  }

  resetAgentDialog(_context?: unknown): Promise<unknown> {
    return this.restoreDialog("APPLY_AGENT_SETTINGS_DIALOG", (i) => this.saveAgentConfigToUser(i));
  }

  private restoreDialog(text: TranslationKey, restore: (index: number) => void): Promise<unknown> {
    return this.dialogs.confirm({
      text: tr(text),
      yesText: tr("DIALOG_YES"),
      noText: tr("DIALOG_NO"),
      icon: EXIT_DIALOG_ICON,
      onNo: () => this.dialogs.closeTop(),
      onYes: () => {
        restore(this.selectedSlot);
        this.dialogs.closeTop();
      },
    });
  }

  /** After the agent access code: the device keeps the shown values as its agent values. */
  async applyAgentConfig(): Promise<void> {
    const index = this.selectedSlot;
    // An unlinked slot would take nothing: nothing is written and nothing stored.
    if (!this.slot(index).deviceExistAndConnected()) return;
    await this.sendRequestToMicro(new SetAgentConfig(), index, {
      repeatCount: 1,
      onSuccess: () => this.saveUserConfigToAgent(this.selectedSlot),
    });
  }

  // ---------------------------------------------------------------- leaving

  getBackDialogContentText(): TranslationKey {
    const setup = this.getCurrentSetup();
    return setup === ApplicationSetupType.yavert || setup === ApplicationSetupType.ostrel
      ? "EXIT_TO_ACTIVITY_PAGE_DIALOG"
      : "EXIT_TO_PRACTICE_PAGE_DIALOG";
  }

  getScreenGuide(): TranslationKey {
    return this.isKelvra() ? "KELVRA_SIGNAL_SETTINGS_SCREEN_GUIDE" : "SIGNAL_SETTINGS_SCREEN_GUIDE";
  }

  /** Leaves for the muscle-strengthening screen, after a confirmation. */
  override handleBackPressed(): boolean {
    if (this.closeOpenDialog()) return true;
    if (this.passwordDialogOpen) {
      this.dialogs.closeTop();
      runInAction(() => (this.passwordDialogOpen = false));
      return true;
    }
    if (!this.backDialogVisible) {
      this.backDialogVisible = true;
      this.dialogs
        .confirm({
          text: tr(this.getBackDialogContentText()),
          yesText: tr("DIALOG_YES"),
          noText: tr("DIALOG_NO"),
          icon: EXIT_DIALOG_ICON,
          onNo: () => this.dialogs.closeTop(),
          onYes: () => {
            this.dialogs.closeTop();
            this.leaveTo(PRACTICE_ROUTE, { is_playing: this.isStarted });
          },
        })
        .catch((e: unknown) => this.logger.d(`exit dialog failed: ${String(e)}`, { tag: this.classGuId() }))
        .finally(() => (this.backDialogVisible = false));
    }
    return this.backDialogVisible;
  }

  // ---------------------------------------------------------------- replies

  override async processReceivedData(
    ble: BleController,
    index: number,
    reply: UpdateBleObjects | undefined,
  ): Promise<void> {
    if (reply == null) return;
    const value = reply.value;
    const handled = SignalSettingsScreenController.replies.get(reply.constructor);
    if (handled !== undefined) {
      // A Set is answered only by the echo of its value.
      if (!this.takeIfPending(ble, handled.request, reply)) return;
      this.logger.d(reply.typeName + ": " + reply.value, { tag: this.replyTag(ble, index) });
      handled.apply(this, ble, index, reply);
    } else if (reply.constructor === UpdateStimulationStatus) {
      this.stimulationReported(ble, index, value);
    }
    await this.baseReply(ble, index, reply);
  }

  /** Counts stimulating reports while the automatic search runs; every second one raises the pulse. */
  private stimulationReported(ble: BleController, index: number, value: string | undefined): void {
    this.logger.d("UpdateSimulationStatus: " + value, { tag: this.replyTag(ble, index) });
    if (value == null || !this.automaticPulse[index].get()) return;
    if (UpdateStimulationStatus.convertValueToType(value) !== SimulationType.stimulation) return;
    this.automaticCount[index]++;
    if (this.automaticCount[index] >= AUTO_PULSE_REPORTS) {
      this.changeAutoPlusSelection(index);
      this.automaticCount[index] = 0;
    }
  }

  /** Whether a reported code is one of its setting's codes; one outside them is logged and changes nothing. */
  private reportInRange(
    ble: BleController,
    index: number,
    reply: UpdateBleObjects,
    code: number | undefined,
    kind: "frequency" | "pulse",
  ): code is number {
    if (code !== undefined && isCodeOf(kind === "frequency" ? SetUserFrequency : SetUserPulse, code))
      return true;
    this.logger.d(`Ignored ${reply.typeName}: ${String(reply.value ?? "")} outside its code's range`, {
      tag: this.replyTag(ble, index),
    });
    return false;
  }

  private userValueReported(
    ble: BleController,
    index: number,
    reply: UpdateBleObjects,
    kind: "frequency" | "pulse",
    confirmsSet: boolean,
  ): void {
    const code = AppUtils.safeTryParse(reply.value);
    if (code === undefined) return;
    if (!this.reportInRange(ble, index, reply, code, kind)) return;
    const store = UserConfig.getInstance(index);
    runInAction(() => {
      if (kind === "frequency") {
        this.userFrequency[index] = frequencyOfCode(code);
        if (confirmsSet) this.frequencyPending[index].set(false);
        else this.shownFrequency[index].set(this.userFrequency[index]);
      } else {
        this.userPulse[index] = pulseOfCode(code);
        if (confirmsSet) this.pulsePending[index].set(false);
        else this.shownPulse[index].set(this.userPulse[index]);
      }
    });
    if (kind === "frequency") this.storeLater(() => store.saveUserFrequency(code));
    else this.storeLater(() => store.saveUserPulse(code));
  }

  /**
   * An agent or factory value. One outside the device's codes is ignored: neither a made-up value nor
   * a level it would read as (pulse 1, 10 Hz) may later be restored to the device.
   */
  private levelValueReported(
    ble: BleController,
    index: number,
    reply: UpdateBleObjects,
    level: "agent" | "factory",
    kind: "frequency" | "pulse",
  ): void {
    const code = AppUtils.safeTryParse(reply.value);
    if (!this.reportInRange(ble, index, reply, code, kind)) return;
    const store = UserConfig.getInstance(index);
    if (kind === "frequency") {
      const hz = frequencyOfCode(code);
      if (level === "agent") {
        this.agentFrequency[index] = hz;
        this.storeLater(() => store.saveAgentFrequency(code));
      } else {
        this.factoryFrequency[index] = hz;
        this.storeLater(() => store.saveFactoryFrequency(code));
      }
    } else {
      const pulse = pulseOfCode(code);
      if (level === "agent") {
        this.agentPulse[index] = pulse;
        this.storeLater(() => store.saveAgentPulse(code));
      } else {
        this.factoryPulse[index] = pulse;
        this.storeLater(() => store.saveFactoryPulse(code));
      }
    }
  }

  /** Reply class -> the request it answers and what it changes. */
  private static readonly replies: ReadonlyMap<
    unknown,
    {
      request: BleObjectClass;
      apply: (
        c: SignalSettingsScreenController,
        ble: BleController,
        index: number,
        reply: UpdateBleObjects,
      ) => void;
    }
  > = new Map<
    unknown,
    {
      request: BleObjectClass;
      apply: (
        c: SignalSettingsScreenController,
        ble: BleController,
        index: number,
        reply: UpdateBleObjects,
      ) => void;
    }
  >([
    [
      UpdateSignalSettingsScreenStatus,
      {
        request: SignalSettingsScreenStatus,
        apply: (c, _b, i, r) => c.screenStatusSwitched(i, r),
      },
    ],
    [
      UpdateUserFrequency,
      { request: GetUserFrequency, apply: (c, b, i, r) => c.userValueReported(b, i, r, "frequency", false) },
    ],
    [
      UpdateUserPulse,
      { request: GetUserPulse, apply: (c, b, i, r) => c.userValueReported(b, i, r, "pulse", false) },
    ],
    [
      UpdateSetUserFrequency,
      { request: SetUserFrequency, apply: (c, b, i, r) => c.userValueReported(b, i, r, "frequency", true) },
    ],
    [
      UpdateSetUserPulse,
      { request: SetUserPulse, apply: (c, b, i, r) => c.userValueReported(b, i, r, "pulse", true) },
    ],
    [
      UpdateAgentFrequency,
      {
        request: GetAgentFrequency,
        apply: (c, b, i, r) => c.levelValueReported(b, i, r, "agent", "frequency"),
      },
    ],
    [
      UpdateAgentPulse,
      { request: GetAgentPulse, apply: (c, b, i, r) => c.levelValueReported(b, i, r, "agent", "pulse") },
    ],
    [
      UpdateFactoryFrequency,
      {
        request: GetFactoryFrequency,
        apply: (c, b, i, r) => c.levelValueReported(b, i, r, "factory", "frequency"),
      },
    ],
    [
      UpdateFactoryPulse,
      { request: GetFactoryPulse, apply: (c, b, i, r) => c.levelValueReported(b, i, r, "factory", "pulse") },
    ],
    [
      UpdateSetAgentConfig,
      {
        request: SetAgentConfig,
        apply: (c, _b, i, r) => {
          if (r.value != null) c.saveUserConfigToAgent(i);
        },
      },
    ],
  ]);
}

declare module "./signalSettingsScreenKey" {
  // This controller is what its screen's binding registers under the key.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SignalSettingsScreenControllerType extends SignalSettingsScreenController {}
}
