/*
 * Turns the plain dialog descriptions that controllers hand over into ContextEx's custom-shape
 * dialogs, field by field. Controllers work against the ScreenDialogs interface, so a test can
 * give them a fake in place of this object.
 */
import { dialogs } from "@/kit/Overlays";
import { ContextEx } from "@/shared_widgets/dialogs/ContextEx";
import type { ScreenDialogs } from "./ScreenDialogs";

/** The application's standard dialogs, as the device screens' bindings hand them to controllers. */
export const contextExDialogs: ScreenDialogs = {
  confirm: (d) =>
    ContextEx.areYouSureDialogCustomShape({
      text: d.text,
      positiveText: d.yesText,
      negativeText: d.noText,
      onPositive: d.onYes,
      onNegative: d.onNo,
      icon: d.icon,
    }),
  info: (d) =>
    ContextEx.infoDialogCustomShape({
      text: d.text,
      buttonText: d.buttonText,
      buttonPressed: d.onButton,
      barrierDismissible: d.dismissible,
      icon: d.icon,
    }),
  closeTop: () => void dialogs.closeTop(),
};
