import { makeObservable, observable, observableRef, runInAction, type IObservableValue } from "mobx";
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

/** The wait between the user-level reads of a slot and its agent and factory reads. */
export const AGENT_FACTORY_READ_DELAY_MS = 300;

/**
 * What the hand-device and head-movement settings share: the two read states of a slot's values,
 * the agent access-code mark the app bar sets, the restore confirmations, the limit messages and
 * the exit confirmation that leaves for another settings or functional screen.
 */
export abstract class TuningScreenController extends DeviceScreenController {
  /** The reads of the user values of a slot. */
  offsetsWidgetState: Event<WidgetState> = new Event(new WidgetState(BaseState.none));
  /** The reads of the agent and factory values of a slot. */
  allOffsetsWidgetState: Event<WidgetState> = new Event(new WidgetState(BaseState.none));
  /** The app bar's agent access-code dialog is open over this screen. */
  passwordDialogOpen = false;

  private readonly agentFactoryWait = new Debounce(AGENT_FACTORY_READ_DELAY_MS);

  constructor(dialogs: ScreenDialogs) {
    super(dialogs);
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

  /** The agent and factory reads of a slot. */
  abstract getAgentFactoryOffSets(slot: number): void;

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
