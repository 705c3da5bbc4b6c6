import { makeObservable, observableRef, runInAction } from "mobx";
import type { BleController } from "../../bluetooth/BleController";
import { BaseController } from "../BaseController";
import { Event } from "../Event";
import { BaseState, WidgetState } from "../WidgetState";
import { readStored } from "../../utils/storedValues";
import { storeLogged } from "../loggedSteps";
import { tryNavigator, type RouteArguments } from "@/kit/Navigator";
import { tr } from "@/localization";
import type { DeviceErrorType } from "@/micro/enum/ProtocolEnums";
import type { BleObject, BleObjectClass } from "@/micro/object/BleObject";
import { GetPlayPause, HomeScreenStatus } from "@/micro/send/Requests";
import type { UpdateBleObjects } from "@/micro/update/UpdateBleObjects";
import type { Device } from "@/shared_data/Device";
import { UserConfig } from "@/user_config/UserConfig";
import type { ScreenDialogs } from "./ScreenDialogs";
import { stopSlotWatchers, watchEverySlot, type SlotWatchers } from "./watchSlotReplies";
import { AppRoutes } from "@/routes/AppRoutes";
import type { TranslationKey } from "@/localization/TranslationKey";

export const EXIT_DIALOG_ICON = "assets/images/question.png";

/** The message key of a screen whose devices never answered its status request. */
export const SCREEN_STATUS_ERROR: TranslationKey = "WRITE_TO_BLE_ERROR";

/**
 * What every device screen of the home frame shares: the published screen state, one reply
 * observer per slot, the exit confirmation that tells the devices the home screen is shown, and the
 * way out of the screen. Subclasses give their own init and ready steps and reply handling.
 */
export abstract class DeviceScreenController extends BaseController {
  screenState: Event<WidgetState> = new Event(new WidgetState(BaseState.none));
  /** One observer per slot on the slot's latest reply; empty once disposed. */
  readonly replyWorkers: SlotWatchers;
  protected readonly dialogs: ScreenDialogs;
  private initDone: Promise<void> = Promise.resolve();

  constructor(dialogs: ScreenDialogs) {
    super();
    this.dialogs = dialogs;
    this.replyWorkers = Array.from({ length: this.slotCount }, () => undefined);
    makeObservable(this, { screenState: observableRef });
  }

  /** The screen's own init step: the base step and its stored values, in the screen's order. */
  protected abstract initScreen(): Promise<void>;
  /** The screen's ready step, after the base ready step. */
  protected abstract readyScreen(): Promise<void> | void;

  override onInit(): Promise<void> {
    this.initDone = this.initScreen();
    return this.initDone;
  }

  override async onReady(): Promise<void> {
    // Stored values must be in place before the debounces watch them, even over a slow store.
    await this.initDone.catch((e: unknown) =>
      this.logger.d(`init failed: ${String(e)}`, { tag: this.classGuId() }),
    );
    if (this.isClosed) return;
    await super.onReady();
    await this.readyScreen();
  }

  /** The base controller's own init step. */
  protected baseInit(): Promise<void> {
    return super.onInit();
  }

  override onClose(): void {
    this.disposeListeners();
    super.onClose();
  }

  /** Per slot: forgets the stored play state and stops the reply observer. */
  disposeListeners(): void {
    for (let i = 0; i < this.slotCount; i++) {
      void UserConfig.getInstance(i)
        .deleteDevicePlayPause()
        .catch((e: unknown) =>
          this.logger.d(`deleteDevicePlayPause failed: ${String(e)}`, { tag: this.classGuId() }),
        );
    }
    this.disposeReplyWorkers();
  }

  protected disposeReplyWorkers(): void {
    stopSlotWatchers(this.replyWorkers).forEach((stopped, i) =>
      this.logger.d(`replyWorkers ${i} ${stopped ? "disposed" : "already disposed"}`, {
        tag: this.classGuId(),
      }),
    );
  }

  /** One observer per slot handing every decoded reply, repeated ones too, to `processReceivedData`. */
  registerObservers(): void {
    watchEverySlot(this, this.replyWorkers);
  }

  /** Per slot, whether a device is paired there (the rest-state rule counts only those slots). */
  pairedSlots(): boolean[] {
    return Array.from({ length: this.slotCount }, (_, i) => this.deviceExist(i));
  }

  /** The screen's own screen-status request, kept for a retry. */
  private screenStatusRequest: BleObjectClass | undefined;
  /** The screen's first reads, asked again on a retry: devices that did not answer missed them too. */
  private screenReads: () => BleObject[] = () => [];

  /**
   * Queues the screen's status request on every slot. When no slot still waits for its answer (each
   * refused it or dropped it unanswered), the loading ends in an error that offers a retry, which
   * asks for the status and the screen's `reads` again.
   */
  protected queueScreenStatus(request: BleObjectClass, reads?: () => BleObject[]): void {
    this.screenStatusRequest = request;
    if (reads !== undefined) this.screenReads = reads;
    const r = new request();
    r.onError = () => this.screenStatusMayHaveFailed(request);
    this.addToSendQueue(r);
    this.screenStatusMayHaveFailed(request);
  }

  /** Asks the devices for the screen status again after an unanswered request. */
  retryScreenStatus(): void {
    const request = this.screenStatusRequest;
    if (request === undefined || this.isClosed || this.screenState.content.state !== BaseState.error) return;
    this.publish(new WidgetState(BaseState.loading));
    this.queueScreenStatus(request);
    this.addListToSendQueue(this.screenReads());
  }

  private screenStatusMayHaveFailed(request: BleObjectClass): void {
    // A request dropped after its last try leaves its queue just after it reports the failure.
    queueMicrotask(() => {
      // Not while leaving: the loading then waits for the home screen's answer.
      if (
        this.isClosed ||
        this.screenStatusRequest !== request ||
        this.screenState.content.state !== BaseState.loading
      )
        return;
      const guid = this.classGuId();
      const slots = Array.from({ length: this.slotCount }, (_, i) => this.slot(i));
      if (slots.some((ble) => ble.processReceivedData(request.className, guid))) return;
      this.logger.d(`${request.className} unanswered`, { tag: guid });
      this.publish(new WidgetState(BaseState.error, SCREEN_STATUS_ERROR));
    });
  }

  publish(state: WidgetState): void {
    runInAction(() => (this.screenState = new Event(state)));
  }

  /** Tag of a reply's log line: the controller, the slot and its device. */
  replyTag(ble: BleController, index: number): string {
    return this.classGuId() + " index " + index + " device " + ble.deviceId + " serial " + ble.deviceSerial;
  }

  /**
   * Takes this controller's pending request of that class off the slot's queue; false when none is
   * pending. With the reply, only a request it answers counts (a Set request only by its own echo).
   */
  protected takeIfPending(ble: BleController, request: BleObjectClass, reply?: UpdateBleObjects): boolean {
    const guid = this.classGuId();
    if (!ble.processReceivedData(request.className, guid, reply)) return false;
    ble.removeFromSendQueue(request.className, guid, reply);
    return true;
  }

  /** Runs a store write; a failure is logged and the screen goes on. */
  protected storeWrite(op: () => Promise<unknown>): Promise<void> {
    return storeLogged(this, op);
  }

  /** Runs a store write without waiting for it; a failure is logged. */
  protected storeLater(op: () => Promise<unknown>): void {
    void this.storeWrite(op);
  }

  /** Reads a stored value; nothing stored and store errors both give undefined. */
  protected readStoredValue<T>(op: () => Promise<T | null | undefined>): Promise<T | undefined> {
    return readStored(op);
  }

  /**
   * The first setting of the requested play state on ready. The play watcher sees changes only, so
   * an unchanged value is flipped there and back: its 500 ms wait then sends the given value.
   */
  protected assignPlayFirstTime(play: boolean): void {
    if (this.isPlay !== play) {
      runInAction(() => (this.isPlay = play));
      return;
    }
    runInAction(() => (this.isPlay = !play));
    runInAction(() => (this.isPlay = play));
  }

  /**
   * Opened by following a device into its own mode: the play state the devices reported is shown
   * and nothing is sent; the devices are asked what they run, and their answer is shown too.
   */
  protected followReportedPlay(playing: boolean | undefined): void {
    this.showReportedPlayState(playing === true);
    this.addToSendQueue(new GetPlayPause());
  }

  /** "is_playing" of the route, undefined when absent or not a bool. */
  protected routePlaying(): boolean | undefined {
    const v = this.routeArguments?.["is_playing"];
    return typeof v === "boolean" ? v : undefined;
  }

  // ---------------------------------------------------------------- leaving

  /** The back key and the app bar's back button; true when the press was dealt with here. */
  handleBackPressed(): boolean {
    if (this.closeOpenDialog()) return true;
    if (!this.backDialogVisible) this.showExitConfirmation(EXIT_DIALOG_ICON);
    return this.backDialogVisible;
  }

  /** An open dialog marked by any screen is closed first. */
  protected closeOpenDialog(): boolean {
    if (!this.anyVisibleDialog) return false;
    this.dialogs.closeTop();
    this.setAnyVisibleDialog(false);
    return true;
  }

  protected showExitConfirmation(icon: string | undefined): void {
    // Without a navigator nothing could show the dialog, and nothing would ever clear the mark.
    if (tryNavigator() === undefined) return;
    this.backDialogVisible = true;
    this.dialogs
      .confirm({
        text: tr("EXIT_TO_HOME_PAGE_DIALOG"),
        yesText: tr("DIALOG_YES"),
        noText: tr("DIALOG_NO"),
        icon,
        onNo: () => this.dialogs.closeTop(),
        onYes: () => {
          this.exitToHome();
          this.dialogs.closeTop();
        },
      })
      .catch((e: unknown) => this.logger.d(`exit dialog failed: ${String(e)}`, { tag: this.classGuId() }))
      .finally(() => (this.backDialogVisible = false));
  }

  /** Tells the devices the home screen is shown; their answer (or a refusal) takes the screen home. */
  exitToHome(): void {
    this.screenStatusRequest = undefined;
    this.publish(new WidgetState(BaseState.loading));
    const request = new HomeScreenStatus();
    request.onError = () => void this.goToHome();
    this.addToSendQueue(request);
    // No paired device would ever answer or refuse: the screen would wait for good.
    if (!this.anyDeviceExist()) void this.goToHome();
  }

  goToHome(): void {
    this.leaveTo(AppRoutes.home);
  }

  /**
   * Closes this controller and replaces its route. Closed at once, so that a second slot's answer
   * or failure does not move again; the route scope drops its registry entry when the route goes.
   */
  leaveTo(route: string, args?: RouteArguments): void {
    if (this.isClosed) return;
    this.close();
    void tryNavigator()?.off(route, args);
  }

  // ---------------------------------------------------------------- hooks the device screens leave alone

  deviceNotCompatible(): void {}
  showDeviceErrorDialog(_type: DeviceErrorType, _device: Device | undefined): void {}
  showChargingDialog(): void {}
  showFullChargedDialog(): void {}
  showInitDeviceDialog(_index: number, _serial: string): void {}
  saveUserStatsToServer(
    _practices: number,
    _massages: number,
    _serial: string,
    _steps: number,
    _usage: number,
  ): void {}
  applyRemoteConfig(_serial: string): void {}
  showDeviceDisconnected(_index: number): void {}

  /** The base handler for replies the screen does not take itself. */
  protected baseReply(ble: BleController, index: number, reply: UpdateBleObjects | undefined): Promise<void> {
    return super.processReceivedData(ble, index, reply);
  }
}
