import type { DialogHandle } from "../../kit/DialogStack";
import { dialogs } from "../../kit/Overlays";

/** The charge dialog flags of a slot controller. */
export interface ChargeDialogFlags {
  chargingDialogVisible: boolean;
  fullChargedDialogVisible: boolean;
}

function isDialogHandle(value: unknown): value is DialogHandle<unknown> {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as DialogHandle<unknown>).close === "function" &&
    typeof (value as DialogHandle<unknown>).isOpen === "boolean"
  );
}

/**
 * Closes a dialog that a slot's flag marks as open, by the handle its opener saved. A mark without
 * a handle stands for a dialog not on screen (yet): the slot's initialisation marks the slot even
 * on screens that show no initialisation dialog, and a dialog saves its handle once it is drawn.
 * Closing the top dialog or going back a page then would close something else, so nothing is.
 */
export function closeMarkedDialog(context: unknown): boolean {
  if (!isDialogHandle(context) || !context.isOpen) return false;
  context.close();
  return true;
}

/**
 * Closes the charge dialog once when any of the slots marks one, and clears the marks on every
 * slot given: the marks are set on every slot at once for one shared dialog, so a mark left on
 * another slot would later close a dialog that is not a charge dialog.
 */
export function closeChargeDialog(slots: readonly ChargeDialogFlags[]): boolean {
  if (!slots.some((s) => s.chargingDialogVisible || s.fullChargedDialogVisible)) return false;
  for (const s of slots) {
    s.chargingDialogVisible = false;
    s.fullChargedDialogVisible = false;
  }
  return dialogs.closeTop();
}
