import { makeObservable, observableRef, runInAction } from "mobx";
import type { BleController } from "@/core/bluetooth/BleController";
import { failureMessageKey, isAccessRefused, type FailureMessageKey } from "@/core/error/failureMessage";
import type { Failure } from "@/core/error/failures";
import { Event } from "@/core/presentation/Event";
import { BaseState, WidgetState } from "@/core/presentation/WidgetState";
import { DeviceScreenController } from "@/core/presentation/deviceScreen/DeviceScreenController";
import type { ScreenDialogs } from "@/core/presentation/deviceScreen/ScreenDialogs";
import { GetStimulationIntensity, PlayPause, WalkingScreenStatus } from "@/micro/send/Requests";
import { UpdatePlayPause } from "@/micro/update/ReplyCodeTable";
import { UpdateWalkingScreenStatus } from "@/micro/update/ScreenStatusReplies";
import type { UpdateBleObjects } from "@/micro/update/UpdateBleObjects";
import { ArticlesParams } from "@/promoted_banner_data/domain/ArticlesParams";
import { ArticlesType } from "@/promoted_banner_data/domain/ArticlesType";
import type { GetArticlesUseCase } from "@/promoted_banner_data/domain/GetArticlesUseCase";
import type { GetCachedArticlesUseCase } from "@/promoted_banner_data/domain/GetCachedArticlesUseCase";
import { UserConfig } from "@/user_config/UserConfig";
import { RestStateRule, defaultRestStateMatrices, type RestStateMatrices } from "../RestStateRule";
import { WALKING_SCREEN_CONTROLLER } from "./walkingScreenKey";

/** The code a banner error carries for the sign-in failures, in place of a text. */
export const BANNER_SIGN_IN_FAILURE = 401;

/** The banner's message key of a failure, by exact class; the sign-in failures give no key. */
export function bannerFailureKey(f: Failure): FailureMessageKey | undefined {
  return isAccessRefused(f) ? undefined : failureMessageKey(f);
}

/**
 * The functional screen: starts and stops the devices' functional mode (guarded by the rest-state
 * rule), shows the step counter while it runs, and a banner of the hand device's articles.
 */
export class WalkingScreenController extends DeviceScreenController {
  /** The article banner: loading, success with `Articles`, or error with a message key (data 401 for sign-in failures). */
  bannerState: Event<WidgetState> = new Event(new WidgetState(BaseState.none));
  /** Rest-state data, loaded once on init. */
  matrices: RestStateMatrices;

  constructor(
    private readonly getArticlesUseCase: Pick<GetArticlesUseCase, "call">,
    private readonly getCachedArticlesUseCase: Pick<GetCachedArticlesUseCase, "call">,
    dialogs: ScreenDialogs,
  ) {
    super(dialogs);
    this.matrices = defaultRestStateMatrices(this.slotCount);
    makeObservable(this, { bannerState: observableRef });
  }

  classGuId(): string {
    return WALKING_SCREEN_CONTROLLER.name;
  }

  // ---------------------------------------------------------------- the rest-state checks

  static checkHeadStateZeroIntensityEnable = RestStateRule.checkHeadStateZeroIntensityEnable;
  static checkDevicesHeadStateZeroIntensityEnable = RestStateRule.checkDevicesHeadStateZeroIntensityEnable;
  static indexFirstHeadStateZeroIntensityDisable = RestStateRule.indexFirstHeadStateZeroIntensityDisable;

  isRestStateSet(): boolean {
    return RestStateRule.isRestStateSet(this.matrices, this.pairedSlots());
  }

  showRestStateDialog(): Promise<void> {
    return RestStateRule.showRestStateDialog({
      matrices: () => this.matrices,
      paired: () => this.pairedSlots(),
      dialogs: this.dialogs,
      setAnyVisibleDialog: (v) => this.setAnyVisibleDialog(v),
      leaveTo: (route, args) => this.leaveTo(route, args),
    });
  }

  // ---------------------------------------------------------------- life cycle

  protected override async initScreen(): Promise<void> {
    this.matrices = await RestStateRule.loadMatrices(this.slotCount, this.matrices);
    await this.baseInit();
  }

  protected override async readyScreen(): Promise<void> {
    this.registerObservers();
    const needInit = this.needToInitScreen();
    if (needInit) this.publish(new WidgetState(BaseState.loading));
    this.addToSendQueue(new GetStimulationIntensity());
    this.registerBaseRxObserver();
    this.applyRoutePlaying(needInit);
    if (needInit) {
      this.queueScreenStatus(WalkingScreenStatus, () => [new GetStimulationIntensity()]);
    } else {
      this.routeArguments = undefined;
      this.publish(new WidgetState(BaseState.success, undefined, new UpdateWalkingScreenStatus()));
    }
    await this.getCachedArticles();
    await this.getArticles(false);
  }

  /**
   * The play state the screen opens with. Without "is_playing" it opens paused and sends nothing:
   * only a tap on start may start the mode. Following a device into its mode, it shows what the
   * devices run and sends nothing; any other request to open playing is a start and must pass the
   * rest-state rule.
   */
  private applyRoutePlaying(needInit: boolean): void {
    const playing = this.routePlaying();
    if (!needInit) {
      this.followReportedPlay(playing);
      return;
    }
    if (playing === undefined) return;
    if (playing && !this.isRestStateSet()) {
      void this.showRestStateDialog();
      return;
    }
    this.assignPlayFirstTime(playing);
  }

  /** Unlike the other device screens, the slots' stored play states stay for the next screen. */
  override disposeListeners(): void {
    this.disposeReplyWorkers();
  }

  // ---------------------------------------------------------------- replies

  override async processReceivedData(
    ble: BleController,
    index: number,
    reply: UpdateBleObjects | undefined,
  ): Promise<void> {
    if (reply == null) return;
    const tag = this.replyTag(ble, index);
    const kind: unknown = reply.constructor;
    if (kind === UpdateWalkingScreenStatus) {
      if (this.takeIfPending(ble, WalkingScreenStatus)) {
        this.logger.d("UpdateWalkingScreenStatus: " + reply.toString(), { tag });
        this.screenStatusSwitched(index, reply);
      }
    } else if (kind === UpdatePlayPause) {
      // Taken whether or not this screen asked: the device may be driven from its own buttons.
      ble.removeFromSendQueue(PlayPause.className, this.classGuId(), reply);
      this.logger.d("UpdatePlayPause: " + reply.toString(), { tag });
      const value = reply.value;
      if (value !== undefined) {
        this.storeLater(() => UserConfig.getInstance(index).saveDevicePlayPause(value));
        runInAction(() => {
          if (value === "11" && !this.isStarted && this.isPlay) {
            this.isStarted = true;
            this.isPaused = false;
          } else if (value === "10" && this.isStarted && !this.isPlay) {
            this.isStarted = false;
            this.isPaused = true;
          }
        });
      }
    }
    await this.baseReply(ble, index, reply);
  }

  // ---------------------------------------------------------------- the view's actions

  /** The start button while the mode is not confirmed running. */
  startFunction(): void {
    if (this.isPlay) {
      runInAction(() => (this.isPlay = false));
      return;
    }
    if (this.isRestStateSet()) runInAction(() => (this.isPlay = true));
    else void this.showRestStateDialog();
  }

  /** The start button while the mode runs. */
  stop(): void {
    runInAction(() => (this.isPlay = false));
  }

  get isBusy(): boolean {
    return this.isPlay !== this.isStarted;
  }

  /** The counter reset is offered while paused with steps counted. */
  get canResetSteps(): boolean {
    return this.isPaused && !this.isStarted && this.stepCount > 0;
  }

  override handleBackPressed(): boolean {
    if (this.closeOpenDialog()) return true;
    if (this.backDialogVisible) return true;
    if (this.isRestStateSet()) {
      this.showExitConfirmation(undefined);
      return true;
    }
    void this.showRestStateDialog();
    return true;
  }

  // ---------------------------------------------------------------- banner

  private publishBanner(state: WidgetState): void {
    runInAction(() => (this.bannerState = new Event(state)));
  }

  private bannerFailure(f: Failure): WidgetState {
    const key = bannerFailureKey(f);
    return key === undefined
      ? new WidgetState(BaseState.error, undefined, BANNER_SIGN_IN_FAILURE)
      : new WidgetState(BaseState.error, key);
  }

  async getCachedArticles(): Promise<void> {
    this.publishBanner(new WidgetState(BaseState.loading));
    await this.loadBanner(() => this.getCachedArticlesUseCase.call(new ArticlesParams(ArticlesType.kelvra)));
  }

  async getArticles(showLoading: boolean): Promise<void> {
    if (showLoading) this.publishBanner(new WidgetState(BaseState.loading));
    await this.loadBanner(() => this.getArticlesUseCase.call(new ArticlesParams(ArticlesType.kelvra)));
  }

  private async loadBanner(call: () => ReturnType<GetArticlesUseCase["call"]>): Promise<void> {
    try {
      const result = await call();
      if (this.isClosed) return;
      this.publishBanner(
        result.fold(
          (f) => this.bannerFailure(f),
          (articles) => new WidgetState(BaseState.success, undefined, articles),
        ),
      );
    } catch (e) {
      this.logger.d(`banner failed: ${String(e)}`, { tag: this.classGuId() });
      if (!this.isClosed) this.publishBanner(new WidgetState(BaseState.error, "UNEXPECTED_FAILURE"));
    }
  }
}

declare module "./walkingScreenKey" {
  // This controller is what its screen's binding registers under the key.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface WalkingScreenControllerType extends WalkingScreenController {}
}
