import { makeObservable, observable, observableRef, runInAction } from "mobx";
import type { BleController } from "../../bluetooth/BleController";
import { BaseController } from "../BaseController";
import { Registry } from "@/kit/Registry";
import { Event } from "../Event";
import { BaseState, WidgetState } from "../WidgetState";
import { readStored } from "../../utils/storedValues";
import { storeLogged } from "../loggedSteps";
import { leaveFor, tryNavigator, type RouteArguments } from "@/kit/Navigator";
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
import { HOME_SCREEN_CONTROLLER } from "../homeScreenKey";

export const EXIT_DIALOG_ICON = "assets/images/question.png";

/** The home screen controller's registry key and owner tag. */

/** The message key of a screen whose devices never answered its status request. */
export const SCREEN_STATUS_ERROR: TranslationKey = "WRITE_TO_BLE_ERROR";

/** Where a device stands with the screen's status request. */
export type ScreenSwitch = "waiting" | "switched" | "notSwitched";

/**
 * The longest wait for the devices to switch screens: the request's five tries behind a full
 * initialisation of a slow device take well under it.
 */
export const SCREEN_STATUS_WAIT_MS = 20_000;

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
    this.screenSwitches = Array.from({ length: this.slotCount }, () => undefined);
    this.statusRequests = Array.from({ length: this.slotCount }, () => undefined);
    makeObservable(this, { screenState: observableRef, screenSwitches: observable });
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
    clearTimeout(this.statusDeadline);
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

  /** The screen's own screen-status request, kept for a retry; none while no status is awaited. */
  private screenStatusRequest: BleObjectClass | undefined;
  /** The screen's first reads, asked again on a retry: devices that did not answer missed them too. */
  private screenReads: () => BleObject[] = () => [];
  /**
   * Per slot, where its device stands with the screen's status request: undefined when it was not
   * asked (no device, or the screen opened without asking). Play and pause go only to devices that
   * switched, or that were never asked.
   */
  screenSwitches: Array<ScreenSwitch | undefined>;
  /** Per slot, the status request still awaited there. */
  private readonly statusRequests: Array<BleObject | undefined>;
  /** The first status reply: the payload of the screen's success. */
  private statusReply: UpdateBleObjects | undefined;
  private statusDeadline: ReturnType<typeof setTimeout> | undefined;
  /** The home status of an exit under way. */
  private exitRequest: BleObject | undefined;
  /** A play or pause came due while the devices were still switching. */
  private playHeldBack = false;

  /**
   * Queues the screen's status request on every paired slot. The loading ends once every device has
   * switched or has not (it refused the request, left it unanswered, or the request was dropped from
   * its queue): with the content when at least one switched, else in an error that offers a retry,
   * which asks for the status and the screen's `reads` again.
   */
  protected queueScreenStatus(request: BleObjectClass, reads?: () => BleObject[]): void {
    this.screenStatusRequest = request;
    if (reads !== undefined) this.screenReads = reads;
    this.statusReply = undefined;
    const paired = Array.from({ length: this.slotCount }, (_, i) => i).filter((i) => this.deviceExist(i));
    this.askScreenStatus(request, paired);
  }

  private askScreenStatus(request: BleObjectClass, slots: readonly number[]): void {
    const guid = this.classGuId();
    // Every slot asked is waited for before any refusal can end the wait.
    const asked = slots.map((i) => {
      const r = new request();
      r.onError = () => this.screenNotSwitched(i, r, "refused or unanswered");
      this.statusRequests[i] = r;
      this.setSwitch(i, "waiting");
      return [i, r] as const;
    });
    // A device that is never written (it charges, it never links) must not keep the screen waiting.
    clearTimeout(this.statusDeadline);
    this.statusDeadline = setTimeout(() => this.screenStatusDeadline(), SCREEN_STATUS_WAIT_MS);
    for (const [i, r] of asked) {
      const ble = this.slot(i);
      // The base controller's rule, slot by slot: each slot's answer is told apart.
      if ((ble.deviceExist() && !ble.isDeviceInitialized) || ble.deviceExistAndConnected()) {
        ble.addToSendQueue(r, guid);
      } else {
        this.screenNotSwitched(i, r, "not linked");
      }
    }
    this.settleScreenStatus();
  }

  /** Asks the devices that did not switch for the screen status, and the screen's reads, again. */
  retryScreenStatus(): void {
    const request = this.screenStatusRequest;
    if (request === undefined || this.isClosed) return;
    const state = this.screenState.content.state;
    const unswitched = this.screenSwitches
      .map((s, i) => (s === "notSwitched" && this.deviceExist(i) ? i : -1))
      .filter((i) => i >= 0);
    if (state === BaseState.error) {
      this.publish(new WidgetState(BaseState.loading));
      this.queueScreenStatus(request);
      this.addListToSendQueue(this.screenReads());
    } else if (state === BaseState.success && unswitched.length > 0) {
      this.askScreenStatus(request, unswitched);
      for (const i of unswitched) this.addListToSendQueue(this.screenReads(), { index: i });
    }
  }

  /** The slot's device answered the status request: it shows this screen. */
  screenStatusSwitched(index: number, reply: UpdateBleObjects): void {
    if (this.screenStatusRequest === undefined) {
      this.publish(new WidgetState(BaseState.success, undefined, reply));
      return;
    }
    this.statusRequests[index] = undefined;
    this.statusReply ??= reply;
    this.setSwitch(index, "switched");
    this.settleScreenStatus();
  }

  /**
   * Whether play and pause go to the slot's device: not to one that was asked and did not switch,
   * and to none while the screen still waits for its devices to switch (the play state is sent once
   * the wait has ended, to those that switched).
   */
  override playsOn(index: number): boolean {
    if (this.screenStatusRequest !== undefined && this.screenState.content.state === BaseState.loading) {
      this.playHeldBack = true;
      return false;
    }
    const s = this.screenSwitches[index];
    return s === undefined || s === "switched";
  }

  /** The names of the paired devices that did not switch to this screen. */
  unswitchedDeviceNames(): string[] {
    return this.screenSwitches
      .map((s, i) => (s === "notSwitched" && this.deviceExist(i) ? this.getDeviceName(i) : undefined))
      .filter((n): n is string => n !== undefined);
  }

  private setSwitch(index: number, s: ScreenSwitch | undefined): void {
    runInAction(() => (this.screenSwitches[index] = s));
  }

  private screenNotSwitched(index: number, request: BleObject, why: string): void {
    if (this.isClosed || this.statusRequests[index] !== request) return;
    this.statusRequests[index] = undefined;
    // Taken off the queue: a device that answers it later would not be driven by this screen anyway.
    const ble = this.slot(index);
    const at = ble.sendQueue.indexOf(request);
    if (at >= 0) ble.sendQueue.splice(at, 1);
    this.logger.d(`${request.typeName} of slot ${index}: ${why}`, { tag: this.classGuId() });
    this.setSwitch(index, "notSwitched");
    this.settleScreenStatus();
  }

  private screenStatusDeadline(): void {
    this.statusDeadline = undefined;
    this.statusRequests.forEach((r, i) => {
      if (r !== undefined) this.screenNotSwitched(i, r, "no answer in time");
    });
  }

  /**
   * Each tick: a status request that left its slot's queue without an answer or a failure callback
   * (a queue cleared under it) ends that slot's wait.
   */
  override async sendQueueTimerProcessing(): Promise<void> {
    await super.sendQueueTimerProcessing();
    this.statusRequests.forEach((r, i) => {
      if (r !== undefined && !this.slot(i).sendQueue.includes(r)) this.screenNotSwitched(i, r, "dropped");
    });
    this.checkExit();
  }

  /** Ends the loading once no paired device is still waited for. */
  private settleScreenStatus(): void {
    const request = this.screenStatusRequest;
    if (this.isClosed || request === undefined) return;
    const asked = this.screenSwitches
      .map((s, i) => (this.deviceExist(i) ? s : undefined))
      .filter((s) => s !== undefined);
    if (asked.includes("waiting")) return;
    clearTimeout(this.statusDeadline);
    this.statusDeadline = undefined;
    if (this.screenState.content.state !== BaseState.loading) return;
    if (asked.includes("switched")) {
      this.publish(new WidgetState(BaseState.success, undefined, this.statusReply));
      // A play state set on opening was held back while the devices switched: it goes out now.
      if (this.playHeldBack) {
        this.playHeldBack = false;
        // Outside the reply's reaction: flipped inside it, the play state would not look changed.
        queueMicrotask(() => {
          if (!this.isClosed) this.assignPlayFirstTime(this.isPlay);
        });
      }
      return;
    }
    this.playHeldBack = false;
    this.logger.d(`${request.className} unanswered`, { tag: this.classGuId() });
    this.publish(new WidgetState(BaseState.error, SCREEN_STATUS_ERROR));
    // No device runs this screen: nothing is to start.
    if (this.isPlay) runInAction(() => (this.isPlay = false));
  }

  /** No status is awaited any more: what is still queued of it is taken back. */
  private endScreenStatusWait(): void {
    this.screenStatusRequest = undefined;
    clearTimeout(this.statusDeadline);
    this.statusDeadline = undefined;
    this.statusRequests.forEach((r, i) => {
      if (r === undefined) return;
      this.statusRequests[i] = undefined;
      const queue = this.slot(i).sendQueue;
      const at = queue.indexOf(r);
      if (at >= 0) queue.splice(at, 1);
    });
  }

  publish(state: WidgetState): void {
    runInAction(() => (this.screenState = new Event(state)));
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
    this.endScreenStatusWait();
    if (this.anyDeviceIsCharging()) {
      this.leaveWhileCharging();
      return;
    }
    this.publish(new WidgetState(BaseState.loading));
    const request = new HomeScreenStatus();
    request.onError = () => void this.goToHome();
    this.exitRequest = request;
    this.addToSendQueue(request);
    // No paired device would ever answer or refuse: the screen would wait for good.
    if (!this.anyDeviceExist()) {
      void this.goToHome();
      return;
    }
    // Nor does it wait longer than for a screen status when the devices stay silent.
    const deadline = setTimeout(() => void this.goToHome(), SCREEN_STATUS_WAIT_MS);
    this.addDisposer(() => clearTimeout(deadline));
  }

  /**
   * Each tick of an exit under way: a device that starts charging is not waited for, and a home
   * status dropped from every queue without an answer or a failure callback still leads home.
   */
  private checkExit(): void {
    const request = this.exitRequest;
    if (request === undefined || this.isClosed) return;
    if (this.anyDeviceIsCharging()) this.leaveWhileCharging();
    else if (!this.slotsQueue(request)) void this.goToHome();
  }

  /** Whether some slot still holds the request in its queue. */
  private slotsQueue(request: BleObject): boolean {
    return Array.from({ length: this.slotCount }, (_, i) => this.slot(i)).some((ble) =>
      ble.sendQueue.includes(request),
    );
  }

  goToHome(): void {
    this.leaveTo(AppRoutes.home);
  }

  /**
   * While a device charges no queue head is written, so the screen does not wait for the devices: it
   * goes home at once, and the home status waits in the queues under the home screen's tag, whose
   * tick writes it once writing resumes. A home screen made afresh asks for the status itself.
   */
  private leaveWhileCharging(): void {
    const home: BaseController | undefined = Registry.tryFind(HOME_SCREEN_CONTROLLER);
    if (home !== undefined && home !== this && !home.isClosed) {
      for (let i = 0; i < this.slotCount; i++) {
        const ble = this.slot(i);
        if (ble.deviceExist()) ble.addToSendQueue(new HomeScreenStatus(), HOME_SCREEN_CONTROLLER.name);
      }
    }
    this.goToHome();
  }

  /**
   * Closes this controller and replaces its route, or, without arguments, goes back to the entry
   * below when that is the route already (home under a therapy page opened from the dashboard), so
   * that a session leaves no history behind. Closed at once, so that a second slot's answer or
   * failure does not move again; the route scope drops its registry entry when the route goes.
   */
  leaveTo(route: string, args?: RouteArguments): void {
    if (this.isClosed) return;
    this.close();
    const nav = tryNavigator();
    if (nav === undefined) return;
    if (args === undefined) leaveFor(nav, route);
    else void nav.off(route, args);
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
