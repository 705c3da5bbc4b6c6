import type { BleController } from "../../../core/bluetooth/BleController";
import { dialogs } from "../../../kit/Overlays";
import { tryNavigator } from "../../../kit/Navigator";
import { tr } from "../../../localization/translate";
import type { ChargeDialogPresenter } from "./HomeDialogPresenter";

/** What the charge dialogs need of the screen controller that shows them. */
export interface ChargeDialogHost {
  readonly slotCount: number;
  slot(index: number): BleController;
  closeApp(): void;
}

// Shared by every screen that shows the charge dialogs: the flags on the slots say that one is up,
// these counts say whether it is really on screen (the flags are also set when none could be shown).
let chargingOpen = 0;
let fullChargedOpen = 0;

function slotsOf(host: ChargeDialogHost): BleController[] {
  return Array.from({ length: host.slotCount }, (_, i) => host.slot(i));
}

function clearChargeFlags(slots: readonly BleController[]): void {
  for (const s of slots) {
    s.chargingDialogVisible = false;
    s.fullChargedDialogVisible = false;
  }
}

/** A device charges: one dialog that only offers to close the application. */
export function showChargingDialog(host: ChargeDialogHost, presenter: ChargeDialogPresenter): void {
  const slots = slotsOf(host);
  if (slots.some((s) => s.chargingDialogVisible)) return;
  if (tryNavigator() !== undefined) {
    chargingOpen++;
    void presenter
      .charging({ text: tr("CHARGING_DIALOG"), buttonText: tr("DIALOG_CLOSE_APP"), onExit: () => host.closeApp() })
      .finally(() => {
        chargingOpen--;
        for (const s of slots) s.chargingDialogVisible = false;
        // The full-charge dialog that replaced this one keeps its own flag.
        if (fullChargedOpen === 0) for (const s of slots) s.fullChargedDialogVisible = false;
      });
  }
  for (const s of slots) s.chargingDialogVisible = true;
}

/** The device is charged: the charging dialog goes and, once, the full-charge dialog comes. */
export function showFullChargedDialog(host: ChargeDialogHost, presenter: ChargeDialogPresenter): void {
  const slots = slotsOf(host);
  const charging = slots.find((s) => s.chargingDialogVisible);
  if (charging) {
    charging.chargingDialogVisible = false;
    // Only a charging dialog that is really up is closed; otherwise this would close another one.
    if (chargingOpen > 0) dialogs.closeTop();
  }
  if (slots.some((s) => s.fullChargedDialogVisible)) return;
  if (tryNavigator() !== undefined) {
    fullChargedOpen++;
    void presenter
      .fullCharged({
        text: tr("FULL_CHARGED_DIALOG"),
        exitText: tr("DIALOG_CLOSE_APP"),
        okText: tr("DIALOG_OK"),
        onExit: () => {
          host.closeApp();
          dialogs.closeTop();
        },
        onOk: () => {
          clearChargeFlags(slots);
          dialogs.closeTop();
        },
      })
      .finally(() => {
        fullChargedOpen--;
        clearChargeFlags(slots);
      });
  }
  for (const s of slots) s.fullChargedDialogVisible = true;
}

/** Tests start with no charge dialog counted as open. */
export function resetChargeDialogs(): void {
  chargingOpen = 0;
  fullChargedOpen = 0;
}
