/*
 * Keeps the head-movement settings of each slot in step with its device. An action changes a shown
 * value; a watcher set up in readyScreen compares it with the confirmed copy and queues a Set
 * request if they differ. Replies come back through processReceivedData, which finds a row by
 * reply class, checks the value and lets the row update the copies. A confirmed movement starts
 * the reads of that movement's user values. Whenever a reply changes both copies, the confirmed
 * one must be written first, or the watcher would send the device's own value back.
 */
import { observable, runInAction, type IObservableValue } from "mobx";
import type { BleController } from "@/core/bluetooth/BleController";
import { RestStateRule } from "@/functional/RestStateRule";
import type { ScreenDialogs } from "@/core/presentation/deviceScreen/ScreenDialogs";
import { FunctionStateType, Types } from "@/micro/enum/ProtocolEnums";
import type { BleObject, BleObjectClass } from "@/micro/object/BleObject";
import {
  GetAgentFunctionState,
  GetAgentHeadAngle,
  GetAgentSensitivity,
  GetFactoryFunctionState,
  GetFactoryHeadAngle,
  GetFactorySensitivity,
  GetStimulationIntensity,
  GetUserFunctionState,
  GetUserHeadAngle,
  GetUserSensitivity,
  HeadMovementScreenStatus,
  SetAgentConfig,
  SetMovementState,
  SetUserFunctionState,
  SetUserHeadAngle,
  SetUserSensitivity,
} from "@/micro/send/Requests";
import {
  UpdateAgentSensitivity,
  UpdateFactorySensitivity,
  UpdateGetAgentFunctionState,
  UpdateGetAgentHeadAngle,
  UpdateGetFactoryFunctionState,
  UpdateGetFactoryHeadAngle,
  UpdateGetUserFunctionState,
  UpdateGetUserHeadAngle,
  UpdateSetFunctionState,
  UpdateSetAgentConfig,
  UpdateSetMovementState,
  UpdateSetUserHeadAngle,
  UpdateSetUserSensitivity,
  UpdateUserSensitivity,
} from "@/micro/update/ReplyCodeTable";
import { UpdateHeadMovementScreenStatus } from "@/micro/update/ScreenStatusReplies";
import type { UpdateBleObjects } from "@/micro/update/UpdateBleObjects";
import type { SharedConfig } from "@/user_config/SharedConfig";
import { UserConfig } from "@/user_config/UserConfig";
import {
  decodeFunctionState,
  decodeHeadState,
  decodeSensitivity,
  headStateOfPosition,
  perSlot,
  replyNumber,
} from "../handStates";
import { TuningScreenController } from "../TuningScreenController";
import { TunedSetting, type TunedCopies } from "../tunedSetting";
import { AppRoutes } from "@/routes/AppRoutes";
import { HEAD_MOVEMENT_SETTINGS_SCREEN_CONTROLLER } from "./headMovementSettingsScreenKey";

/**
 * These limits are in shown units. On the wire an angle is 10 higher, so the allowed codes run
 * from 10 to 60.
 */
const MAX_ANGLE = 50;
const MIN_ANGLE = 0;

/** How a reply's value is read before `apply` runs. */
type ReplyValue = "number" | "sensitivity" | "none";

/**
 * One row describes how a single reply class is handled, so processReceivedData stays free of
 * per-reply branches.
 */
interface ReplyRow {
  /**
   * The request this reply answers. Its class name finds the queue entry to match and remove.
   */
  request: BleObjectClass;
  label: string;
  /** The reply's text form is logged in place of its value. */
  logsReply?: boolean;
  /**
   * With "number", a reply without a whole number is dropped and its request stays queued. With
   * "sensitivity", the request is removed first and the value is applied if it is in range. With
   * "none", the value is not checked.
   */
  value: ReplyValue;
  /** A level: its value must be a code of this Set request's setting. */
  codes?: { readonly code: string };
  /**
   * Receives the raw code in n, before any offset is taken off. Rows marked "number" may rely on n
   * being defined.
   */
  apply: (reply: UpdateBleObjects, slot: number, n: number | undefined) => void;
}

/**
 * The head-movement settings: per slot and head movement, whether the hand function is enabled,
 * the sensitivity and the activation angle, with user, agent and factory values. The movement is
 * sent first; once the device confirms it, that movement's values are read.
 */
export class HeadMovementSettingsScreenController extends TuningScreenController {
  /**
   * The value the view shows and edits, one box per slot. It can run ahead of userSensitivityType
   * until the device answers.
   */
  readonly sensitivityTypeRx: IObservableValue<Types>[];
  readonly userSensitivityType: Types[];
  readonly agentSensitivityType: Types[];
  readonly factorySensitivityType: Types[];
  readonly headAngleRx: IObservableValue<number>[];
  /**
   * The last angle the device confirmed or reported. An unanswered step falls back to it.
   */
  readonly userHeadAngle: number[];
  readonly agentHeadAngle: number[];
  readonly factoryHeadAngle: number[];
  /**
   * True while an upward step waits for its answer; the echo or the final failure clears it.
   */
  readonly isIncreasingAngle: IObservableValue<boolean>[];
  readonly isDecreasingAngle: IObservableValue<boolean>[];

  /**
   * Keyed by the reply's constructor, so a lookup matches the exact class and not a subclass.
   */
  private readonly rows: ReadonlyMap<unknown, ReplyRow>;
  private readonly headAngle: TunedSetting<number>;
  private readonly sensitivity: TunedSetting<Types>;

  constructor(dialogs: ScreenDialogs) {
    super(dialogs);
    const n = this.slotCount;
    this.sensitivity = TunedSetting.of<Types>(n, Types.type1);
    // These public arrays are the ones inside the TunedSetting, not separate state: a reply that
    // writes userSensitivityType[s] also changes what restoring compares and copies.
    this.sensitivityTypeRx = this.sensitivity.shown;
    this.userSensitivityType = this.sensitivity.user;
    this.agentSensitivityType = this.sensitivity.agent;
    this.factorySensitivityType = this.sensitivity.factory;
    this.headAngle = TunedSetting.of(n, 0);
    this.headAngleRx = this.headAngle.shown;
    this.userHeadAngle = this.headAngle.user;
    this.agentHeadAngle = this.headAngle.agent;
    this.factoryHeadAngle = this.headAngle.factory;
    this.isIncreasingAngle = perSlot(n, () => observable.box(false));
    this.isDecreasingAngle = perSlot(n, () => observable.box(false));
    this.rows = this.buildRows();
  }

  classGuId(): string {
    // The same id accompanies the match and the removal of a queue entry, so both refer to this
    // screen's requests.
    return HEAD_MOVEMENT_SETTINGS_SCREEN_CONTROLLER.name;
  }

  // ---------------------------------------------------------------- life cycle

  protected override async initScreen(): Promise<void> {
    // The stored flags replace the defaults before baseInit runs, so later saves start from what
    // earlier visits stored.
    this.functionStateList = await RestStateRule.loadSlotMatrix(
      this.slotCount,
      this.functionStateList,
      true,
      (s) => {
        // Each slot has its own store, and the read and save functions are bound to that slot's
        // one.
        const store = UserConfig.getInstance(s);
        return { read: () => store.getFunctionStateList(), save: (m) => store.saveFunctionStateList(m) };
      },
    );
    await this.baseInit();
  }

  protected override readyScreen(): void {
    const needInit = this.beginReady();
    // Both arguments are read now, because the branch without initialisation clears routeArguments
    // further down.
    const index = this.wholeArgument("index");
    const device = this.wholeArgument("currentDevice");
    for (let s = 0; s < this.slotCount; s++) {
      // Sends the switch only when it differs from the confirmed state. A state read from the
      // device is stored as confirmed first, so showing it causes no write.
      this.watch(
        () => this.functionStateTypeRx[s].get(),
        () => {
          const shown = this.functionStateTypeRx[s].get();
          if (shown !== this.userFunctionStateType[s]) this.queueOn(s, new SetUserFunctionState(shown.code));
        },
      );
      // The same guard for the level: with type3 confirmed, choosing type1 queues a write, while a
      // reported type3 queues none.
      this.watch(
        () => this.sensitivityTypeRx[s].get(),
        () => {
          const shown = this.sensitivityTypeRx[s].get();
          if (shown !== this.userSensitivityType[s]) this.queueOn(s, new SetUserSensitivity(shown.code));
        },
      );
      // Before any movement is confirmed the right-hand side is undefined, so the first selection
      // passes this test even when it is the default movement.
      this.watch(
        () => this.movementStateTypeRx[s].get(),
        () => {
          const shown = this.movementStateTypeRx[s].get();
          if (shown !== this.movementStateType[s].get()) this.queueOn(s, new SetMovementState(shown.code));
        },
      );
      this.watch(
        () => this.headAngleRx[s].get(),
        () => {
          const shown = this.headAngleRx[s].get();
          // This also ends the rollback below: setting the shown angle back to the confirmed one
          // runs the watcher again, which stops here without queueing.
          if (shown === this.userHeadAngle[s]) return;
          // An angle the device never takes returns to the confirmed one, and the control unlocks.
          this.queueAwaited(s, new SetUserHeadAngle(SetUserHeadAngle.convertToValue(shown)), () =>
            runInAction(() => {
              // For example, 15 is confirmed, 16 is shown and code 26 goes unanswered: 15 is shown
              // again. Both flags are cleared, because this callback does not know which direction
              // was pressed.
              this.headAngleRx[s].set(this.userHeadAngle[s]);
              this.isIncreasingAngle[s].set(false);
              this.isDecreasingAngle[s].set(false);
            }),
          );
        },
      );
    }
    this.addToSendQueue(new GetStimulationIntensity());
    if (needInit) {
      // The screen stays in loading until the reply to this request reaches its row, which calls
      // success.
      this.addToSendQueue(new HeadMovementScreenStatus());
    } else {
      // Nothing is awaited here, so an empty status is passed to show the screen at once.
      this.routeArguments = undefined;
      this.success(new UpdateHeadMovementScreenStatus());
    }
    // The slot the rest-state rule pointed at is the one shown, so its values are the ones edited.
    const valid = device !== undefined && device >= 0 && device < this.slotCount;
    // A missing, negative or too large device number leaves the selection as it is.
    if (valid) runInAction(() => this.selectedDeviceIndex.set(device));
    const target = valid ? device : this.selectedSlot;
    // Must come after the watchers are in place, because the movement is sent by the watcher
    // reacting to this selection. Without an index the back movement is chosen.
    this.headStateSelected(target, headStateOfPosition(index));
  }

  /** A route argument that is a whole number, else undefined. */
  private wholeArgument(key: string): number | undefined {
    const v = this.routeArguments?.[key];
    // A string such as "1", a fraction or NaN gives undefined, so callers need to check only the
    // range.
    return typeof v === "number" && Number.isInteger(v) ? v : undefined;
  }

  /** The reply observers stop; each slot's enabled flag is kept for the movement the device confirmed. */
  override disposeListeners(): void {
    this.disposeReplyWorkers();
    for (let s = 0; s < this.slotCount; s++) {
      // With no confirmed movement there is no place to file the flag under, so the slot is
      // skipped.
      const confirmed = this.movementStateType[s].get();
      // The save is started but not awaited, since this method is synchronous.
      if (confirmed !== undefined) void this.saveHandState(s, confirmed);
    }
  }

  // ---------------------------------------------------------------- the view's actions

  increaseHeadAngle(angle: IObservableValue<number>, increasing: IObservableValue<boolean>): void {
    // The step changes just the shown angle and the flag; the angle watcher does the sending.
    this.stepUp(angle, increasing, MAX_ANGLE);
  }

  decreaseHeadAngle(angle: IObservableValue<number>, decreasing: IObservableValue<boolean>): void {
    this.stepDown(angle, decreasing, MIN_ANGLE);
  }

  /** The function switch: on means disabled. */
  setHandFunction(slot: number, switchValue: boolean): void {
    // A slot outside the array is ignored. Otherwise the change reaches the device through the
    // watcher, and the confirmed copy follows with the reply.
    runInAction(() =>
      this.functionStateTypeRx[slot]?.set(switchValue ? FunctionStateType.disable : FunctionStateType.enable),
    );
  }

  /** The sensitivity switch: on is the highest sensitivity, off a low one. */
  setSensitivity(slot: number, switchValue: boolean): void {
    // On is sent as code 10 and off as code 13. Levels in between can be reported by the device
    // but are not chosen by this switch.
    runInAction(() => this.sensitivityTypeRx[slot]?.set(switchValue ? Types.type1 : Types.type4));
  }

  // ---------------------------------------------------------------- reads

  getUserOffSets(slot: number): void {
    this.offsetsLoading();
    // The three reads go to this slot alone, and finishing the list leads on to the agent and
    // factory reads.
    this.addListToSendQueue([new GetUserFunctionState(), new GetUserHeadAngle(), new GetUserSensitivity()], {
      index: slot,
      onFinishedCallback: () => this.finishUserReads(slot),
    });
  }

  /**
   * The order here is the order in which the requests are written.
   */
  protected agentFactoryReads(): BleObject[] {
    return [
      new GetAgentHeadAngle(),
      new GetFactoryHeadAngle(),
      new GetAgentSensitivity(),
      new GetFactorySensitivity(),
    ];
  }

  // ---------------------------------------------------------------- replies

  private buildRows(): Map<unknown, ReplyRow> {
    const rows = new Map<unknown, ReplyRow>();
    // Takes off the wire offset: code 25 is 15 degrees of the setting. The assertion holds because
    // the rows using it are marked "number".
    const angle = (n: number | undefined) => n! - 10;
    // Builds the four sensitivity rows, which differ in request, label, store and target copy. All
    // share the same range of codes.
    const sensitivity = (
      reply: unknown,
      request: BleObjectClass,
      label: string,
      save: (c: SharedConfig, v: number | undefined) => Promise<void>,
      apply: (slot: number, type: Types) => void,
    ) =>
      rows.set(reply, {
        request,
        label,
        value: "sensitivity",
        codes: SetUserSensitivity,
        apply: (r, s, n) => {
          // The raw code is stored, for instance 12, while the copies hold the decoded level,
          // type3.
          this.storeLater(() => save(this.sharedConfig, n));
          apply(s, decodeSensitivity(r.value));
        },
      });
    rows.set(UpdateHeadMovementScreenStatus, {
      request: HeadMovementScreenStatus,
      label: "UpdateHeadMovementScreenStatus: ",
      logsReply: true,
      value: "none",
      apply: (r) => this.success(r),
    });
    rows.set(UpdateSetMovementState, {
      request: SetMovementState,
      label: "UpdateSetHeadState: ",
      logsReply: true,
      value: "number",
      // The movement is recorded before its values are requested, because the function state read
      // next is saved under the confirmed movement.
      apply: (_r, s, n) => {
        runInAction(() => this.movementStateType[s].set(decodeHeadState(n!)));
        this.getUserOffSets(s);
      },
    });
    rows.set(UpdateSetUserHeadAngle, {
      request: SetUserHeadAngle,
      codes: SetUserHeadAngle,
      label: "UpdateSetUserHeadAngle: ",
      value: "number",
      // The shown angle already holds the new value, so just the confirmed copy follows the echo.
      // Clearing both flags unlocks the control.
      apply: (_r, s, n) => {
        this.userHeadAngle[s] = angle(n);
        runInAction(() => {
          this.isIncreasingAngle[s].set(false);
          this.isDecreasingAngle[s].set(false);
        });
      },
    });
    rows.set(UpdateGetUserHeadAngle, {
      request: GetUserHeadAngle,
      codes: SetUserHeadAngle,
      label: "UpdateGetUserHeadAngle: ",
      value: "number",
      // The confirmed copy goes first: in the other order the angle watcher would see a difference
      // and write the reported angle back to the device.
      apply: (_r, s, n) => {
        this.userHeadAngle[s] = angle(n);
        runInAction(() => this.headAngleRx[s].set(angle(n)));
      },
    });
    rows.set(UpdateGetAgentHeadAngle, {
      request: GetAgentHeadAngle,
      codes: SetUserHeadAngle,
      label: "UpdateGetAgentHeadAngle: ",
      value: "number",
      apply: (_r, s, n) => (this.agentHeadAngle[s] = angle(n)),
    });
    rows.set(UpdateGetFactoryHeadAngle, {
      request: GetFactoryHeadAngle,
      codes: SetUserHeadAngle,
      label: "UpdateGetFactoryHeadAngle: ",
      value: "number",
      apply: (_r, s, n) => (this.factoryHeadAngle[s] = angle(n)),
    });
    // Shared by the read reply and the Set echo. The confirmed level is written before the shown
    // one, so the watcher finds them equal.
    const userSensitivity = (s: number, t: Types) => {
      this.userSensitivityType[s] = t;
      runInAction(() => this.sensitivityTypeRx[s].set(t));
    };
    sensitivity(
      UpdateUserSensitivity,
      GetUserSensitivity,
      "GetUserSensitivity: ",
      (c, v) => c.saveUserSensitivity(v),
      userSensitivity,
    );
    sensitivity(
      UpdateSetUserSensitivity,
      SetUserSensitivity,
      "SetUserSensitivity: ",
      (c, v) => c.saveUserSensitivity(v),
      userSensitivity,
    );
    // Agent and factory levels change only their stored code and copy. The shown level stays, so
    // nothing is sent.
    sensitivity(
      UpdateAgentSensitivity,
      GetAgentSensitivity,
      "GetAgentSensitivity: ",
      (c, v) => c.saveAgentSensitivity(v),
      (s, t) => (this.agentSensitivityType[s] = t),
    );
    sensitivity(
      UpdateFactorySensitivity,
      GetFactorySensitivity,
      "GetFactorySensitivity: ",
      (c, v) => c.saveFactorySensitivity(v),
      (s, t) => (this.factorySensitivityType[s] = t),
    );
    rows.set(UpdateSetFunctionState, {
      request: SetUserFunctionState,
      label: "UpdateSetUserHandFunction: ",
      value: "number",
      // The flag is saved when the device confirms, not when the switch is moved, so an unanswered
      // write does not alter the stored matrix.
      apply: (_r, s, n) => {
        this.userFunctionStateType[s] = decodeFunctionState(n!);
        this.saveConfirmedHandState(s);
      },
    });
    rows.set(UpdateGetUserFunctionState, {
      request: GetUserFunctionState,
      label: "UpdateGetUserHandFunction: ",
      value: "number",
      // Confirmed copy, then shown switch, then store: the watcher stays quiet, and the flag is
      // saved for the movement just read.
      apply: (_r, s, n) => {
        const state = decodeFunctionState(n!);
        this.userFunctionStateType[s] = state;
        runInAction(() => this.functionStateTypeRx[s].set(state));
        this.saveConfirmedHandState(s);
      },
    });
    rows.set(UpdateGetAgentFunctionState, {
      request: GetAgentFunctionState,
      label: "UpdateGetAgentHandFunction: ",
      value: "number",
      apply: (_r, s, n) => (this.agentFunctionStateType[s] = decodeFunctionState(n!)),
    });
    rows.set(UpdateGetFactoryFunctionState, {
      request: GetFactoryFunctionState,
      label: "UpdateGetFactoryHandFunction: ",
      value: "number",
      apply: (_r, s, n) => (this.factoryFunctionStateType[s] = decodeFunctionState(n!)),
    });
    rows.set(UpdateSetAgentConfig, {
      request: SetAgentConfig,
      label: "UpdateSetAgentConfig: ",
      value: "number",
      // The agent copies take over the confirmed user values here, once the device has accepted
      // its own agent store.
      apply: (_r, s) => this.confirmedToAgent(s),
    });
    return rows;
  }

  /**
   * Order matters: match the reply to a pending request, check its value, remove the request, then
   * apply. A reply that fails the match, or a number that fails the check, returns early and skips
   * baseReply as well.
   */
  override async processReceivedData(
    ble: BleController,
    index: number,
    reply: UpdateBleObjects | undefined,
  ): Promise<void> {
    if (reply == null) return;
    const tag = this.replyTag(ble, index);
    const row = this.rows.get(reply.constructor);
    if (row !== undefined) {
      const guid = this.classGuId();
      // A Set is answered only by the echo of its value.
      if (!ble.processReceivedData(row.request.className, guid, reply)) return;
      const n = replyNumber(reply.value);
      // Kept as a function because the range check also writes a log line. Each path calls it at
      // most once, so a bad code such as 61 is logged once per reply.
      const inRange = () => row.codes === undefined || this.reportInRange(ble, index, reply, n, row.codes);
      // Not a number, or an angle outside its codes: nothing changes and the request is written again.
      if (row.value === "number" && (n === undefined || !inRange())) return;
      // Removed before apply runs, since applying may queue new requests, as the movement row
      // does.
      ble.removeFromSendQueue(row.request.className, guid, reply);
      this.logger.d(row.label + (row.logsReply ? reply.toString() : (reply.value ?? "")), { tag });
      // A sensitivity leaves the queue whatever it says; one outside its codes changes nothing.
      if (row.value !== "sensitivity" || inRange()) row.apply(reply, index, n);
    }
    // Also reached by replies without a row here, which leaves them to the shared handling.
    await this.baseReply(ble, index, reply);
  }

  // ---------------------------------------------------------------- restoring and agent values

  protected tunedSettings(): readonly TunedCopies[] {
    // Restoring and agent storing work through this list. Its order shows in the frames: the angle
    // is written before the sensitivity.
    return [this.headAngle, this.sensitivity];
  }

  // ---------------------------------------------------------------- leaving

  override handleBackPressed(): boolean {
    if (this.backHandledByOpenDialogs()) return true;
    // Saved before the question is answered, so the flags are kept even if the user decides to
    // stay.
    for (let s = 0; s < this.slotCount; s++) this.saveConfirmedHandState(s);
    // The arguments are passed as a function, so isStarted is read when that function is called
    // and not when the dialog opens.
    this.confirmLeave("EXIT_TO_KELVRA_SETTINGS_PAGE_DIALOG", AppRoutes.kelvraSettings, () => ({
      is_playing: this.isStarted,
    }));
    // Both paths return true: the press is handled here, either by a dialog that was open or by
    // the question about leaving.
    return true;
  }
}

declare module "./headMovementSettingsScreenKey" {
  // This controller is what its screen's binding registers under the key.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface HeadMovementSettingsScreenControllerType extends HeadMovementSettingsScreenController {}
}
