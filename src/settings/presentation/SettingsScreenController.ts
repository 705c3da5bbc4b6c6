import {
  makeObservable,
  observable,
  reaction,
  runInAction,
  type IObservableArray,
  type IObservableValue,
} from "mobx";
import { UserLocalParams } from "@/account_data/domain/UserLocalParams";
import { DEFAULT_MAX_TRIES, type BleController } from "@/core/bluetooth/BleController";
import type { DeviceInfo } from "@/core/bluetooth/DeviceInfo";
import type { FailureOr } from "@/core/error/FailureOr";
import { failureMessageKey, isAccessRefused } from "@/core/error/failureMessage";
import type { Failure } from "@/core/error/failures";
import { putTextEntry, RegistryTags } from "@/core/network/RegistryEntries";
import { SignInSession } from "@/core/network/SignInSession";
import { BaseState, WidgetState } from "@/core/presentation/WidgetState";
import { AppUtils } from "@/core/utils/AppUtils";
import { delay } from "@/core/utils/delay";
import { later } from "@/core/utils/later";
import { Validators } from "@/core/utils/Validators";
import { DeviceParams } from "@/device_data/domain/DeviceParams";
import { afterFrame } from "@/kit/frame";
import { tryNavigator } from "@/kit/Navigator";
import { Registry } from "@/kit/Registry";
import { AppTranslations, tr } from "@/localization";
import { DeviceScreenController } from "@/core/presentation/deviceScreen/DeviceScreenController";
import { ApplicationSetupType } from "@/micro/enum/ApplicationSetupType";
import { OstrelPlusConnectionState } from "@/micro/enum/ProtocolEnums";
import { ApplicationSetup } from "@/micro/send/ApplicationSetup";
import {
  ConnectToTrudanPlus,
  GadgetAutoSearch,
  GetTrudanPlusConnection,
  SetTrudanPlusConnection,
  SettingsScreenStatus,
} from "@/micro/send/Requests";
import {
  UpdateConnectToTrudanPlus,
  UpdateGadgetAutoSearch,
  UpdateGadgetSearchedSerial,
  UpdateTrudanPlusConnection,
} from "@/micro/update/ReplyCodeTable";
import { UpdateSettingsScreenStatus } from "@/micro/update/ScreenStatusReplies";
import type { UpdateBleObjects } from "@/micro/update/UpdateBleObjects";
import { Account } from "@/shared_data/Account";
import type { Device } from "@/shared_data/Device";
import { Devices } from "@/shared_data/Devices";
import { DeviceType } from "@/shared_data/DeviceType";
import { UserProfile } from "@/shared_data/UserProfile";
import { TextEditingController } from "@/shared_widgets/inputs/TextEditingController";
import { UserConfig } from "@/user_config/UserConfig";
import type { SettingsDialogs } from "./SettingsDialogs";
import type { SettingsPlatform } from "./SettingsPlatform";
import { AppRoutes } from "@/routes/AppRoutes";
import type { TranslationKey } from "@/localization/TranslationKey";
import { SETTINGS_SCREEN_CONTROLLER } from "./settingsScreenKey";
import { HOME_SCREEN_CONTROLLER } from "@/core/presentation/homeScreenKey";

/** The error message of the sign-in failures: the screen shows its general text for it. */
export const SIGN_IN_FAILURE = 401;
/** A plus-unit command without an answer is reported after this long. */
export const PLUS_TIMEOUT_MS = 5000;
/** The pause before a gadget command and after a gadget pick. */
export const GADGET_DELAY_MS = 200;

/** A backend call as the screen makes it. */
export interface CallUseCase<T, P> {
  call(params: P): Promise<FailureOr<T>>;
}

export interface SettingsDependencies {
  saveDeviceUseCase: CallUseCase<Device, DeviceParams>;
  deleteDeviceUseCase: CallUseCase<boolean, DeviceParams>;
  setUserLocalUseCase: CallUseCase<Account, UserLocalParams>;
  /** Resets the cached device list at sign-out. */
  clearRefreshDevices: () => void;
  dialogs: SettingsDialogs;
  platform: SettingsPlatform;
}

/** The "message" text of a decoded backend answer, if it has one. */
function serverText(f: Failure): string | undefined {
  try {
    const m = f.message;
    if (m !== null && typeof m === "object" && !Array.isArray(m)) {
      const text = (m as Record<string, unknown>)["message"];
      if (typeof text === "string") return text;
    }
  } catch {
    // An answer that cannot be read carries no text.
  }
  return undefined;
}

/** The error message a backend failure is shown with, by its exact class. */
export function settingsFailureMessage(f: Failure): string | typeof SIGN_IN_FAILURE {
  if (isAccessRefused(f)) return SIGN_IN_FAILURE;
  const key = failureMessageKey(f);
  // No connection and the cache carry no answer from the backend, so no text of its own.
  if (key === "NO_INTERNET_FAILURE" || key === "CACHE_FAILURE") return tr(key);
  return serverText(f) ?? tr(key);
}

/**
 * The application settings: pairing devices to the slots, the hand device's gadget, the walking
 * device's plus unit, easy mode, language and sign-out.
 */
export class SettingsScreenController extends DeviceScreenController {
  isSavingDialogOpen = false;
  languageCode = "fa";
  deletingSlot = -1;
  isEasyMode = false;
  isGadgetSearching = false;
  appVersion = "";
  buildNumber = "";
  readonly pairedDeviceIds: IObservableValue<string | undefined>[];
  readonly foundGadgetSerials: IObservableArray<string>[];
  readonly pairedGadgetSerials: IObservableValue<string | undefined>[];
  readonly isPlusRequestPending: IObservableValue<boolean>[];
  readonly plusSerialFields: TextEditingController[];
  readonly deviceType: DeviceType | undefined;

  readonly saveDeviceUseCase: SettingsDependencies["saveDeviceUseCase"];
  readonly deleteDeviceUseCase: SettingsDependencies["deleteDeviceUseCase"];
  readonly setUserLocalUseCase: SettingsDependencies["setUserLocalUseCase"];
  private readonly deps: SettingsDependencies;
  private readonly settingsDialogs: SettingsDialogs;
  /** Slots this screen's send tick initialised in its current tick. */
  private readonly initialisedHere = new Set<number>();
  /** Per slot: the gadget picked, until its device confirms the link. */
  private readonly pendingGadgetLinks: (string | undefined)[] = [];

  constructor(deps: SettingsDependencies) {
    super(deps.dialogs);
    this.deps = deps;
    this.settingsDialogs = deps.dialogs;
    this.saveDeviceUseCase = deps.saveDeviceUseCase;
    this.deleteDeviceUseCase = deps.deleteDeviceUseCase;
    this.setUserLocalUseCase = deps.setUserLocalUseCase;
    this.deviceType = Registry.tryFind(DeviceType);
    const n = this.slotCount;
    const boxes = <T>(v: T) => Array.from({ length: n }, () => observable.box<T>(v, { deep: false }));
    this.pairedDeviceIds = boxes<string | undefined>(undefined);
    this.foundGadgetSerials = Array.from({ length: n }, () => observable.array<string>([], { deep: false }));
    this.pairedGadgetSerials = boxes<string | undefined>(undefined);
    this.isPlusRequestPending = boxes(false);
    this.plusSerialFields = Array.from({ length: n }, () => new TextEditingController());
    makeObservable(this, {
      languageCode: observable,
      deletingSlot: observable,
      isEasyMode: observable,
      isGadgetSearching: observable,
      appVersion: observable,
      buildNumber: observable,
    });
  }

  classGuId(): string {
    return SETTINGS_SCREEN_CONTROLLER.name;
  }

  // ---------------------------------------------------------------- life cycle

  protected initScreen(): Promise<void> {
    return this.baseInit();
  }

  protected async readyScreen(): Promise<void> {
    this.registerErrorDisplay();
    this.registerObservers();
    const needInit = this.needToInitScreen();
    if (needInit) this.publish(new WidgetState(BaseState.loading));
    this.registerBaseRxObserver();
    if (needInit) {
      this.addToSendQueue(new SettingsScreenStatus());
    } else {
      this.routeArguments = undefined;
      this.publish(new WidgetState(BaseState.success, undefined, new UpdateSettingsScreenStatus()));
    }
    // The language shown is the one marked: a saved one whose table could not be fetched is not.
    const code = (await AppTranslations.shownLocale()).languageCode;
    const easy = await this.readStoredValue(() => this.sharedConfig.isEasyMode());
    runInAction(() => {
      this.languageCode = code;
      this.isEasyMode = easy === true;
    });
    const setup = this.getCurrentSetup();
    if (setup === ApplicationSetupType.ostrel) {
      this.addToSendQueue(new GetTrudanPlusConnection());
      for (let i = 0; i < this.slotCount; i++) {
        const serial = await this.readStoredValue(() =>
          UserConfig.getInstance(i).getConnectedTrudanPlusSerialNumber(),
        );
        if (serial !== undefined) this.plusSerialFields[i].setText(serial);
      }
    }
    if (setup === ApplicationSetupType.kelvra) {
      for (let i = 0; i < this.slotCount; i++) {
        const serial = await this.readStoredValue(() => UserConfig.getInstance(i).getConnectedGadgetSerial());
        if (serial !== undefined) runInAction(() => this.pairedGadgetSerials[i].set(serial));
      }
    }
    try {
      const info = await this.deps.platform.appInfo();
      runInAction(() => {
        this.appVersion = info.version;
        this.buildNumber = info.build;
      });
    } catch (e) {
      this.logger.d(`appInfo failed: ${String(e)}`, { tag: this.classGuId() });
    }
    const devices = await this.getUserSavedDevices();
    const items = devices?.items ?? [];
    runInAction(() => {
      for (let i = 0; i < Math.min(items.length, this.slotCount); i++) {
        const d = items[i];
        if (d === undefined || d.mac == null) continue;
        if (this.deviceType === undefined || !this.deviceType.equals(d.type)) continue;
        this.pairedDeviceIds[i].set(d.mac);
      }
    });
  }

  /** Each error is shown once, after the frame that published it, above a closed saving dialog. */
  private registerErrorDisplay(): void {
    const stop = reaction(
      () => this.screenState,
      (event) => {
        if (event.content.state !== BaseState.error) return;
        const content = event.getContentIfNotHandled();
        if (content === undefined) return;
        const cancel = afterFrame(() => {
          if (this.isSavingDialogOpen) {
            this.isSavingDialogOpen = false;
            this.settingsDialogs.closeTop();
          }
          this.settingsDialogs.showError(content.message ?? tr("UNEXPECTED_FAILURE"));
        });
        this.addDisposer(cancel);
      },
    );
    this.addDisposer(stop);
  }

  /** An error with a text, or the general text for the sign-in failures. */
  publishError(message: string | typeof SIGN_IN_FAILURE): void {
    this.publish(
      typeof message === "string"
        ? new WidgetState(BaseState.error, message)
        : new WidgetState(BaseState.error, undefined, message),
    );
  }

  private publishFailure(f: Failure): void {
    this.publishError(settingsFailureMessage(f));
  }

  /** The play state stays; an open saving dialog closes and the controller leaves the registry. */
  override disposeListeners(): void {
    this.disposeReplyWorkers();
    if (this.isSavingDialogOpen) {
      this.settingsDialogs.closeTop();
      this.isSavingDialogOpen = false;
    }
    // Only this very controller: a fresh one of a replacing move keeps its entry.
    if (
      Registry.isCreated(SETTINGS_SCREEN_CONTROLLER) &&
      Registry.tryFind(SETTINGS_SCREEN_CONTROLLER) === this
    ) {
      Registry.delete(SETTINGS_SCREEN_CONTROLLER);
    }
  }

  /**
   * The screen shows no initialisation dialog, so the slot must not wait to close one: its
   * completion would close whatever dialog is on top, or the page itself.
   */
  override showInitDeviceDialog(index: number, _serial: string): void {
    this.initialisedHere.add(index);
  }

  override async sendQueueTimerProcessing(): Promise<void> {
    try {
      await super.sendQueueTimerProcessing();
    } finally {
      for (const i of this.initialisedHere) {
        const ble = this.slot(i);
        if (ble.initDialogContext === undefined) ble.initDialogVisible = false;
      }
      this.initialisedHere.clear();
    }
  }

  override deviceNotCompatible(): void {
    this.publishError(tr("DEVICE_IS_NOT_COMPATIBLE_ERROR"));
  }

  // ---------------------------------------------------------------- texts

  getScreenGuide(): TranslationKey {
    return this.isKelvra() ? "KELVRA_APP_SETTINGS_SCREEN_GUIDE" : "SETTINGS_SCREEN_GUIDE";
  }

  getAddDeviceSectionText(): string {
    return this.setupHasDevicesTab({ ignoreDeviceList: true })
      ? tr("DEVICES")
      : tr("DEVICE", { currentDevice: "" });
  }

  /** The label of a slot's card. */
  getSlotLabel(index: number): string {
    return this.setupHasDevicesTab({ ignoreDeviceList: true })
      ? this.getDeviceName(index)
      : tr("DEVICE", { currentDevice: "" });
  }

  /** The device name in the gadget row texts. */
  gadgetDeviceName(index: number): string {
    if (this.slotCount < 2) return "";
    return tr(index === 0 ? "RIGHT_DEVICE" : "LEFT_DEVICE");
  }

  /** The number in a plus-unit heading; empty with a single slot. */
  plusHeadingNumber(index: number): string {
    return this.slotCount < 2 ? "" : String(index + 1);
  }

  anyPlusConnected(): boolean {
    return this.plusConnectionStates.some((s) => s.get() === OstrelPlusConnectionState.connected);
  }

  // ---------------------------------------------------------------- language and easy mode

  async selectLocal(code: string | null | undefined): Promise<void> {
    if (code == null) return;
    this.publish(new WidgetState(BaseState.loading));
    // The account's language follows the texts shown: a table that cannot be fetched changes neither.
    const change = await AppTranslations.changeToLocale(code);
    if (this.isClosed || change === "superseded") return;
    if (change === "failed") {
      this.publishError(tr("LANGUAGE_LOAD_FAILED"));
      return;
    }
    runInAction(() => (this.languageCode = code));
    const result = await this.setUserLocalUseCase.call(new UserLocalParams(code));
    result.fold(
      (f) => this.publishFailure(f),
      (account) => this.publish(new WidgetState(BaseState.success, undefined, account)),
    );
  }

  /** The switch: flips the shown state, then applies the new value. */
  toggleEasyMode(value: boolean): Promise<void> {
    runInAction(() => (this.isEasyMode = !this.isEasyMode));
    return this.changeEasyMode(value);
  }

  async changeEasyMode(value: boolean): Promise<void> {
    this.storeLater(() => this.sharedConfig.saveEasyMode(value));
    const playing = await this.isAnyDevicePlayingBySelf();
    const args = { need_init: true, is_playing: playing };
    const home = Registry.tryFind(HOME_SCREEN_CONTROLLER);
    if (home !== undefined) runInAction(() => (home.isEasyMode = value));
    const nav = tryNavigator();
    if (nav === undefined) return;
    if (nav.canPop) void nav.off(AppRoutes.home, args);
    else void nav.toNamed(AppRoutes.home, args);
  }

  // ---------------------------------------------------------------- sign-out

  /**
   * Forgets the account: the tokens, both stores and the cached entities, drops every slot's link
   * and opens sign-in. A store step that fails does not stop the others; it is reported once the
   * rest is done, so no sign-in is left half forgotten.
   */
  async preformLogout(): Promise<void> {
    let failed = false;
    const step = async (op: () => Promise<unknown>) => {
      try {
        await op();
      } catch (e) {
        failed = true;
        this.logger.d(`sign-out step failed: ${String(e)}`, { tag: this.classGuId() });
      }
    };
    // Final from here on: a refresh or a sign-in still on its way writes nothing when it answers,
    // and a request that leaves now carries no token and starts no refresh.
    SignInSession.beginSignOut();
    try {
      putTextEntry(RegistryTags.accessToken, "");
      putTextEntry(RegistryTags.refreshToken, "");
      await step(() => this.sharedConfig.clear());
      for (let i = 0; i < this.slotCount; i++) await step(() => UserConfig.getInstance(i).clear());
      // The next account pairs its own devices: no slot keeps the link or the device of this one.
      for (let i = 0; i < this.slotCount; i++) await step(() => this.slot(i).disableDevice());
      Registry.delete(Devices);
      Registry.delete(Account);
      Registry.delete(UserProfile);
      this.deps.clearRefreshDevices();
    } finally {
      SignInSession.endSignOut();
    }
    if (failed) this.settingsDialogs.showError(tr("CACHE_FAILURE"));
    // One entry for sign-in: the history is left whole, and with it this screen.
    void tryNavigator()?.offAllNamed(AppRoutes.login);
  }

  // ---------------------------------------------------------------- log sharing

  /** Shares the log file; a successful share removes it. */
  async shareLogs(): Promise<void> {
    const platform = this.deps.platform;
    let file;
    try {
      file = await platform.logFile();
    } catch {
      return;
    }
    if (file === undefined) return;
    let shared = false;
    try {
      shared = await platform.shareFile(file);
    } catch (e) {
      this.logger.d(`share failed: ${String(e)}`, { tag: this.classGuId() });
    }
    if (!shared) return;
    try {
      await platform.deleteFile(file);
    } catch (e) {
      this.logger.d(`log delete failed: ${String(e)}`, { tag: this.classGuId() });
    }
  }

  // ---------------------------------------------------------------- device pairing

  /** The scan dialog of an empty slot; closing it, however, stops the scan. */
  async scanDialog(index: number): Promise<void> {
    const ble = this.slot(index);
    void ble.startScan([]);
    try {
      await this.settingsDialogs.scan(ble, (d) => void this.onScanSelection(d, index));
    } finally {
      void ble.stopScan();
    }
  }

  /** A tapped scan row: the scan dialog closes, the saving dialog opens and the device is checked. */
  async onScanSelection(device: DeviceInfo, index: number): Promise<void> {
    this.settingsDialogs.closeTop();
    if (this.isSavingDialogOpen) return;
    this.isSavingDialogOpen = true;
    void this.settingsDialogs
      .saving()
      .catch(() => undefined)
      .finally(() => (this.isSavingDialogOpen = false));
    await this.deviceSelected(device, index);
  }

  async deviceSelected(device: DeviceInfo, index: number): Promise<void> {
    if (device.serial === "" || device.id === "") {
      this.publishError(tr("SELECTED_WRONG_DEVICE_ERROR"));
      return;
    }
    if (!ApplicationSetup.isValidDevice(device.serial, this.getCurrentSetup())) {
      this.publishError(tr("DEVICE_IS_NOT_COMPATIBLE_ERROR"));
      return;
    }
    await this.saveDevice(device.id, device.serial, index);
  }

  /** The other slot that already holds the device (by address or serial), or -1. */
  async slotHolding(address: string, serial: string, index: number): Promise<number> {
    const saved = (await this.getUserSavedDevices())?.items ?? [];
    for (let i = 0; i < this.slotCount; i++) {
      if (i === index) continue;
      const ble = this.slot(i);
      const entry = saved[i];
      if (
        ble.deviceId === address ||
        (serial !== "" && ble.deviceSerial === serial) ||
        this.pairedDeviceIds[i].get() === address ||
        (entry !== undefined && (entry.mac === address || (serial !== "" && entry.serial === serial)))
      ) {
        return i;
      }
    }
    return -1;
  }

  /** Registers the device for the slot, then stores it there and connects the slot to it. */
  async saveDevice(address: string, serial: string, index: number): Promise<void> {
    // One device per slot: two slots on one device would drive it twice and unpair it from both.
    if ((await this.slotHolding(address, serial, index)) >= 0) {
      this.publishError(tr("DEVICE_ALREADY_PAIRED_ERROR"));
      return;
    }
    this.publish(new WidgetState(BaseState.loading));
    const type = this.deviceType ?? Registry.tryFind(DeviceType);
    const result = await this.saveDeviceUseCase.call(
      new DeviceParams({ mac: address, serial, deviceType: type, position: index }),
    );
    const ble = this.slot(index);
    const store = UserConfig.getInstance(index);
    if (result.isFailure) {
      this.closeSavingDialog();
      this.storeLater(() => store.deleteSerialNumber());
      this.storeLater(() => store.deleteDeviceId());
      ble.isDeviceInitialized = false;
      ble.initDialogVisible = false;
      void ble.disconnectFromDevice();
      ble.setDeviceId(undefined);
      runInAction(() => this.pairedDeviceIds[index].set(""));
      this.publishFailure(result.failureOrUndefined!);
      return;
    }
    const registered = result.valueOrUndefined!;
    this.closeSavingDialog();
    try {
      await store.saveDeviceId(address);
      await store.saveSerialNumber(serial);
    } catch (e) {
      this.logger.d(`slot store write failed: ${String(e)}`, { tag: this.classGuId() });
    }
    ble.isDeviceInitialized = false;
    // No initialisation dialog is shown here, so none is waited for.
    ble.initDialogVisible = false;
    ble.setDeviceId(address);
    ble.setDeviceSerial(serial);
    ble.pairedDevice = registered;
    await ble.connectToDevice();
    runInAction(() => {
      if (!this.pairedDeviceIds.some((p) => p.get() === address)) this.pairedDeviceIds[index].set(address);
    });
    this.publish(new WidgetState(BaseState.success, undefined, registered));
  }

  private closeSavingDialog(): void {
    if (!this.isSavingDialogOpen) return;
    this.settingsDialogs.closeTop();
    this.isSavingDialogOpen = false;
  }

  /** The delete button of a paired slot's card. */
  async deleteDevice(index: number): Promise<void> {
    const devices = await this.getUserSavedDevices();
    const serial = devices?.items?.[index]?.serial;
    if (serial == null) return;
    await this.deleteDeviceInternal(serial, index);
  }

  async deleteDeviceInternal(serial: string, index: number): Promise<void> {
    runInAction(() => (this.deletingSlot = index));
    const result = await this.deleteDeviceUseCase.call(new DeviceParams({ serial }));
    runInAction(() => (this.deletingSlot = -1));
    // The backend no longer knowing the device (404) is the outcome asked for: the device is gone there.
    const gone = result.failureOrUndefined?.kind === "ServerFailureUserNotExists";
    if (result.isFailure && !gone) {
      this.publishFailure(result.failureOrUndefined!);
      return;
    }
    this.clearSlot(index);
    this.publish(new WidgetState(BaseState.success, undefined, true));
  }

  /** The slot forgets its device: both stored keys, the link and the card. */
  private clearSlot(index: number): void {
    const ble = this.slot(index);
    const store = UserConfig.getInstance(index);
    this.storeLater(() => store.deleteSerialNumber());
    this.storeLater(() => store.deleteDeviceId());
    ble.isDeviceInitialized = false;
    void ble.disableDevice();
    runInAction(() => this.pairedDeviceIds[index].set(""));
  }

  // ---------------------------------------------------------------- gadget search

  /** Starts the search, shows what the device finds, and cancels the search when the dialog closes. */
  async scanGadgetDialog(index: number): Promise<void> {
    void this.startGadgetSearching(index);
    try {
      await this.settingsDialogs.gadgets(this, index, {
        onStop: () => this.settingsDialogs.closeTop(),
        onNext: () => void this.startGadgetSearching(index),
        onSelected: (serial) => void this.selectGadget(serial, index),
      });
    } finally {
      await this.stopGadgetSearching(index);
    }
  }

  async selectGadget(serial: string, index: number): Promise<void> {
    this.gadgetSelected(serial, index);
    await delay(GADGET_DELAY_MS);
    this.settingsDialogs.closeTop();
  }

  startGadgetSearching(index: number): Promise<void> {
    return this.gadgetCommand(index, new GadgetAutoSearch().startGadgetSearching());
  }

  stopGadgetSearching(index: number): Promise<void> {
    return this.gadgetCommand(index, new GadgetAutoSearch().cancelGadgetSearching());
  }

  private async gadgetCommand(index: number, request: GadgetAutoSearch): Promise<void> {
    runInAction(() => this.foundGadgetSerials[index].clear());
    await delay(GADGET_DELAY_MS);
    if (this.isClosed) return;
    request.responseType = UpdateGadgetAutoSearch;
    try {
      const answer = await this.sendRequestToMicroWithResponse(request, index);
      const value = answer?.update.value;
      if (AppUtils.safeTryParse(value) === undefined) return;
      runInAction(() => (this.isGadgetSearching = value === "12"));
    } catch (e) {
      // No device, a failed write or no answer: the dialog keeps what it shows.
      this.logger.d(`gadget command failed: ${String(e)}`, { tag: this.classGuId() });
    }
  }

  /**
   * Asks the slot's device to link to the gadget. The pick is kept and shown only once the device
   * confirms the link ("11"); a link it never confirms is reported and leaves the row as it was.
   */
  gadgetSelected(serial: string, index: number): void {
    const ble = this.slot(index);
    const request = new GadgetAutoSearch().saveGadget();
    request.onError = (failure) => {
      // A write that failed but will be tried again is no outcome yet.
      if (ble.sendQueue.includes(request) && request.tryCount <= DEFAULT_MAX_TRIES) return;
      if (this.pendingGadgetLinks[index] !== serial) return;
      this.pendingGadgetLinks[index] = undefined;
      this.publishError(typeof failure.message === "string" ? failure.message : tr("UNEXPECTED_FAILURE"));
    };
    this.pendingGadgetLinks[index] = serial;
    ble.addToSendQueue(request, this.classGuId());
  }

  /** The device's answer to the link command: the picked gadget is now the slot's. */
  private gadgetLinked(ble: BleController, index: number): void {
    const serial = this.pendingGadgetLinks[index];
    if (serial === undefined || !this.takeIfPending(ble, GadgetAutoSearch)) return;
    this.pendingGadgetLinks[index] = undefined;
    this.storeLater(() => UserConfig.getInstance(index).saveConnectedGadgetSerial(serial));
    runInAction(() => this.pairedGadgetSerials[index].set(serial));
  }

  // ---------------------------------------------------------------- plus unit

  /** The plus-unit button: a complete serial and the agent access code, then the command. */
  plusButtonTapped(index: number): void {
    const serial = this.plusSerialFields[index].text;
    if (!Validators.isSerialNumberValid(serial)) {
      this.settingsDialogs.showError(tr("ENTER_TRUDAN_PLUS_SERIAL_ERROR"));
      return;
    }
    void this.settingsDialogs.agentCode(() => {
      this.connectToTrudanPlus({ index, serial: this.plusSerialFields[index].text });
      this.settingsDialogs.closeTop();
    });
  }

  /** Links or unlinks the slot's plus unit; without an answer within 5 s the user is told. */
  connectToTrudanPlus({ index, serial }: { index: number; serial: string }): void {
    const request =
      this.plusConnectionStates[index].get() === OstrelPlusConnectionState.connected
        ? new SetTrudanPlusConnection("10")
        : new ConnectToTrudanPlus(ConnectToTrudanPlus.valueForSerial(serial));
    this.slot(index).addToSendQueue(request, this.classGuId());
    runInAction(() => this.isPlusRequestPending[index].set(true));
    later(this, PLUS_TIMEOUT_MS, () => {
      if (!this.isPlusRequestPending[index].get()) return;
      this.publishError(tr("UNEXPECTED_FAILURE"));
      runInAction(() => this.isPlusRequestPending[index].set(false));
    });
  }

  // ---------------------------------------------------------------- replies

  override async processReceivedData(
    ble: BleController,
    index: number,
    reply: UpdateBleObjects | undefined,
  ): Promise<void> {
    if (reply == null) return;
    const value = reply.value;
    const tag = this.replyTag(ble, index);
    const guid = this.classGuId();
    const store = UserConfig.getInstance(index);
    switch (reply.constructor) {
      case UpdateSettingsScreenStatus:
        if (!this.takeIfPending(ble, SettingsScreenStatus)) return;
        this.logger.d("UpdateSettingsScreenStatus: " + reply.toString(), { tag });
        break;
      case UpdateTrudanPlusConnection:
        runInAction(() => this.isPlusRequestPending[index].set(false));
        ble.removeFromSendQueue(GetTrudanPlusConnection.className, guid);
        ble.removeFromSendQueue(SetTrudanPlusConnection.className, guid);
        this.logger.d("UpdateTrudanPlusConnection: " + value, { tag });
        if (value != null) {
          this.storeLater(() => store.saveConnectedTrudanPlusState(value));
          const linked =
            AppUtils.safeTryParse(value) === 10
              ? OstrelPlusConnectionState.disconnect
              : OstrelPlusConnectionState.connected;
          runInAction(() => this.plusConnectionStates[index].set(linked));
        }
        break;
      case UpdateConnectToTrudanPlus:
        runInAction(() => this.isPlusRequestPending[index].set(false));
        ble.removeFromSendQueue(ConnectToTrudanPlus.className, guid);
        this.logger.d("UpdateConnectToTrudanPlus: " + value, { tag });
        if (value != null) {
          runInAction(() => this.plusConnectionStates[index].set(OstrelPlusConnectionState.connected));
          const serial = this.plusSerialFields[index].text;
          this.storeLater(() => store.saveConnectedTrudanPlusSerialNumber(serial));
          this.storeLater(() => store.saveConnectedTrudanPlusState("11"));
        }
        break;
      case UpdateGadgetAutoSearch:
        if (value === GadgetAutoSearch.linkValue) {
          this.logger.d("UpdateGadgetAutoSearch: " + value, { tag });
          this.gadgetLinked(ble, index);
        }
        break;
      case UpdateGadgetSearchedSerial:
        this.logger.d("UpdateGadgetSearchedSerial: " + value, { tag });
        if (value != null && !this.foundGadgetSerials[index].includes(value)) {
          runInAction(() => this.foundGadgetSerials[index].push(value));
        }
        break;
    }
    await this.baseReply(ble, index, reply);
  }
}

declare module "./settingsScreenKey" {
  // This controller is what its screen's binding registers under the key.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SettingsScreenControllerType extends SettingsScreenController {}
}
