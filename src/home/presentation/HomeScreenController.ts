/*
 * Runs the home dashboard: it turns device replies, mode choices and article reads into observable
 * state events, and opens device dialogs through a presenter. Start-up is ordered: onInit restores
 * stored state, onReady waits for it, registers the slot watchers and then lets initHome ask the
 * devices or apply the easy mode. A mode change passes beginModeChange, then sends requests to the
 * linked slots one by one, and ends in publishMode or modeError. The dialog methods share flags
 * and handles kept on each slot's BleController, which is how a second report finds that a dialog
 * is already asked for. Delayed work goes through the private later method.
 */
import { action, makeObservable, observable, observableRef, reaction, runInAction } from "mobx";
import type { BleController } from "@/core/bluetooth/BleController";
import { BleState } from "@/core/bluetooth/BleEnums";
import { NOT_REPORTED } from "@/core/bluetooth/MainController";
import { failureMessageOrAccessRefused } from "@/core/error/failureMessage";
import type { Failure } from "@/core/error/failures";
import { BaseController } from "@/core/presentation/BaseController";
import { Event } from "@/core/presentation/Event";
import { BaseState, WidgetState } from "@/core/presentation/WidgetState";
import { StringEx } from "@/core/utils/StringEx";
import type { DeleteDeviceConfigUseCase } from "@/device_data/domain/DeleteDeviceConfigUseCase";
import { DeviceParams } from "@/device_data/domain/DeviceParams";
import type { SaveUserStatsUseCase } from "@/device_data/domain/SaveUserStatsUseCase";
import { UserStatLogParams } from "@/device_data/domain/UserStatLogParams";
import type { DialogHandle } from "@/kit/DialogStack";
import { afterFrame } from "@/kit/frame";
import { tryNavigator } from "@/kit/Navigator";
import { RestStateRule } from "@/functional/RestStateRule";
import type { ScreenDialogs } from "@/core/presentation/deviceScreen/ScreenDialogs";
import { dialogs } from "@/kit/Overlays";
import { Registry } from "@/kit/Registry";
import { AppTranslations } from "@/localization/AppTranslations";
import { tr } from "@/localization/translate";
import { ApplicationSetupType } from "@/micro/enum/ApplicationSetupType";
import { parseWholeNumber } from "@/micro/enum/defineEnum";
import { CurrentDashboardMode, CurrentScreenStatus, DeviceErrorType } from "@/micro/enum/ProtocolEnums";
import type { BleObject, ReplyClass } from "@/micro/object/BleObject";
import { BleObjectResponseCallBack } from "@/micro/object/BleObjectResponseCallBack";
import {
  GetMassageTime,
  GetTrainingTime,
  HomeScreenStatus,
  MassageScreenStatus,
  PracticeScreenStatus,
  SendDeviceErrorRespond,
  SetMassageTime,
  WalkingScreenStatus,
} from "@/micro/send/Requests";
import { SetCustomCommand } from "@/micro/send/SetCustomCommand";
import { readSetCommand } from "@/micro/send/setValueRanges";
import { REPLY_CLASSES_BY_CODE } from "@/micro/update/decodeFrame";
import { UpdateMassageTime, UpdateSetMassageTime, UpdateTrainingTime } from "@/micro/update/ReplyCodeTable";
import {
  UpdateHomeScreenStatus,
  UpdateMassageScreenStatus,
  UpdatePracticeScreenStatus,
  UpdateWalkingScreenStatus,
} from "@/micro/update/ScreenStatusReplies";
import type { UpdateBleObjects } from "@/micro/update/UpdateBleObjects";
import { ArticlesParams } from "@/promoted_banner_data/domain/ArticlesParams";
import { ArticlesType } from "@/promoted_banner_data/domain/ArticlesType";
import type { GetArticlesUseCase } from "@/promoted_banner_data/domain/GetArticlesUseCase";
import type { GetCachedArticlesUseCase } from "@/promoted_banner_data/domain/GetCachedArticlesUseCase";
import { Articles } from "@/shared_data/Articles";
import type { Device } from "@/shared_data/Device";
import type { DeviceConfig } from "@/shared_data/DeviceConfig";
import { Devices } from "@/shared_data/Devices";
import { DevicesDto } from "@/shared_data/DevicesDto";
import { UserProfile } from "@/shared_data/UserProfile";
import { UserConfig } from "@/user_config/UserConfig";
import { compareVersions, versionParts } from "./softwareVersion";
import { showChargingDialog, showFullChargedDialog } from "./dialogs/chargeDialogs";
import type { HomeDialogPresenter, LiveConnectionLine } from "./dialogs/HomeDialogPresenter";
import {
  stopSlotWatchers,
  watchEverySlot,
  type SlotWatchers,
} from "@/core/presentation/deviceScreen/watchSlotReplies";
import { delay } from "@/core/utils/delay";
import { isExactly } from "@/core/utils/isExactly";
import { later } from "@/core/utils/later";
import { AppRoutes } from "@/routes/AppRoutes";
import type { TranslationKey } from "@/localization/TranslationKey";
import { HOME_SCREEN_CONTROLLER } from "@/core/presentation/homeScreenKey";

/** The pair of fields a slot keeps for one kind of home dialog: whether it shows, and its handle. */
interface SlotDialogFields {
  /**
   * Set as soon as the dialog is asked for, while the handle in context arrives only with onOpen.
   * A slot can therefore be visible with an undefined context for a short time.
   */
  visible: "noDeviceDialogVisible" | "devicesConnectionDialogVisible" | "connectionDialogVisible";
  context: "noDeviceDialogContext" | "devicesConnectionDialogContext" | "connectionDialogContext";
}

const NO_DEVICE_DIALOG: SlotDialogFields = {
  visible: "noDeviceDialogVisible",
  context: "noDeviceDialogContext",
};
const DEVICES_CONNECTION_DIALOG: SlotDialogFields = {
  visible: "devicesConnectionDialogVisible",
  context: "devicesConnectionDialogContext",
};
const CONNECTION_DIALOG: SlotDialogFields = {
  visible: "connectionDialogVisible",
  context: "connectionDialogContext",
};

/**
 * Gives all the slots the same handle, so that releaseDialog can later tell by identity whose
 * marks they are. The flag is set again here because an older dialog's release may have cleared it
 * while the context was still undefined.
 */
function markDialogOpen(slots: readonly BleController[], f: SlotDialogFields, handle: unknown): void {
  for (const s of slots) {
    s[f.context] = handle;
    s[f.visible] = true;
  }
}

/**
 * The dialog is gone: each slot counts as not initialised, and its marks are cleared unless a newer
 * dialog of the same kind already took them over.
 */
function releaseDialog(slots: readonly BleController[], f: SlotDialogFields, own: unknown): void {
  for (const s of slots) {
    s.isDeviceInitialized = false;
    // If dialog A ends after dialog B has stored its handle, the context is B and not A, so B's
    // marks stay. An undefined context means no newer handle was stored, so the flag is cleared as
    // well.
    if (s[f.context] === undefined || s[f.context] === own) {
      s[f.visible] = false;
      s[f.context] = undefined;
    }
  }
}

const PROFILE_RELOAD_MS = 500;
const SOFTWARE_CHECK_MS = 2000;
/**
 * Held as a list of version parts, the form that versionParts yields, so that compareVersions can
 * take both sides.
 */
const MIN_SOFTWARE_VERSION: readonly number[] = [70];
/**
 * Time between asking a slot to be disabled and looking for the first enabled one to select.
 */
const SELECT_SLOT_AFTER_DISABLE_MS = 400;
/**
 * Pause between the slots' answers to a timed mode's screen request and the refresh of the
 * remaining time.
 */
const MODE_SETTLE_MS = 100;
const MASSAGE_ALIGN_SETTLE_MS = 150;
const SETTINGS_ROUTE = AppRoutes.settings;
const CONFIG_ECHO_WAIT_MS = 1000;

/**
 * A type without an entry gets the device-problem text through the fallback in getDeviceErrorText,
 * so a new error type still shows a message.
 */
const DEVICE_ERROR_TEXTS: ReadonlyMap<DeviceErrorType, TranslationKey> = new Map([
  [DeviceErrorType.practiceMassageProblem, "WARNING_DIALOG_PRACTICE_AND_MASSAGE"],
  [DeviceErrorType.usingWhileChargingProblem, "WARNING_DIALOG_USE_WHILE_CHARGE"],
  [DeviceErrorType.deviceProblem, "WARNING_DIALOG_DEVICE_PROBLEM"],
  [DeviceErrorType.deviceBodyConnectionProblem, "WARNING_DIALOG_BODY_CONNECTION"],
  [DeviceErrorType.deviceElectrodeProblem, "WARNING_DIALOG_ELECTRODE_PROBLEM"],
]);

/**
 * The locale is read at each call, so a text built after a language change uses the new one; texts
 * already built keep theirs.
 */
function localized(text: string): string {
  return StringEx.localizeNumbers(text, AppTranslations.currentLocale);
}

/**
 * The controller of "/home" and its dashboard: the dashboard's mode and sections, the banners, the
 * profile in the app bar, the devices' home-status replies, remote configuration and usage upload,
 * and the device dialogs that the base controller asks for while home is shown.
 */
export class HomeScreenController extends BaseController {
  /**
   * Each publish wraps its state in a new Event, so the reference changes even when the same state
   * is published twice in a row.
   */
  homeState: Event<WidgetState> = new Event(new WidgetState(BaseState.none));
  promotedBannerState: Event<WidgetState> = new Event(new WidgetState(BaseState.none));
  dashboardModeState: Event<WidgetState> = new Event(new WidgetState(BaseState.none));
  dashboardMode: CurrentDashboardMode = CurrentDashboardMode.home;
  /**
   * False until readStoredState has finished. needToInitScreen and initHome both branch on it,
   * which is why onReady waits first.
   */
  isEasyMode = false;
  userProfile: UserProfile | undefined = undefined;
  needInit = true;
  /**
   * One entry per slot, all undefined until registerObservers hands the array to watchEverySlot;
   * disposeListeners passes the same array to stopSlotWatchers.
   */
  readonly slotObservers: SlotWatchers;

  /**
   * The pending restore started by onInit. It begins as a resolved promise, so waiting for it is
   * harmless when onInit has not replaced it.
   */
  private initialised: Promise<void> = Promise.resolve();
  /**
   * Covers the gap between asking the presenter for an error dialog and its onOpen, when no slot's
   * deviceErrorDialogVisible flag is set yet.
   */
  private errorDialogAsked = false;

  constructor(
    readonly saveUserStatsUseCase: SaveUserStatsUseCase,
    readonly deleteDeviceConfigUseCase: DeleteDeviceConfigUseCase,
    readonly getArticlesUseCase: GetArticlesUseCase,
    readonly getCachedArticlesUseCase: GetCachedArticlesUseCase,
    readonly presenter: HomeDialogPresenter,
    /** The standard dialogs, for the rest-state dialog of the easy functional mode. */
    private readonly screenDialogs?: ScreenDialogs,
  ) {
    super();
    this.slotObservers = Array.from({ length: this.slotCount }, () => undefined);
    // publishBanner and publishMode are private, so makeObservable's types accept them only when
    // they are named in this type argument.
    makeObservable<HomeScreenController, "publishBanner" | "publishMode">(this, {
      homeState: observableRef,
      promotedBannerState: observableRef,
      dashboardModeState: observableRef,
      dashboardMode: observableRef,
      isEasyMode: observable,
      userProfile: observableRef,
      _success: action,
      publishBanner: action,
      publishMode: action,
      goToSpecificMode: action,
    });
  }

  /**
   * The same name tags the log lines and is passed to removeFromSendQueue when a home-status reply
   * arrives.
   */
  classGuId(): string {
    return HOME_SCREEN_CONTROLLER.name;
  }

  // ---------------------------------------------------------------- life cycle

  override onInit(): Promise<void> {
    // The kit does not wait for this; the ready step does, so that it sees the stored easy mode.
    this.initialised = this.readStoredState();
    return this.initialised;
  }

  /**
   * The base onInit comes last, so it runs with the remaining minutes, the easy mode and the
   * profile already in place.
   */
  private async readStoredState(): Promise<void> {
    await this.restoreRemainingMinutes();
    // A failed read becomes undefined, and the comparison with true below turns that into the
    // normal, non-easy mode.
    const easy = await this.sharedConfig.isEasyMode().catch(() => undefined);
    runInAction(() => (this.isEasyMode = easy === true));
    const profile = await this.getUserSavedProfile();
    runInAction(() => (this.userProfile = profile));
    await super.onInit();
  }

  override async onReady(): Promise<void> {
    // A failed restore is swallowed here, so the screen still starts with the default field
    // values.
    await this.initialised.catch(() => undefined);
    // The controller may have closed during the wait; going on would register watchers after
    // onClose has already stopped them.
    if (this.isClosed) return;
    await super.onReady();
    // Must come before initHome: the answer to the HomeScreenStatus request queued there is
    // handled through these watchers.
    this.registerObservers();
    // Not awaited, so the banner and profile reads below do not wait for it; a failure is only
    // logged.
    void this.initHome().catch((e: unknown) =>
      this.logger.d(`initHome failed: ${String(e)}`, { tag: this.classGuId() }),
    );
    this.registerBaseRxObserver();
    // "is_playing" is what the devices reported (followed into their mode, or the easy-mode switch):
    // shown, never written back, so that following a device starts none.
    const playing = this.routeArguments?.["is_playing"];
    // Without a boolean argument the play state is left as it is, so a missing value does not
    // count as "not playing".
    if (typeof playing === "boolean") this.showReportedPlayState(playing);
    // The cached read goes first and is awaited, so that getArticles finds its result as the state
    // to keep if the fresh read fails.
    await this.getCachedArticles();
    await this.getArticles(false);
    // Read a second time, after the article reads, so a profile stored since readStoredState
    // replaces the earlier one.
    const profile = await this.getUserSavedProfile();
    runInAction(() => (this.userProfile = profile));
    this.checkDeviceVersionError();
  }

  override onClose(): void {
    this.disposeListeners();
    super.onClose();
  }

  disposeListeners(): void {
    stopSlotWatchers(this.slotObservers);
  }

  /** Runs `fn` after `ms` unless the controller has closed by then. */
  private later(ms: number, fn: () => unknown): void {
    // The bare name is the imported helper, not this method. Passing the controller lets the
    // helper check for closing, and the last argument logs an error from the timer's work.
    later(this, ms, fn, (e) => this.logger.d(`timer failed: ${String(e)}`, { tag: this.classGuId() }));
  }

  private async restoreRemainingMinutes(): Promise<void> {
    const stored = await this.sharedConfig.getRemainingOperationTime().catch(() => undefined);
    // With nothing stored, or after a failed read, the current list stays. Otherwise, with two
    // slots and a stored [15], the new list holds 15 and NOT_REPORTED; a third stored entry would
    // be ignored.
    if (stored === undefined) return;
    // A stored list of another length (the slot count changed) still gives one entry per slot.
    const list = Array.from({ length: this.slotCount }, (_, i) => observable.box(stored[i] ?? NOT_REPORTED));
    // The whole list is replaced with new boxes, so code that kept a box of the old list no longer
    // follows the slot.
    runInAction(() => (this.remainingOperationRx = list));
  }

  // ---------------------------------------------------------------- replies

  registerObservers(): void {
    watchEverySlot(this, this.slotObservers);
  }

  override async processReceivedData(
    ble: BleController,
    index: number,
    reply: UpdateBleObjects | undefined,
  ): Promise<void> {
    // The loose comparison also drops null, which the declared type does not mention.
    if (reply == null) return;
    const own: UpdateBleObjects = reply;
    if (isExactly(own, UpdateHomeScreenStatus)) {
      // The reply answers the queued home-status request, so that request is taken out of this
      // slot's queue under the name it was queued for.
      ble.removeFromSendQueue(HomeScreenStatus.className, HOME_SCREEN_CONTROLLER.name);
      const tag = this.replyTag(ble, index);
      this.logger.d("UpdateHomeScreenStatus: " + own.toString(), { tag });
      // Publishes the reply itself as the data of homeState, and the next call switches the
      // dashboard to home mode.
      this._success(own);
      this.publishMode(
        new WidgetState(BaseState.success, undefined, CurrentDashboardMode.home),
        CurrentDashboardMode.home,
      );
      await this.getAndUpdateParams();
    }
    // Home-status replies reach the base handler too, but only after getAndUpdateParams has
    // finished; if that throws, this call is skipped.
    await super.processReceivedData(ble, index, reply);
  }

  _success(reply: UpdateBleObjects): void {
    this.homeState = new Event(new WidgetState(BaseState.success, undefined, reply));
  }

  // ---------------------------------------------------------------- start of the dashboard

  override needToInitScreen(): boolean {
    // In easy mode the answer is no, whatever the base would say, which sends initHome into the
    // branch that takes the mode from the route arguments.
    if (this.isEasyMode) return false;
    return super.needToInitScreen();
  }

  /**
   * Outside easy mode the base decides whether a HomeScreenStatus request is queued. In easy mode
   * the stored minutes are restored and the route's status picks the dashboard mode instead.
   */
  async initHome(): Promise<void> {
    if (this.needToInitScreen()) {
      this.addToSendQueue(new HomeScreenStatus());
    } else if (this.isEasyMode) {
      await this.restoreRemainingMinutes();
      const status = this.routeArguments?.["status"];
      // Route arguments are untyped, so the value counts only when it is identical to a member of
      // the enum; anything else falls back to the home status.
      const known = CurrentScreenStatus.values.find((s) => s === status);
      this.goToSpecificMode(known ?? CurrentScreenStatus.homeScreenStatus);
      await this.getAndUpdateParams();
    }
    // Published on all three paths with a newly made reply as data, so homeState reaches success
    // without waiting for a device to answer.
    this._success(new UpdateHomeScreenStatus());
  }

  /**
   * Only changes what the dashboard shows; no request is sent here. walkingScreenStatus gives the
   * functional mode, and a status without a branch of its own gives home.
   */
  goToSpecificMode(status: CurrentScreenStatus): void {
    let mode: CurrentDashboardMode = CurrentDashboardMode.home;
    if (status === CurrentScreenStatus.walkingScreenStatus) mode = CurrentDashboardMode.functional;
    else if (status === CurrentScreenStatus.massageScreenStatus) mode = CurrentDashboardMode.massage;
    else if (status === CurrentScreenStatus.practiceScreenStatus) mode = CurrentDashboardMode.practice;
    this.publishMode(new WidgetState(BaseState.success, undefined, mode), mode);
  }

  /**
   * Without a mode, dashboardMode keeps its value. Loading and error states use that form, because
   * they change the display and not the chosen mode.
   */
  private publishMode(state: WidgetState, mode?: CurrentDashboardMode): void {
    if (mode !== undefined) this.dashboardMode = mode;
    this.dashboardModeState = new Event(state);
  }

  // ---------------------------------------------------------------- title and profile

  getScreenTitle(): string {
    let profile: UserProfile | undefined;
    // The title must be available even when no profile can be looked up: a throw and a missing
    // entry both lead to the app name.
    try {
      profile = Registry.tryFind(UserProfile);
    } catch {
      profile = undefined;
    }
    if (profile === undefined) return tr("APP_NAME");
    // A profile without a name still gets the welcome text, with the translated UNKNOWN in its
    // place.
    return tr("WELCOME_NAME", { name: profile.name ?? tr("UNKNOWN") });
  }

  getAndUpdateProfile(): void {
    // The read happens after the delay, so it picks up a profile saved in the meantime. Nothing is
    // read if the controller closes first.
    this.later(PROFILE_RELOAD_MS, async () => {
      const profile = await this.getUserSavedProfile();
      runInAction(() => (this.userProfile = profile));
    });
  }

  // ---------------------------------------------------------------- banners

  private publishBanner(state: WidgetState): void {
    this.promotedBannerState = new Event(state);
  }

  async getCachedArticles(): Promise<void> {
    this.publishBanner(new WidgetState(BaseState.loading));
    const result = await this.getCachedArticlesUseCase.call(new ArticlesParams(ArticlesType.kelvra_home));
    // A result that arrives after closing is dropped, so no banner state is published from a
    // closed controller.
    if (this.isClosed) return;
    result.fold(
      (failure) => this._mapFailureToError(failure, (message) => this._promotedBannerError(message)),
      (articles: Articles) => this.publishBanner(new WidgetState(BaseState.success, undefined, articles)),
    );
  }

  /**
   * Fresh banner articles. A failure leaves articles shown as they were (a pull-to-refresh brings
   * them back from its loading); with no articles shown it shows the failure.
   */
  async getArticles(showLoading: boolean): Promise<void> {
    // Taken before the loading state is published; read later, it would hold loading and the
    // articles shown earlier could not be brought back.
    const before = this.promotedBannerState.content;
    if (showLoading) this.publishBanner(new WidgetState(BaseState.loading));
    let failure: Failure | undefined;
    try {
      const result = await this.getArticlesUseCase.call(new ArticlesParams(ArticlesType.kelvra_home));
      if (this.isClosed) return;
      const articles = result.valueOrUndefined;
      // A success without articles is not published. It falls through with failure undefined and
      // is treated like a failed read below.
      if (!result.isFailure && articles !== undefined) {
        this.publishBanner(new WidgetState(BaseState.success, undefined, articles));
        return;
      }
      failure = result.failureOrUndefined;
    } catch (e) {
      // A throw leaves failure undefined, so the code below can show only the general text, and
      // only when loading had been shown.
      this.logger.d(`banner read failed: ${String(e)}`, { tag: this.classGuId() });
      if (this.isClosed) return;
    }
    if (before.state === BaseState.success && before.data instanceof Articles) {
      // Only needed when loading replaced the articles; without it the banner still shows them and
      // a new event would be redundant.
      if (showLoading) this.publishBanner(before);
      return;
    }
    // Nothing shown yet: the cached read's "no connection" would stand for a failure that was the
    // server's or its answer's, so the fresh read's own failure is shown.
    if (failure !== undefined)
      this._mapFailureToError(failure, (message) => this._promotedBannerError(message));
    else if (showLoading) this._promotedBannerError(tr("UNEXPECTED_FAILURE"));
  }

  _promotedBannerError(message: string | number): void {
    // The banner shows texts; a sign-in failure has none of its own.
    this.publishBanner(
      new WidgetState(BaseState.error, typeof message === "string" ? message : tr("UNEXPECTED_FAILURE")),
    );
  }

  /**
   * The callback can receive a number instead of a text, so a caller that displays the result has
   * to handle both, as _promotedBannerError does.
   */
  _mapFailureToError(failure: Failure, callback: (message: string | number) => void): void {
    callback(failureMessageOrAccessRefused(failure));
  }

  // ---------------------------------------------------------------- remote configuration and statistics

  async applyRemoteConfig(serial: string): Promise<void> {
    const saved = await this.getUserSavedDevices();
    if (saved === undefined) return;
    const device = saved.getDeviceBySerial(serial);
    const mac = device?.mac;
    // Without a mac there is no slot to write to, and without a configuration list nothing is
    // pending.
    if (device === undefined || mac === undefined || device.configs == null) return;
    if (this.getBleControllerByMac(mac) === undefined) return;
    // Works on a copy, so the entries replaced below do not change the list inside the saved
    // device.
    const configs: (DeviceConfig | undefined)[] = [...device.configs];
    let items = saved.items ?? [];
    let anyConfirmed = false;
    let allConfirmed = true;
    for (let k = 0; k < configs.length; k++) {
      const config = configs[k];
      // Only a configuration the backend marked as not applied is sent; an unmarked one is left.
      if (config === undefined || config.applied !== false) continue;
      // The stored text is split into a code and a value only if it reads as one Set request; a
      // missing text is read as an empty one.
      const command = readSetCommand(config.combine ?? "");
      if (command === undefined) {
        // Never sent, and never logged with its content: it may hold anything.
        allConfirmed = false;
        this.logger.d(
          `remote configuration ${config.id ?? "(no id)"} of ${serial} refused: not one Set request in its range`,
          {
            tag: this.classGuId(),
          },
        );
        continue;
      }
      // Looked up again for each configuration, because the awaited writes take time and the
      // device's slot may have changed since the last one.
      const index = this.getBleControllerIndex(mac);
      // The index is checked first, so writeConfirmed is not called for a device without a slot.
      // One unconfirmed entry does not stop the rest from being tried.
      if (index === -1 || !(await this.writeConfirmed(index, command.code, command.value))) {
        allConfirmed = false;
        continue;
      }
      anyConfirmed = true;
      configs[k] = config.copyWith();
      // Starts from the original device but takes the whole working list. If entries 0 and 2 are
      // confirmed, the second update carries both changes.
      const updated = device.copyWith({ configs: [...configs] });
      items = items.map((d) => (d !== undefined && d.mac === mac ? updated : d));
    }
    // The stored list and the registered one are replaced only when something was confirmed. The
    // two steps fail separately, so a failed save does not prevent the registration.
    if (anyConfirmed) {
      const devices = new Devices(items);
      try {
        await this.sharedConfig.saveUserDevices(DevicesDto.fromDomainModel(devices).toJson());
      } catch {
        // Sent again after the next refresh at worst.
      }
      try {
        Registry.put(Devices, devices, { permanent: true });
      } catch {
        // The stored list stands.
      }
    }
    // The backend drops every pending configuration of the device at once: only when all of them
    // reached the device does it lose nothing.
    if (anyConfirmed && allConfirmed) {
      // With three pending entries and two confirmed, the devices are saved above but this call is
      // left out, because it would also drop the third.
      await this.deleteDeviceConfigUseCase.call(new DeviceParams({ serial })).catch(() => undefined);
    }
  }

  /**
   * Writes one Set command twice, 200 ms apart, to a slot; true once the device has echoed the code
   * with the value sent (within 1 s of the last write).
   */
  private async writeConfirmed(index: number, code: string, value: string): Promise<boolean> {
    const ble = this.slot(index);
    const echo = REPLY_CLASSES_BY_CODE.get(code);
    // A code without a known reply class could not be confirmed, so nothing is written at all.
    if (echo === undefined) return false;
    let confirmed = false;
    let onEcho: () => void = () => {};
    const echoed = new Promise<void>((r) => (onEcho = r));
    // Started before the write, so an echo that arrives between the two repeats is not missed. The
    // comparer that returns false makes a repeated identical reply count as a new one.
    const stop = reaction(
      () => ble.lastUpdate.get(),
      (reply) => {
        // Both the exact reply class and the value must match, so a late echo of another value for
        // the same code does not confirm this write.
        if (reply?.constructor !== echo || reply.value !== value) return;
        confirmed = true;
        onEcho();
      },
      { equals: () => false },
    );
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      // Set by onSuccess; if no write succeeded there is nothing to wait for and the method
      // returns false at once.
      let written = false;
      await this.sendRequestToMicro(SetCustomCommand.withCommand(code + value), index, {
        repeatCount: 2,
        onSuccess: () => (written = true),
      });
      if (!written) return false;
      // Skips the wait when the echo came during the writes. Otherwise the first of echo and timer
      // ends it, and confirmed tells which one it was.
      if (!confirmed)
        await Promise.race([echoed, new Promise<void>((r) => (timer = setTimeout(r, CONFIG_ECHO_WAIT_MS)))]);
      return confirmed;
    } finally {
      // Runs on each way out, a throwing write included, so neither the timer nor the reaction
      // outlives the call. Clearing an undefined timer does nothing.
      clearTimeout(timer);
      stop();
    }
  }

  saveUserStatsToServer(
    practiceCount: number,
    massageCount: number,
    serial: string,
    stepCount: number,
    usageTime: number,
  ): void {
    // Sent without waiting, and a failure is dropped. The counts come first in this method but
    // last in UserStatLogParams; since all four are plain numbers, the compiler would not notice a
    // swap.
    void this.saveUserStatsUseCase
      .call(new UserStatLogParams(serial, stepCount, usageTime, practiceCount, massageCount))
      .catch(() => undefined);
  }

  /**
   * 2 s later: a linked device whose reported software is older than version 70 asks to be updated.
   * A slot that has not reported its version yet, or reported one that does not read as a version,
   * is passed over: only a version known to be old may ask for an update.
   */
  checkDeviceVersionError(): void {
    this.later(SOFTWARE_CHECK_MS, async () => {
      for (let i = 0; i < this.slotCount; i++) {
        if (!this.deviceExistAndConnected(i)) continue;
        const stored = await UserConfig.getInstance(i)
          .getSoftwareVersion()
          .catch(() => undefined);
        const version = versionParts(stored);
        if (version === undefined) continue;
        // A version read as [69] is below [70] and opens the dialog, while [70] passes. The return
        // ends the loop, so several old devices lead to one dialog.
        if (compareVersions(version, MIN_SOFTWARE_VERSION) < 0) {
          this.showDeviceVersionErrorDialog();
          return;
        }
      }
    });
  }

  // ---------------------------------------------------------------- base hooks without work here

  goToHome(): void {}
  deviceNotCompatible(): void {}

  // ---------------------------------------------------------------- device dialogs

  private allSlots(): BleController[] {
    return Array.from({ length: this.slotCount }, (_, i) => this.slot(i));
  }

  /** The dialog's own handle when it is known, else the top dialog. Never pops a page. */
  private closeDialog(handle: unknown): void {
    // Handles are kept on the slots as unknown, hence the cast and the check that close really is
    // a function.
    const h = handle as DialogHandle<unknown> | undefined;
    if (h !== undefined && typeof h.close === "function") h.close();
    else dialogs.closeTop();
  }

  private serialText(ble: BleController): string {
    return localized(ble.deviceSerial);
  }

  /**
   * The title is fixed when the line is built, but state is a function, so the dialog can read the
   * current connection each time it draws the line.
   */
  private connectionLineOf(ble: BleController): LiveConnectionLine {
    return {
      title: tr("DEVICE", { currentDevice: this.serialText(ble) }),
      state: () => ble.connectionState.get(),
    };
  }

  showInitDeviceDialog(index: number, serial: string): void {
    // Checked before the flag is set: with no navigator no dialog would open, and nothing would
    // clear the flag afterwards.
    if (tryNavigator() === undefined) return;
    const ble = this.slot(index);
    let own: DialogHandle<unknown> | undefined;
    ble.initDialogVisible = true;
    void this.presenter
      .initDevice({
        text: tr("DEVICE_INITIALIZING", { currentDevice: localized(serial) }),
        // The flag is set again on opening, since an earlier dialog of this slot may have ended
        // and cleared it after it was set above.
        onOpen: (h) => {
          own = h;
          ble.initDialogContext = h;
          ble.initDialogVisible = true;
        },
      })
      .finally(() => {
        // A later initialisation dialog of the slot keeps its flag.
        if (ble.initDialogContext === undefined || ble.initDialogContext === own) {
          ble.initDialogContext = undefined;
          ble.initDialogVisible = false;
        }
      });
  }

  showChargingDialog(): void {
    // The bare name refers to the imported function, so this is not a recursive call; the same
    // holds for showFullChargedDialog below.
    showChargingDialog(this, this.presenter);
  }

  showFullChargedDialog(): void {
    showFullChargedDialog(this, this.presenter);
  }

  getDeviceErrorText(type: DeviceErrorType): string {
    return tr(DEVICE_ERROR_TEXTS.get(type) ?? "WARNING_DIALOG_DEVICE_PROBLEM");
  }

  showDeviceErrorDialog(type: DeviceErrorType, _device: Device | undefined): void {
    // The same list is used to check, set and clear the flags, so those cleared at the end belong
    // to the slots that were marked.
    const slots = this.allSlots();
    // One error dialog at a time, from the moment it is asked for: later reports are dropped.
    if (this.errorDialogAsked || slots.some((s) => s.deviceErrorDialogVisible)) return;
    if (tryNavigator() === undefined) return;
    const message = localized(this.getDeviceErrorText(type) + "\n Error code: " + type.code);
    this.errorDialogAsked = true;
    let own: DialogHandle<unknown> | undefined;
    void this.presenter
      .deviceError({
        text: message,
        buttonText: tr("DIALOG_OK"),
        onOk: () => {
          // Only this error type is answered with a request. The dialog closes without waiting for
          // the write, and a failed write is dropped.
          if (type === DeviceErrorType.practiceMassageProblem) {
            void this.sendRequestToMicro(new SendDeviceErrorRespond("00"), -1).catch(() => undefined);
          }
          own?.close();
        },
        onOpen: (h) => {
          // Only the first handle is kept, so the OK button closes the dialog that was opened
          // first.
          if (own !== undefined) return;
          own = h;
          for (const s of slots) s.deviceErrorDialogVisible = true;
        },
      })
      .finally(() => {
        // Runs however the dialog ends, including a failed opening; otherwise one failed dialog
        // would block all later error reports.
        this.errorDialogAsked = false;
        for (const s of slots) s.deviceErrorDialogVisible = false;
      });
  }

  showDeviceVersionErrorDialog(): void {
    if (tryNavigator() === undefined) return;
    void this.presenter.deviceUpdate({
      text: tr("UPDATE_DEVICE_DIALOG"),
      buttonText: tr("DIALOG_CLOSE_APP"),
      onExit: () => this.closeApp(),
    });
  }

  async showDeviceDisconnected(index: number): Promise<void> {
    // Test users get no disconnection dialogs. The answer is awaited, so closing is checked again
    // before any dialog opens.
    if (await this.isTestUser()) return;
    if (this.isClosed) return;
    const ble = this.slot(index);
    // One set flag on this slot is enough to stop, which also covers a dialog asked for but not
    // yet open.
    if (ble.connectionDialogVisible || ble.devicesConnectionDialogVisible || ble.noDeviceDialogVisible)
      return;
    // Three cases: no device exists, so older disconnection dialogs give way to the no-device one;
    // some device is still available, so the dialog concerns this slot only; otherwise one dialog
    // lists the devices that exist.
    if (!this.anyDeviceExist()) {
      this.closeDisconnectionDialogs();
      this.showNoDeviceDialog();
    } else if (this.anyDeviceAvailable()) {
      this.showDeviceConnectionDialog(index);
    } else {
      this.showDevicesConnectionDialog();
    }
  }

  /**
   * Closes every open disconnection dialog once. Their flags are set on several slots at once, so
   * closing the top dialog once per flag would close more than is open.
   */
  private closeDisconnectionDialogs(): void {
    // Three slots holding the same handle add one entry to the set, so that dialog is closed once.
    const open = new Set<unknown>();
    for (const s of this.allSlots()) {
      if (s.connectionDialogVisible) open.add(s.connectionDialogContext);
      if (s.devicesConnectionDialogVisible) open.add(s.devicesConnectionDialogContext);
      if (s.noDeviceDialogVisible) open.add(s.noDeviceDialogContext);
    }
    for (const context of open) {
      // A dialog not yet on screen has no handle: closing the top dialog could close another one.
      if (context !== undefined) this.closeDialog(context);
    }
  }

  private goToSettings(): void {
    void tryNavigator()?.off(SETTINGS_ROUTE);
  }

  showNoDeviceDialog(): void {
    if (tryNavigator() === undefined) return;
    const slots = this.allSlots();
    let own: DialogHandle<unknown> | undefined;
    // All slots are marked before the presenter is called, so a disconnect report from another
    // slot meanwhile returns early in showDeviceDisconnected.
    for (const s of slots) s.noDeviceDialogVisible = true;
    void this.presenter
      .noDevice({
        text: tr("NO_DEVICE_ERROR_DIALOG"),
        settingsText: tr("SETTINGS"),
        exitText: tr("DIALOG_CLOSE_APP"),
        onSettings: () => {
          this.closeDialog(own);
          this.goToSettings();
        },
        onExit: () => this.closeApp(),
        onOpen: (h) => {
          own = h;
          markDialogOpen(slots, NO_DEVICE_DIALOG, h);
        },
      })
      .finally(() => releaseDialog(slots, NO_DEVICE_DIALOG, own));
  }

  /** Closes the dialog after the frame when a watched slot links again while its flag is set. */
  private closeWhenLinked(
    watched: readonly BleController[],
    isOpen: (s: BleController) => boolean,
    close: (s: BleController) => void,
  ): () => void {
    const stops = watched.map((s) =>
      reaction(
        () => s.connectionState.get(),
        (state) => {
          // Reacts only to the connected state and only while the flag is set, so links made after
          // the dialog has ended schedule nothing.
          if (state?.state !== BleState.connected || !isOpen(s)) return;
          afterFrame(() => {
            // Asked a second time because the dialog may have closed while waiting for the frame;
            // closeDialog could then hit a different one.
            if (isOpen(s)) close(s);
          });
        },
        { equals: () => false },
      ),
    );
    const stopAll = () => {
      for (const st of stops) st();
    };
    // Registered with the controller too, so the reactions end with it even if the dialog's own
    // clean-up has not run.
    const drop = this.addDisposer(stopAll);
    // For the dialog's end: stops the reactions and also removes their entry from the controller's
    // disposers, so entries do not pile up with each dialog.
    return () => {
      stopAll();
      drop();
    };
  }

  showDevicesConnectionDialog(): void {
    if (tryNavigator() === undefined) return;
    const slots = this.allSlots();
    // Only slots with a device get a line and are watched, and a new link on one of them is enough
    // to close the dialog.
    const listed = slots.filter((s) => s.deviceExist());
    let own: DialogHandle<unknown> | undefined;
    // Slots without a device are marked as well, because the dialog speaks for the whole set and
    // should hold back reports from each of them.
    for (const s of slots) s.devicesConnectionDialogVisible = true;
    const stop = this.closeWhenLinked(
      listed,
      (s) => s.devicesConnectionDialogVisible,
      (s) => {
        this.closeDialog(own);
        // Only the linked slot's context is cleared here. The others still hold this dialog's
        // handle, and releaseDialog clears them by identity once the dialog has ended.
        s.devicesConnectionDialogContext = undefined;
      },
    );
    void this.presenter
      .devicesConnection({
        text: tr("NO_DEVICE_ERROR_DIALOG"),
        lines: listed.map((s) => this.connectionLineOf(s)),
        settingsText: tr("SETTINGS"),
        exitText: tr("DIALOG_CLOSE_APP"),
        onSettings: () => {
          this.closeDialog(own);
          this.goToSettings();
        },
        onExit: () => this.closeApp(),
        onOpen: (h) => {
          own = h;
          markDialogOpen(slots, DEVICES_CONNECTION_DIALOG, h);
        },
      })
      .finally(() => {
        // The reactions stop before the marks are released, so a link that arrives now no longer
        // tries to close this dialog.
        stop();
        releaseDialog(slots, DEVICES_CONNECTION_DIALOG, own);
      });
  }

  showDeviceConnectionDialog(index: number): void {
    if (tryNavigator() === undefined) return;
    const ble = this.slot(index);
    let own: DialogHandle<unknown> | undefined;
    // Only this slot is marked, so another slot that loses its link can still open a dialog of its
    // own.
    ble.connectionDialogVisible = true;
    const stop = this.closeWhenLinked(
      [ble],
      (s) => s.connectionDialogVisible,
      (s) => {
        this.closeDialog(own);
        // The visible flag stays set until the presenter's promise settles and releaseDialog
        // clears it together with the context.
        s.connectionDialogContext = undefined;
      },
    );
    void this.presenter
      .deviceConnection({
        text: tr("DEVICE_DISCONNECTED_DIALOG", { currentDevice: this.serialText(ble) }),
        line: this.connectionLineOf(ble),
        buttonText: tr("DE_ACTIVE_DEVICE"),
        onDisable: () => {
          // Started without waiting, and its failure is dropped; the dialog closes at once.
          void ble.disableDevice().catch(() => undefined);
          this.closeDialog(own);
          // The first enabled slot is looked up when the timer fires, not now, so that the
          // disabling started above has had time to take effect.
          this.later(SELECT_SLOT_AFTER_DISABLE_MS, () =>
            runInAction(() => this.selectedDeviceIndex.set(this.getFirstEnableDeviceIndex())),
          );
        },
        onOpen: (h) => {
          own = h;
          markDialogOpen([ble], CONNECTION_DIALOG, h);
        },
      })
      .finally(() => {
        stop();
        releaseDialog([ble], CONNECTION_DIALOG, own);
      });
  }

  // ---------------------------------------------------------------- dashboard modes

  setupHasMassageButton(): boolean {
    return this.getCurrentSetup() !== ApplicationSetupType.sutemi;
  }

  maybeStopPlaying(): void {
    if (!this.isStarted) return;
    // Both flags change in one action, so observers do not see a state that is started but not
    // playing.
    runInAction(() => {
      this.isPlay = false;
      this.isStarted = false;
    });
  }

  private connectedSlots(): number[] {
    // A snapshot of indexes: with slots 0 and 2 linked it gives [0, 2]. A slot that links while a
    // mode change walks the list is not included.
    return Array.from({ length: this.slotCount }, (_, i) => i).filter((i) => this.deviceExistAndConnected(i));
  }

  /**
   * Starts a mode change; false when the dashboard already shows that mode. With no linked device
   * no device could be told: the dashboard stays in home mode and the change ends in the error.
   */
  private beginModeChange(mode: CurrentDashboardMode): boolean {
    // Comes before the link check, so choosing the mode already shown does nothing, even with no
    // device linked.
    if (this.dashboardMode === mode) return false;
    if (this.connectedSlots().length === 0) {
      this.maybeStopPlaying();
      runInAction(() => (this.dashboardMode = CurrentDashboardMode.home));
      this.modeError();
      return false;
    }
    // Set before any device has answered, so a second tap on the same mode during loading is
    // turned away by the check at the top.
    runInAction(() => (this.dashboardMode = mode));
    this.maybeStopPlaying();
    // Published without a mode, because dashboardMode was already set above.
    this.publishMode(new WidgetState(BaseState.loading));
    return true;
  }

  private modeError(): void {
    // Leaves dashboardMode as it is; only the published state turns to error.
    this.publishMode(new WidgetState(BaseState.error, tr("WRITE_TO_BLE_ERROR")));
  }

  /** Writes a request built by `make` to one slot and waits for its reply; throws on failure. */
  private async ask(
    make: () => BleObject,
    reply: ReplyClass,
    index: number,
  ): Promise<UpdateBleObjects | undefined> {
    // A new request is built for each call, since the expected reply class is written onto the
    // object and must not carry over to another slot.
    const request = make();
    request.responseType = reply;
    const outcome = await this.sendRequestToMicroWithResponse(request, index);
    // An outcome of another class gives undefined and not an error, so callers that need the
    // reply's value must handle its absence.
    return outcome?.constructor === BleObjectResponseCallBack ? outcome.update : undefined;
  }

  /**
   * The functional mode starts the devices at once, so the rest-state rule is asked first, on the
   * stored head states of the slots with a paired device; when it fails, its dialog shows and
   * nothing is sent.
   */
  async selectFunctionalMode(): Promise<void> {
    // Asked before the rest-state rule, so no dialog appears when the functional mode is already
    // shown. beginModeChange checks again after the wait.
    if (this.dashboardMode === CurrentDashboardMode.functional) return;
    const matrices = await RestStateRule.loadMatrices(this.slotCount);
    // A function, not a fixed list, so the dialog can ask again which slots have a device while it
    // is open; the matrices stay those loaded above.
    const paired = () => Array.from({ length: this.slotCount }, (_, i) => this.deviceExist(i));
    if (this.isClosed) return;
    if (!RestStateRule.isRestStateSet(matrices, paired())) {
      // Hides the imported dialogs object inside this block: these are the optional standard
      // dialogs from the constructor. Without them the mode change still stops here.
      const dialogs = this.screenDialogs;
      if (dialogs !== undefined) {
        void RestStateRule.showRestStateDialog({
          matrices: () => matrices,
          paired,
          dialogs,
          setAnyVisibleDialog: (v) => this.setAnyVisibleDialog(v),
          // The dashboard stays below the settings it opens.
          leaveTo: (route, args) => void tryNavigator()?.toNamed(route, args),
        });
      }
      return;
    }
    if (!this.beginModeChange(CurrentDashboardMode.functional)) return;
    // Each slot publishes its own outcome and a failure does not stop the next one. If slot 0
    // fails and slot 1 answers, the dashboard ends in success.
    for (const i of this.connectedSlots()) {
      try {
        await this.ask(() => new WalkingScreenStatus(), UpdateWalkingScreenStatus, i);
        // The reset is requested only when steps have been counted. If it throws, this slot is
        // treated as failed.
        if (this.stepCount > 0) await this.resetStepCounter();
        this.publishMode(new WidgetState(BaseState.success, undefined, CurrentDashboardMode.functional));
        runInAction(() => (this.isPlay = true));
      } catch {
        this.modeError();
      }
    }
  }

  async selectHomeMode(): Promise<void> {
    // Unlike the other modes, home does not set isPlay; beginModeChange has already stopped
    // anything that was started.
    if (!this.beginModeChange(CurrentDashboardMode.home)) return;
    for (const i of this.connectedSlots()) {
      try {
        await this.ask(() => new HomeScreenStatus(), UpdateHomeScreenStatus, i);
        this.publishMode(new WidgetState(BaseState.success, undefined, CurrentDashboardMode.home));
      } catch {
        this.modeError();
      }
    }
  }

  async selectPracticeMode(): Promise<void> {
    if (!this.beginModeChange(CurrentDashboardMode.practice)) return;
    const opened = await this.openTimedScreen({
      getTime: () => new GetTrainingTime(),
      timeReply: UpdateTrainingTime,
      saveTime: (code) => this.sharedConfig.saveTrainingTime(code),
      showTime: (index) => this.setRemainingPracticeTime({ index }),
      status: () => new PracticeScreenStatus(),
      statusReply: UpdatePracticeScreenStatus,
    });
    // openTimedScreen has already published the error, so nothing more is shown here.
    if (!opened) return;
    // Runs through the timer, so the success state and isPlay are not set if the controller closes
    // within the pause.
    this.later(MODE_SETTLE_MS, async () => {
      await this.setRemainingPracticeTime();
      this.publishMode(new WidgetState(BaseState.success, undefined, CurrentDashboardMode.practice));
      runInAction(() => (this.isPlay = true));
    });
  }

  async selectMassageMode(): Promise<void> {
    if (!this.beginModeChange(CurrentDashboardMode.massage)) return;
    // Negated: openTimedScreen returns true on success, while failed and setActualMassageTime use
    // true for failure.
    let failed = !(await this.openTimedScreen({
      getTime: () => new GetMassageTime(),
      timeReply: UpdateMassageTime,
      saveTime: (code) => this.sharedConfig.saveMassageTime(code),
      showTime: (index) => this.setRemainingMassageTime({ index }),
      status: () => new MassageScreenStatus(),
      statusReply: UpdateMassageScreenStatus,
    }));
    await delay(MODE_SETTLE_MS);
    if (!failed) {
      // A result of -1 skips the alignment; any other value is the number of minutes that all
      // linked slots are then given.
      const m = this.needToSetRemainingTime();
      if (m !== -1) {
        failed = await this.setActualMassageTime(m);
        await delay(MASSAGE_ALIGN_SETTLE_MS);
      }
    }
    // A plain delay does not stop when the controller closes, so it is checked by hand before
    // anything is published.
    if (this.isClosed) return;
    if (failed) {
      // Needed for an unreadable reply to the set request, where setActualMassageTime returns true
      // without showing an error. After other failures it publishes the same error once more.
      this.modeError();
      return;
    }
    await this.setRemainingMassageTime();
    this.publishMode(new WidgetState(BaseState.success, undefined, CurrentDashboardMode.massage));
    runInAction(() => (this.isPlay = true));
  }

  /**
   * The timed modes' first steps on every linked slot, one slot after the other: read the slot's
   * session length, keep and show it, then move the slot to the mode's screen. Stops at the first
   * slot that fails, with the error shown; false then.
   */
  private async openTimedScreen(mode: {
    /**
     * A factory, as is status, because ask needs a separate request object for each slot.
     */
    getTime: () => BleObject;
    timeReply: ReplyClass;
    /**
     * Receives the number as the device sent it, not converted to minutes.
     */
    saveTime: (code: number) => Promise<unknown>;
    showTime: (index: number) => Promise<void>;
    status: () => BleObject;
    statusReply: ReplyClass;
  }): Promise<boolean> {
    for (const i of this.connectedSlots()) {
      try {
        const time = await this.ask(mode.getTime, mode.timeReply, i);
        const code = parseWholeNumber(time?.value);
        // A missing or unreadable time is not a failure: saving and showing are skipped, but the
        // slot still moves to the mode's screen.
        if (code !== undefined) {
          // A failed save is ignored, so a storage problem does not stop the mode change.
          await mode.saveTime(code).catch(() => undefined);
          await mode.showTime(i);
        }
        await this.ask(mode.status, mode.statusReply, i);
      } catch {
        this.modeError();
        // Slots handled before the failing one have already been moved to the new screen and are
        // not moved back.
        return false;
      }
    }
    return true;
  }

  /** Gives every linked slot the same massage length; true when a slot failed. */
  async setActualMassageTime(minutes: number): Promise<boolean> {
    // Converted once, so all slots are sent the same code.
    const code = SetMassageTime.durationToValue(minutes);
    for (const i of this.connectedSlots()) {
      try {
        const reply = await this.ask(() => new SetMassageTime(code), UpdateSetMassageTime, i);
        const n = parseWholeNumber(reply?.value);
        // An unreadable answer ends the loop as a failure without showing the error; that is left
        // to the caller.
        if (n === undefined) return true;
        // Stores the number the device answered with, not the one sent, so the saved length is
        // what the device reports.
        await this.sharedConfig.saveMassageTime(n).catch(() => undefined);
        await this.setRemainingMassageTime({ index: i });
      } catch {
        this.modeError();
        return true;
      }
    }
    return false;
  }
}
