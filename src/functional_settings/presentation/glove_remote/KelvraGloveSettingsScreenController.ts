import { runInAction } from "mobx";
import { tryNavigator } from "@/kit/Navigator";
import { tr } from "@/localization";
import type { ScreenDialogs } from "@/core/presentation/deviceScreen/ScreenDialogs";
import { HandIntensityStateType, MovementStateType } from "@/micro/enum/ProtocolEnums";
import { KelvraSettingsScreenController } from "../KelvraSettingsScreenController";
import { handStateClass, perSlot } from "../handStates";
import { AppRoutes } from "@/routes/AppRoutes";
import type { TranslationKey } from "@/localization/TranslationKey";
import { KELVRA_GLOVE_SETTINGS_SCREEN_CONTROLLER } from "./kelvraGloveSettingsScreenKey";

const WARNING_ICON = "assets/images/warning.png";

/**
 * The glove and remote variant of the hand-device settings: only the head states recorded there as
 * opening and as closing the hand, and no change that would turn one into the other.
 */
export class KelvraGloveSettingsScreenController extends KelvraSettingsScreenController {
  /** Per slot, the head state recorded as opening the hand. */
  readonly openHeadStates: (MovementStateType | undefined)[];
  /** Per slot, the head state recorded as closing the hand. */
  readonly closeHeadStates: (MovementStateType | undefined)[];
  private blockingDialogs = 0;
  private notInitDialogUp = false;

  constructor(dialogs: ScreenDialogs) {
    super(dialogs);
    this.openHeadStates = perSlot(this.slotCount, () => undefined);
    this.closeHeadStates = perSlot(this.slotCount, () => undefined);
  }

  override classGuId(): string {
    return KELVRA_GLOVE_SETTINGS_SCREEN_CONTROLLER.name;
  }

  protected override async initScreen(): Promise<void> {
    for (let s = 0; s < this.slotCount; s++) {
      this.openHeadStates[s] = await this.getOpenHandIntensityStateType(s);
      this.closeHeadStates[s] = await this.getCloseHandIntensityStateType(s);
    }
    await super.initScreen();
    if (!this.headStatesSet(this.selectedSlot)) this.showNotInitDialog();
  }

  private headStatesSet(slot: number): boolean {
    return this.openHeadStates[slot] !== undefined && this.closeHeadStates[slot] !== undefined;
  }

  /** No "is_remote", or no arguments at all, is the remote. */
  isRemote(): boolean {
    return this.routeArguments?.["is_remote"] !== false;
  }

  override getScreenTitle(): string {
    return tr(this.isRemote() ? "KELVRA_REMOTE_INTENSITIES_SETTINGS" : "KELVRA_GLOVE_INTENSITIES_SETTINGS");
  }

  override getScreenGuide(): string {
    return tr(
      this.isRemote()
        ? "KELVRA_REMOTE_INTENSITY_SETTINGS_SCREEN_GUIDE"
        : "KELVRA_GLOVE_INTENSITY_SETTINGS_SCREEN_GUIDE",
    );
  }

  /** The closing head state first; the back one when none is recorded. */
  override getInitHeadStateSelected(): MovementStateType {
    return this.closeHeadStates[this.selectedSlot] ?? MovementStateType.toBack;
  }

  override headStateSelected(slot: number, state: MovementStateType): void {
    super.headStateSelected(slot, state);
    if (!this.headStatesSet(slot)) this.showNotInitDialog();
  }

  /** The confirmed head state is the closing one: the thumb-close delay applies. */
  isOnCloseHeadState(slot: number): boolean {
    const confirmed = this.movementStateType[slot]?.get();
    return confirmed !== undefined && confirmed === this.closeHeadStates[slot];
  }

  override registerIntensitiesObserver(slot: number): void {
    for (const ch of this.channels) {
      this.watch(
        () => ch.intensityRx[slot].get(),
        () => {
          const level = ch.intensityRx[slot].get();
          if (level === ch.userIntensity[slot]) {
            ch.clearProgress(slot);
            return;
          }
          if (this.allowToChangeIntensities(slot)) {
            this.queueLevel(slot, ch, level);
            return;
          }
          void this.showNotAllowChangeDialog();
          runInAction(() => ch.intensityRx[slot].set(ch.userIntensity[slot]));
          ch.clearProgress(slot);
        },
      );
    }
  }

  /** The levels as shown keep the class the slot's last reads gave them, or stimulate nothing. */
  allowToChangeIntensities(slot: number): boolean {
    const levels = this.channels.map((ch) => ch.intensityRx[slot].get());
    const cls = handStateClass(
      this.getCurrentStateTypeName(slot, {
        currentIntensity1: levels[0],
        currentIntensity2: levels[1],
        currentIntensity3: levels[2],
        currentIntensity4: levels[3],
        currentIntensity5: levels[4],
      }),
    );
    return cls === this.handIntensityStateType[slot] || cls === HandIntensityStateType.rest;
  }

  /** Before this screen can be used the opening and closing head states must be set on the headband screen. */
  showNotInitDialog(): Promise<void> {
    // Entering checks the head states twice (after the reads and with the first head state): the
    // dialog already up says it once.
    if (this.notInitDialogUp) return Promise.resolve();
    const slot = this.selectedSlot;
    this.notInitDialogUp = true;
    return this.showBlockingInfo("MUST_OPEN_CLOSE_FINGERS_STATE_DIALOG", () => {
      const onlyClose = this.closeHeadStates[slot] !== undefined && this.openHeadStates[slot] === undefined;
      this.leaveTo(AppRoutes.kelvraSettings, { currentDevice: slot, index: onlyClose ? 1 : 0 });
    }).finally(() => (this.notInitDialogUp = false));
  }

  showNotAllowChangeDialog(): Promise<void> {
    return this.showBlockingInfo("OPEN_CLOSE_ERROR_DIALOG", () => {});
  }

  /** An information dialog that replaces any marked one and is closed by its button alone. */
  private async showBlockingInfo(textKey: TranslationKey, onOk: () => void): Promise<void> {
    if (tryNavigator() === undefined) return;
    if (this.anyVisibleDialog) {
      this.dialogs.closeTop();
      this.setAnyVisibleDialog(false);
    }
    this.setAnyVisibleDialog(true);
    // A dialog replaced by a newer one must not clear the newer one's mark when it ends.
    const token = ++this.blockingDialogs;
    const clear = () => {
      if (token === this.blockingDialogs) this.setAnyVisibleDialog(false);
    };
    try {
      await this.dialogs.info({
        text: tr(textKey),
        buttonText: tr("DIALOG_OK"),
        icon: WARNING_ICON,
        dismissible: false,
        onButton: () => {
          onOk();
          this.dialogs.closeTop();
          clear();
        },
      });
    } finally {
      clear();
    }
  }

  /** Saves every slot's rest-state data and asks before leaving; no rest-state check here. */
  override handleBackPressed(): boolean {
    if (this.backHandledByOpenDialogs()) return true;
    this.saveAllSlots();
    this.confirmLeave("EXIT_TO_HAND_TRIGGER_PAGE_DIALOG", AppRoutes.walking, () => ({
      is_playing: this.isStarted,
    }));
    return true;
  }
}

declare module "./kelvraGloveSettingsScreenKey" {
  // This controller is what its screen's binding registers under the key.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface KelvraGloveSettingsScreenControllerType extends KelvraGloveSettingsScreenController {}
}
