import { makeObservable, observable, observableRef, reaction, runInAction } from "mobx";
import type { BleController } from "../../bluetooth/BleController";
import { BaseState, WidgetState } from "../WidgetState";
import { AppUtils } from "../../utils/AppUtils";
import { Debounce } from "../../utils/Debounce";
import { tr } from "@/localization";
import type { CodedEnumStatics, CodedMember } from "@/micro/enum/defineEnum";
import { ElectrodeType } from "@/micro/enum/ProtocolEnums";
import type { BleObject, BleObjectClass } from "@/micro/object/BleObject";
import { GetElectrodeType, GetStimulationIntensity, SetElectrodeType } from "@/micro/send/Requests";
import { UpdateElectrodeType, UpdateSetElectrodeType } from "@/micro/update/ReplyCodeTable";
import type { UpdateBleObjects } from "@/micro/update/UpdateBleObjects";
import type { SharedConfig } from "@/user_config/SharedConfig";
import { DeviceScreenController } from "./DeviceScreenController";
import type { ScreenDialogs } from "./ScreenDialogs";

const CHOICE_DEBOUNCE_MS = 500;

/** A reply class as the dispatch keys it: by exact class. */
type ReplyKey = new () => UpdateBleObjects;

/** What tells the massage screen and the muscle-strengthening screen apart. */
export interface TherapyTraffic<M extends CodedMember> {
  screenStatus: BleObjectClass;
  screenReply: ReplyKey & { readonly className: string };
  types: CodedEnumStatics<M>;
  getType: BleObjectClass;
  setType: BleObjectClass;
  getTime: BleObjectClass;
  setTime: BleObjectClass;
  typeReply: ReplyKey;
  setTypeReply: ReplyKey & { readonly className: string };
  timeReply: ReplyKey;
  setTimeReply: ReplyKey & { readonly className: string };
  /** The duration codes of the table, both ends included. */
  timeCodes: readonly [number, number];
  /** Minutes of a duration code; codes outside the table give 5. */
  minutesOfCode(code: number): number;
  /** Duration code of minutes; lengths outside the table give "10". */
  codeOfMinutes(minutes: number): string;
  readTime(config: SharedConfig): Promise<number | undefined>;
  saveTime(config: SharedConfig, code: number): Promise<void>;
  readType(config: SharedConfig): Promise<number | undefined>;
  saveType(config: SharedConfig, code: number): Promise<void>;
  /** A set confirmation moves the selector too, not only the device value. */
  setConfirmsSelection: boolean;
  /** The stored choices are read before the base init step rather than after it. */
  readsBeforeBaseInit: boolean;
}

/** One of the user's choices and the debounce that sends it. */
interface Choice {
  selected(): unknown;
  device(): unknown;
  /** Queues the set request when the selected value differs from the devices' value. */
  send(): void;
  /** Changed by the user since the first reads went out. */
  changed: boolean;
  /** The debounce's wait. */
  wait: Debounce;
  /** The value the last send queued; undefined when it queued nothing. */
  queued: unknown;
}

interface ReplyRow {
  request: BleObjectClass;
  prefix: string;
  /** Acts on the reply's integer code; undefined for the screen-status reply. */
  apply?: (code: number, index: number) => void;
  /**
   * Set replies: the device answered the pending set request with another code of the range, which it
   * then runs: that code is shown and stored.
   */
  keep?: { range: readonly [number, number]; apply: (code: number, index: number) => void };
}

/**
 * A treatment screen with a duration, a type and an electrode function, kept in step with every
 * paired device: the devices' choices are read on ready, a changed choice is sent 500 ms after the
 * last change, and every value a device reports in answer is shown and stored.
 */
export abstract class TherapyScreenController<M extends CodedMember> extends DeviceScreenController {
  selectedMinutes = 5;
  deviceMinutes = 5;
  selectedType: M;
  deviceType: M;
  selectedElectrodeType: ElectrodeType = ElectrodeType.electrodeType1;
  deviceElectrodeType: ElectrodeType = ElectrodeType.electrodeType1;

  private readonly minutesChoice: Choice;
  private readonly typeChoice: Choice;
  private readonly electrodeChoice: Choice;
  private readonly rows: ReadonlyMap<unknown, ReplyRow>;
  /** Set requests a device answered with another value than theirs. */
  private readonly answeredOther = new WeakSet<BleObject>();

  constructor(
    protected readonly traffic: TherapyTraffic<M>,
    dialogs: ScreenDialogs,
  ) {
    super(dialogs);
    this.selectedType = traffic.types.values[0];
    this.deviceType = traffic.types.values[0];
    this.minutesChoice = this.choice(
      () => this.selectedMinutes,
      () => this.deviceMinutes,
      () => this.queueValue(new traffic.setTime(), traffic.codeOfMinutes(this.selectedMinutes)),
    );
    this.typeChoice = this.choice(
      () => this.selectedType,
      () => this.deviceType,
      () => this.queueValue(new traffic.setType(), this.selectedType.code),
    );
    this.electrodeChoice = this.choice(
      () => this.selectedElectrodeType,
      () => this.deviceElectrodeType,
      () => this.queueValue(new SetElectrodeType(), this.selectedElectrodeType.code),
    );
    this.rows = this.buildRows();
    makeObservable(this, {
      selectedMinutes: observable,
      selectedType: observableRef,
      selectedElectrodeType: observableRef,
    });
  }

  // ---------------------------------------------------------------- life cycle

  protected override async initScreen(): Promise<void> {
    if (this.traffic.readsBeforeBaseInit) {
      await this.readUserConfigs();
      await this.baseInit();
    } else {
      await this.baseInit();
      await this.readUserConfigs();
    }
  }

  /** Applies the stored duration, type and function; all three are read before any is applied. */
  async readUserConfigs(): Promise<void> {
    const c = this.sharedConfig;
    const time = await this.readStoredValue(() => this.traffic.readTime(c));
    const type = await this.readStoredValue(() => this.traffic.readType(c));
    const electrode = await this.readStoredValue(() => c.getElectrodeType());
    if (time !== undefined) {
      const m = this.traffic.minutesOfCode(time);
      this.deviceMinutes = m;
      runInAction(() => (this.selectedMinutes = m));
      this.setRemainingTime();
    }
    if (type !== undefined) {
      const member = this.typeOfCode(type);
      this.deviceType = member;
      runInAction(() => (this.selectedType = member));
    }
    if (electrode !== undefined) {
      const member = ElectrodeType.fromCode(String(electrode));
      this.deviceElectrodeType = member;
      runInAction(() => (this.selectedElectrodeType = member));
    }
  }

  protected override readyScreen(): void {
    this.registerObservers();
    const needInit = this.needToInitScreen();
    if (needInit) this.publish(new WidgetState(BaseState.loading));
    this.registerBaseRxObserver();
    const playing = this.routePlaying();
    // Following a device into its own mode: the screen shows what the devices run and asks them.
    if (!needInit) this.followReportedPlay(playing);
    else if (playing !== undefined) this.assignPlayFirstTime(playing);
    this.addToSendQueue(new GetStimulationIntensity());
    if (needInit) {
      this.queueScreenStatus(this.traffic.screenStatus, () => [
        new GetStimulationIntensity(),
        new this.traffic.getType(),
        new GetElectrodeType(),
        new this.traffic.getTime(),
      ]);
    } else {
      this.routeArguments = undefined;
      this.publish(new WidgetState(BaseState.success, undefined, new this.traffic.screenReply()));
    }
    for (const choice of this.choices()) choice.changed = false;
    this.addListToSendQueue([new this.traffic.getType(), new GetElectrodeType(), new this.traffic.getTime()]);
    for (const choice of this.choices()) this.debounce(choice);
  }

  private choices(): Choice[] {
    return [this.minutesChoice, this.typeChoice, this.electrodeChoice];
  }

  private choice(selected: () => unknown, device: () => unknown, queue: () => void): Choice {
    const c: Choice = {
      selected,
      device,
      changed: false,
      wait: new Debounce(CHOICE_DEBOUNCE_MS),
      queued: undefined,
      send: () => {
        c.queued = undefined;
        if (selected() === device()) return;
        c.queued = selected();
        queue();
      },
    };
    return c;
  }

  /** Sends the choice once, 500 ms after the last change of its selected value. */
  private debounce(choice: Choice): void {
    const stop = reaction(choice.selected, () =>
      choice.wait.restart(() => {
        if (!this.isClosed) choice.send();
      }),
    );
    this.addDisposer(stop);
    this.addDisposer(() => choice.wait.cancel());
  }

  /**
   * Whether an answer to the first reads must leave the shown choice alone: the user changed it
   * since those reads went out, and the user's choice wins. When its debounce has already run
   * without queuing this value (it then matched the value held before the answer), it is sent now.
   */
  private keepsUsersChoice(choice: Choice): boolean {
    if (!choice.changed) return false;
    const selected = choice.selected();
    if (!choice.wait.isWaiting && selected !== choice.device() && choice.queued !== selected) choice.send();
    return true;
  }

  private queueValue(request: BleObject, value: string): void {
    request.value = value;
    // Given up after its last try (on any slot): a device that answered it with another value kept
    // that value, which the screen already shows; the user is told so once.
    request.onError = () => {
      if (this.answeredOther.delete(request) && !this.isClosed)
        this._showError(tr("DEVICE_KEPT_OTHER_VALUE"));
    };
    this.addToSendQueue(request);
  }

  // ---------------------------------------------------------------- the view's actions

  /** Every slot's remaining minutes become the chosen duration. */
  setRemainingTime(): void {
    runInAction(() => {
      for (const entry of this.remainingOperationRx) entry.set(this.selectedMinutes);
    });
  }

  /** A changed choice stops a running treatment at once; the choice goes out with its own debounce. */
  private choiceChanged(choice: Choice, change: () => void): void {
    runInAction(() => {
      const before = choice.selected();
      change();
      if (choice.selected() !== before) choice.changed = true;
      this.isPlay = false;
      this.isStarted = false;
    });
  }

  selectMinutes(minutes: number): void {
    this.choiceChanged(this.minutesChoice, () => (this.selectedMinutes = Math.round(minutes)));
  }

  selectType(type: M): void {
    this.choiceChanged(this.typeChoice, () => (this.selectedType = type));
  }

  selectElectrodeType(type: ElectrodeType): void {
    this.choiceChanged(this.electrodeChoice, () => (this.selectedElectrodeType = type));
  }

  /**
   * The start control while idle or paused. Not named `start`: that is the state kit's own step,
   * which runs the init and ready steps when the route's binding makes the controller.
   */
  startRun(): void {
    this.setRemainingTime();
    runInAction(() => (this.isPlay = !this.isPlay));
  }

  /** The start control while running. */
  stop(): void {
    runInAction(() => (this.isPlay = false));
  }

  /** The start control shows progress while the devices have not confirmed the requested state. */
  get isBusy(): boolean {
    return this.isPlay !== this.isStarted;
  }

  getElectrodeTypesName(): string[] {
    return [tr("ELECTRODE_TYPE_COLLECTOR"), tr("ELECTRODE_TYPE_OPENER"), tr("ELECTRODE_TYPE_BOTH")];
  }

  /** The functions the electrode selector offers. */
  getElectrodeTypes(): ElectrodeType[] {
    return ElectrodeType.values.slice(0, 3);
  }

  // ---------------------------------------------------------------- replies

  private typeOfCode(code: number): M {
    return this.traffic.types.fromCode(String(code));
  }

  private buildRows(): Map<unknown, ReplyRow> {
    const t = this.traffic;
    const rows = new Map<unknown, ReplyRow>();
    // A read's answer moves the selector unless the user changed it since; a set's answer as the screen says.
    const read = (choice: Choice) => () => !this.keepsUsersChoice(choice);
    const confirm = (confirmsSelection: boolean) => () => confirmsSelection;
    const duration = (movesSelection: () => boolean) => (code: number, index: number) => {
      const m = t.minutesOfCode(code);
      this.deviceMinutes = m;
      runInAction(() => {
        if (movesSelection()) this.selectedMinutes = m;
        this.remainingOperationRx[index]?.set(m);
      });
      this.storeLater(() => t.saveTime(this.sharedConfig, code));
    };
    const type = (movesSelection: () => boolean) => (code: number) => {
      const member = this.typeOfCode(code);
      this.deviceType = member;
      if (movesSelection()) runInAction(() => (this.selectedType = member));
      this.storeLater(() => t.saveType(this.sharedConfig, code));
    };
    const electrode = (movesSelection: () => boolean) => (code: number) => {
      const member = ElectrodeType.fromCode(String(code));
      this.deviceElectrodeType = member;
      if (movesSelection()) runInAction(() => (this.selectedElectrodeType = member));
      this.storeLater(() => this.sharedConfig.saveElectrodeType(code));
    };
    rows.set(t.screenReply, { request: t.screenStatus, prefix: t.screenReply.className + ": " });
    rows.set(t.typeReply, {
      request: t.getType,
      prefix: t.getType.className + ": ",
      apply: type(read(this.typeChoice)),
    });
    const kept = confirm(true);
    const typeRange = [10, 9 + t.types.values.length] as const;
    rows.set(t.setTypeReply, {
      request: t.setType,
      prefix: t.setTypeReply.className + ": ",
      apply: type(confirm(t.setConfirmsSelection)),
      keep: { range: typeRange, apply: type(kept) },
    });
    rows.set(UpdateElectrodeType, {
      request: GetElectrodeType,
      prefix: "GetElectrodeType: ",
      apply: electrode(read(this.electrodeChoice)),
    });
    rows.set(UpdateSetElectrodeType, {
      request: SetElectrodeType,
      prefix: "UpdateSetElectrodeType: ",
      apply: electrode(confirm(t.setConfirmsSelection)),
      keep: { range: [10, 9 + ElectrodeType.values.length], apply: electrode(kept) },
    });
    rows.set(t.timeReply, {
      request: t.getTime,
      prefix: t.getTime.className + ": ",
      apply: duration(read(this.minutesChoice)),
    });
    rows.set(t.setTimeReply, {
      request: t.setTime,
      prefix: t.setTimeReply.className + ": ",
      apply: duration(confirm(true)),
      keep: { range: t.timeCodes, apply: duration(kept) },
    });
    return rows;
  }

  /**
   * A set reply that answers no pending request of its class with its own value: when such a request
   * waits on that slot, the device answered it with another value, which it runs. That value (in its
   * code's range) is shown and stored; the request still waits for its own echo or its last try.
   */
  private takeKeptValue(ble: BleController, index: number, row: ReplyRow, reply: UpdateBleObjects): void {
    const keep = row.keep;
    if (keep === undefined) return;
    const guid = this.classGuId();
    const waiting = ble.sendQueue.filter((r) => r.typeName === row.request.className && r.classGuid === guid);
    if (waiting.length === 0) return;
    const code = AppUtils.safeTryParse(reply.value);
    if (code === undefined || code < keep.range[0] || code > keep.range[1]) return;
    this.logger.d(row.prefix + reply.value + " kept by the device", { tag: this.replyTag(ble, index) });
    for (const r of waiting) this.answeredOther.add(r);
    keep.apply(code, index);
  }

  /**
   * A reply of this screen's own kinds counts only when it answers this controller's request still
   * pending on that slot; otherwise it is dropped whole. Every other reply goes to the base handler.
   */
  override async processReceivedData(
    ble: BleController,
    index: number,
    reply: UpdateBleObjects | undefined,
  ): Promise<void> {
    if (reply == null) return;
    const row = this.rows.get(reply.constructor);
    if (row !== undefined) {
      if (!this.takeIfPending(ble, row.request, reply)) {
        this.takeKeptValue(ble, index, row, reply);
        return;
      }
      const tag = this.replyTag(ble, index);
      if (row.apply === undefined) {
        this.logger.d(row.prefix + reply.toString(), { tag });
        this.screenStatusSwitched(index, reply);
      } else {
        this.logger.d(row.prefix + reply.value, { tag });
        const code = AppUtils.safeTryParse(reply.value);
        if (code !== undefined) row.apply(code, index);
      }
    }
    await this.baseReply(ble, index, reply);
  }
}
