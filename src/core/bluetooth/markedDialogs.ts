import type { DialogHandle } from "@/kit/DialogStack";

/** The charge dialog marks of a slot controller: whether each shows, and its handle. */
export interface ChargeDialogFlags {
  chargingDialogVisible: boolean;
  chargingDialogContext: unknown;
  fullChargedDialogVisible: boolean;
  fullChargedDialogContext: unknown;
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
 * Closes the charge dialogs that any of the slots marks, each once and by its own handle, and
 * clears the marks on every slot given: the marks are set on every slot at once for one shared
 * dialog. True when a dialog was closed.
 */
export function closeChargeDialog(slots: readonly ChargeDialogFlags[]): boolean {
  const open = new Set<unknown>();
  for (const s of slots) {
    if (s.chargingDialogVisible) open.add(s.chargingDialogContext);
    if (s.fullChargedDialogVisible) open.add(s.fullChargedDialogContext);
    s.chargingDialogVisible = false;
    s.chargingDialogContext = undefined;
    s.fullChargedDialogVisible = false;
    s.fullChargedDialogContext = undefined;
  }
  let closed = false;
  for (const handle of open) if (closeMarkedDialog(handle)) closed = true;
  return closed;
}
