import type { BleController } from "@/core/bluetooth/BleController";
import { closeMarkedDialog } from "@/core/bluetooth/markedDialogs";
import type { DialogHandle } from "@/kit/DialogStack";
import { tryNavigator } from "@/kit/Navigator";
import { tr } from "@/localization/translate";
import type { ChargeDialogPresenter } from "./HomeDialogPresenter";

/** What the charge dialogs need of the screen controller that shows them. */
export interface ChargeDialogHost {
  readonly slotCount: number;
  slot(index: number): BleController;
  closeApp(): void;
}

// Shared by every screen that shows the charge dialogs. The marks on the slots say that a dialog is
// on screen (set once it is drawn, with its handle); these say that one was asked for and has not
// gone yet, so that a second report in between asks for no second dialog.
let chargingAsked: { cancelled: boolean } | undefined;
let fullChargedAsked = false;

function slotsOf(host: ChargeDialogHost): BleController[] {
  return Array.from({ length: host.slotCount }, (_, i) => host.slot(i));
}

/** A device charges: one dialog that only offers to close the application. */
export function showChargingDialog(host: ChargeDialogHost, presenter: ChargeDialogPresenter): void {
  const slots = slotsOf(host);
  if (chargingAsked !== undefined || slots.some((s) => s.chargingDialogVisible)) return;
  if (tryNavigator() === undefined) return;
  const asked = { cancelled: false };
  chargingAsked = asked;
  let own: DialogHandle<unknown> | undefined;
  void presenter
    .charging({
      text: tr("CHARGING_DIALOG"),
      buttonText: tr("DIALOG_CLOSE_APP"),
      onExit: () => host.closeApp(),
      onOpen: (h) => {
        if (own !== undefined) return;
        own = h;
        // The device was charged before the dialog was drawn: it goes at once.
        if (asked.cancelled) {
          h.close();
          return;
        }
        for (const s of slots) {
          s.chargingDialogContext = h;
          s.chargingDialogVisible = true;
        }
      },
    })
    .finally(() => {
      if (chargingAsked === asked) chargingAsked = undefined;
      for (const s of slots) {
        if (s.chargingDialogContext !== own) continue;
        s.chargingDialogVisible = false;
        s.chargingDialogContext = undefined;
      }
    });
}

/** The device is charged: the charging dialog goes and, once, the full-charge dialog comes. */
export function showFullChargedDialog(host: ChargeDialogHost, presenter: ChargeDialogPresenter): void {
  const slots = slotsOf(host);
  const charging = slots.find((s) => s.chargingDialogVisible);
  if (charging) {
    charging.chargingDialogVisible = false;
    closeMarkedDialog(charging.chargingDialogContext);
  } else if (chargingAsked !== undefined) {
    chargingAsked.cancelled = true;
  }
  if (fullChargedAsked || slots.some((s) => s.fullChargedDialogVisible)) return;
  if (tryNavigator() === undefined) return;
  fullChargedAsked = true;
  let own: DialogHandle<unknown> | undefined;
  const clearOwnMarks = () => {
    for (const s of slots) {
      if (s.fullChargedDialogContext !== own) continue;
      s.fullChargedDialogVisible = false;
      s.fullChargedDialogContext = undefined;
    }
  };
  void presenter
    .fullCharged({
      text: tr("FULL_CHARGED_DIALOG"),
      exitText: tr("DIALOG_CLOSE_APP"),
      okText: tr("DIALOG_OK"),
      onExit: () => {
        host.closeApp();
        own?.close();
      },
      onOk: () => {
        clearOwnMarks();
        own?.close();
      },
      onOpen: (h) => {
        if (own !== undefined) return;
        own = h;
        for (const s of slots) {
          s.fullChargedDialogContext = h;
          s.fullChargedDialogVisible = true;
        }
      },
    })
    .finally(() => {
      fullChargedAsked = false;
      clearOwnMarks();
    });
}

/** Tests start with no charge dialog asked for. */
export function resetChargeDialogs(): void {
  chargingAsked = undefined;
  fullChargedAsked = false;
}
