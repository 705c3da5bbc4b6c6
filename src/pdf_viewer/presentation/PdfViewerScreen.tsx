/*
 * Shows the state its controller publishes: a shimmer while the manual downloads, the PDF once a
 * cached path is known, and the no-manual message otherwise. The path and the controller's
 * readFile go down to PdfFileView; if the bytes do not open as a PDF, fileUnreadable comes back up
 * and the controller publishes an error, which replaces the PDF here. Error texts also take a
 * second way, through an effect, to the error bar.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { BaseState } from "@/core/presentation/WidgetState";
import { afterFrame } from "@/kit/frame";
import { useController } from "@/kit/view/hooks";
import { tr } from "@/localization";
import { ContextEx } from "@/shared_widgets/dialogs/ContextEx";
import { MessageDisplay } from "@/shared_widgets/containers/MessageDisplay";
import { ShimmerRoundContainer } from "@/shared_widgets/loading/ShimmerRoundContainer";
import { withOpacity } from "@/shared_widgets/containers/styles";
import { AppTheme } from "@/theme/AppTheme";
import { PdfFileView } from "./PdfFileView";
import { PdfViewerScreenController } from "./PdfViewerScreenController";

const LIGHT_GREY = "#e0e0e0";

/** One user manual, read from the cache and drawn page by page. */
const PdfViewerScreen = observer(function PdfViewerScreen() {
  const c = useController(PdfViewerScreenController);
  const event = c.screenState;
  const s = event.content;

  // Each published error goes to the error bar once, after the frame that shows it.
  useEffect(() => {
    if (s.state !== BaseState.error || s.message === undefined) return;
    const message = s.message;
    // The event is a dependency because publish wraps each state in a new Event, so a repeated
    // error shows again. What afterFrame returns serves as the effect's cleanup.
    return afterFrame(() => ContextEx.showError(message));
  }, [event, s]);

  let body;
  if (s.state === BaseState.loading) {
    body = (
      <ShimmerRoundContainer
        height="100%"
        radius={0}
        baseColor={withOpacity(LIGHT_GREY, 0.5)}
        highlightColor="#ffffff"
      />
    );
  } else if (s.state === BaseState.success && typeof s.data === "string") {
    body = (
      <div style={{ height: "100%", paddingBottom: 20, boxSizing: "border-box" }}>
        <PdfFileView
          path={s.data}
          title={c.manualTitle ?? tr("DEVICE_USER_MANUAL")}
          read={c.readFile}
          onError={c.fileUnreadable}
        />
      </div>
    );
  } else {
    // Reached by error and also by none, the state before the look-up answers, which stays when
    // the arguments lack a text pdf_url or date.
    body = <MessageDisplay message={tr("DEVICE_USER_MANUAL_EMPTY")} />;
  }
  return (
    <div
      data-testid="pdf-viewer"
      style={{
        height: "calc(100vh - 80px)",
        borderRadius: "25px 25px 0 0",
        overflow: "hidden",
        background: AppTheme.appTheme.cardColor,
      }}
    >
      {body}
    </div>
  );
});

export default PdfViewerScreen;
