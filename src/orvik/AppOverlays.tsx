import { OverlayHost } from "@/kit/view/OverlayHost";
import { errorBarContent } from "@/shared_widgets/dialogs/ContextEx";

/** The dialog and snack-bar host with the application's error bar; loaded with the first overlay. */
export default function AppOverlays() {
  // Bars shown with a plain message (the device screens' errors) look like every error bar.
  return <OverlayHost renderMessage={errorBarContent} />;
}
