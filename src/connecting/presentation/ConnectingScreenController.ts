import { action, makeObservable, observableRef } from "mobx";
import type { BleController } from "@/core/bluetooth/BleController";
import { BaseController } from "@/core/presentation/BaseController";
import {
  stopSlotWatchers,
  watchEverySlot,
  type SlotWatchers,
} from "@/core/presentation/deviceScreen/watchSlotReplies";
import { Event } from "@/core/presentation/Event";
import { BaseState, WidgetState } from "@/core/presentation/WidgetState";
import { isExactly } from "@/core/utils/isExactly";
import { tryNavigator } from "@/kit/Navigator";
import { tr } from "@/localization/translate";
import { ApplicationSetupType } from "@/micro/enum/ApplicationSetupType";
import { parseWholeNumber } from "@/micro/enum/defineEnum";
import { ApplicationSetup } from "@/micro/send/ApplicationSetup";
import { SplashScreenStatus } from "@/micro/send/Requests";
import { UpdateApplicationSetup } from "@/micro/update/ReplyCodeTable";
import { UpdateSplashScreenStatus } from "@/micro/update/ScreenStatusReplies";
import type { UpdateBleObjects } from "@/micro/update/UpdateBleObjects";
import { showChargingDialog, showFullChargedDialog } from "@/home/presentation/dialogs/chargeDialogs";
import type { ChargeDialogPresenter } from "@/home/presentation/dialogs/HomeDialogPresenter";
import { requestBlePermissions, type BlePermissions } from "./BlePermissions";
import { AppRoutes } from "@/routes/AppRoutes";

const CLASS_GUID = "ConnectingScreenController";
const HOME_ROUTE = AppRoutes.home;
const SETTINGS_ROUTE = AppRoutes.settings;

/** The setup a device reports: codes "10".."23" by index, anything else the walking setup. */
export function setupOfCode(value: string): ApplicationSetupType {
  const code = parseWholeNumber(value.trim());
  return code !== undefined && code >= 10 && code <= 23
    ? ApplicationSetupType.values[code - 10]
    : ApplicationSetupType.ostrel;
}

/**
 * The connection screen: hands the build's setup to every slot (from then on the slots connect their
 * paired devices themselves), waits briefly for slots that are connecting, starts its send timer and
 * queues the setup command. The device's report of its current mode moves on to the matching screen;
 * a device of another setup is refused.
 */
export class ConnectingScreenController extends BaseController {
  state: Event<WidgetState> = new Event(new WidgetState(BaseState.none));
  readonly slotSubscriptions: SlotWatchers;

  private initialised: Promise<void> = Promise.resolve();
  private leftForHome = false;

  constructor(
    readonly appSetupType: ApplicationSetupType,
    private readonly presenter: ChargeDialogPresenter,
    private readonly permissions?: BlePermissions,
  ) {
    super();
    this.slotSubscriptions = Array.from({ length: this.slotCount }, () => undefined);
    makeObservable<ConnectingScreenController, "_setWidgetState">(this, {
      state: observableRef,
      _setWidgetState: action,
    });
  }

  classGuId(): string {
    return CLASS_GUID;
  }

  // ---------------------------------------------------------------- life cycle

  override onInit(): Promise<void> {
    // The ready step waits for this: it must not hand out the setup while a slot still disconnects.
    this.initialised = this.disconnectAllThenInit();
    return this.initialised;
  }

  private async disconnectAllThenInit(): Promise<void> {
    for (let i = 0; i < this.slotCount; i++) {
      await this.slot(i)
        .disconnectFromDevice()
        .catch(() => undefined);
    }
    await super.onInit();
  }

  override async onReady(): Promise<void> {
    await this.initialised.catch(() => undefined);
    if (this.isClosed) return;
    await this.onApplicationSetupSelected();
  }

  async onApplicationSetupSelected(): Promise<void> {
    this.setCurrentSetup(this.appSetupType);
    this._success(this.appSetupType);
    await this.initStart();
    if (this.isClosed) return;
    this.addToSendQueue(ApplicationSetup.forSetup(this.appSetupType));
  }

  async initStart(): Promise<void> {
    for (let i = 0; i < this.slotCount; i++) {
      try {
        await this.waitForConnection(i);
      } catch {
        // A slot that does not link now can still link later.
      }
      if (this.isClosed) return;
    }
    await super.onReady();
    this.registerObservers();
  }

  registerObservers(): void {
    watchEverySlot(this, this.slotSubscriptions);
  }

  disposeListeners(): void {
    stopSlotWatchers(this.slotSubscriptions);
  }

  override onClose(): void {
    this.disposeListeners();
    super.onClose();
  }

  // ---------------------------------------------------------------- replies

  override async processReceivedData(
    ble: BleController,
    index: number,
    reply: UpdateBleObjects | undefined,
  ): Promise<void> {
    if (reply == null) return;
    const tag = this.replyTag(ble, index);
    const own: UpdateBleObjects = reply;
    if (isExactly(own, UpdateSplashScreenStatus)) {
      // Nothing here asks for it: such a reply is dropped.
      if (!ble.processReceivedData(SplashScreenStatus.className, CLASS_GUID)) return;
      ble.removeFromSendQueue(SplashScreenStatus.className, CLASS_GUID);
      this.logger.d("UpdateSplashScreenStatus: " + own.toString(), { tag });
      return;
    }
    if (isExactly(own, UpdateApplicationSetup)) {
      if (!ble.processReceivedData(ApplicationSetup.className, CLASS_GUID)) return;
      ble.removeFromSendQueue(ApplicationSetup.className, CLASS_GUID);
      this.logger.d("UpdateApplicationSetup: " + own.toString(), { tag });
      if (own.value !== undefined && setupOfCode(own.value) !== this.getCurrentSetup()) {
        this._error(tr("INVALID_DEVICE"));
        this.clearAllSendQueue();
        await ble.disconnectFromDevice().catch(() => undefined);
        await ble.disableDevice().catch(() => undefined);
      }
    }
    await super.processReceivedData(ble, index, own);
  }

  // ---------------------------------------------------------------- state

  _setWidgetState(state: WidgetState): void {
    this.state = new Event(state);
  }

  _success(setup: ApplicationSetupType): void {
    this._setWidgetState(new WidgetState(BaseState.success, undefined, setup));
  }

  _error(message: string): void {
    this._setWidgetState(new WidgetState(BaseState.error, message));
  }

  // ---------------------------------------------------------------- actions of the view

  /**
   * Run after each frame that showed the slot lines: writes this screen's queue heads at once, and
   * sends a test account home (once, however many frames follow).
   */
  async readyActions(): Promise<void> {
    if (this.isClosed) return;
    if (this.anyDeviceExist() && this.anyDeviceAvailable()) await this.processSendQueue();
    if (this.leftForHome || !(await this.isTestUser()) || this.isClosed) return;
    this.leftForHome = true;
    void tryNavigator()?.off(HOME_ROUTE);
  }

  goToSettings(): void {
    void tryNavigator()?.off(SETTINGS_ROUTE);
  }

  async requestPermissions(): Promise<void> {
    if (this.permissions === undefined) return;
    try {
      await requestBlePermissions(this.permissions);
    } catch (e) {
      this.logger.d(`permission request failed: ${String(e)}`, { tag: CLASS_GUID });
    }
  }

  // ---------------------------------------------------------------- base hooks

  showChargingDialog(): void {
    showChargingDialog(this, this.presenter);
  }

  showFullChargedDialog(): void {
    showFullChargedDialog(this, this.presenter);
  }

  // The base controller leaves these hooks abstract; the connection screen has nothing to do for them.
  goToHome(): void {}
  deviceNotCompatible(): void {}
  showDeviceErrorDialog(): void {}
  showInitDeviceDialog(): void {}
  saveUserStatsToServer(): void {}
  applyRemoteConfig(): void {}
  showDeviceDisconnected(): void {}
}
