/*
 * Turns each request for a device dialog into one call of the standard dialogs and returns that
 * call's promise. It holds no state: texts, callbacks and the receiver of the dialog handle come
 * from the caller, and the button callbacks are passed on unchanged. The receiver goes in as
 * saveContext for the info dialogs and as onBuild for the two-answer ones. Connection lines are
 * drawn through LiveLine, an observer, so they can follow their slots while the dialog is open.
 */
import LinearProgress from "@mui/material/LinearProgress";
import { Fragment } from "react";
import { ContextEx } from "@/shared_widgets/dialogs/ContextEx";
import { DialogTextContent } from "@/shared_widgets/dialogs/DialogTextContent";
import type { Padding } from "@/shared_widgets/dialogs/ShellDialog";
import { AppColors } from "@/theme/AppColors";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { css } from "@/shared_widgets/containers/styles";
import type { HomeDialogPresenter } from "./HomeDialogPresenter";
import { LiveLine } from "./LiveLine";

const WARNING_ICON = "assets/images/warning.png";
const INSET: Padding = { left: 20, top: 24, right: 20, bottom: 24 };

/** The home and connection screens' device dialogs over the standard dialogs. */
export const homeDialogViews: HomeDialogPresenter = {
  // The bar is given no value, so it runs as an indeterminate one; color "inherit" makes it take
  // the color set in sx.
  initDevice: (o) =>
    ContextEx.rawInfoDialog({
      barrierDismissible: true,
      insetPadding: INSET,
      saveContext: o.onOpen,
      content: (
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <div style={{ height: 14 }} />
          <LinearProgress sx={{ height: 4, width: "100%", color: AppColors.primaryColor }} color="inherit" />
          <div style={{ height: 14 }} />
          <div style={css(AppTextTheme.titleTextStyle, { textAlign: "center" })}>{o.text}</div>
        </div>
      ),
    }),

  // The barrier does not dismiss this dialog, so the caller has to end it, through onExit or the
  // handle it got in onOpen.
  charging: (o) =>
    ContextEx.infoDialogCustomShape({
      icon: WARNING_ICON,
      text: o.text,
      barrierDismissible: false,
      buttonText: o.buttonText,
      buttonPressed: o.onExit,
      saveContext: o.onOpen,
    }),

  // Exit is the positive answer and OK the negative one; with the two pairs swapped, the OK button
  // would run the exit callback.
  fullCharged: (o) =>
    ContextEx.areYouSureDialogCustomShape({
      text: o.text,
      positiveText: o.exitText,
      onPositive: o.onExit,
      negativeText: o.okText,
      onNegative: o.onOk,
      onBuild: o.onOpen,
    }),

  deviceError: (o) =>
    ContextEx.infoDialogCustomShape({
      icon: WARNING_ICON,
      text: o.text,
      barrierDismissible: true,
      buttonText: o.buttonText,
      buttonPressed: o.onOk,
      saveContext: o.onOpen,
    }),

  // Takes no onOpen, so unlike the other dialogs here it gives the caller no handle to close it
  // by.
  deviceUpdate: (o) =>
    ContextEx.infoDialogCustomShape({
      icon: WARNING_ICON,
      text: o.text,
      barrierDismissible: true,
      buttonText: o.buttonText,
      buttonPressed: o.onExit,
    }),

  noDevice: (o) =>
    ContextEx.rawAreYouSureDialog({
      content: <DialogTextContent text={o.text} />,
      barrierDismissible: false,
      insetPadding: INSET,
      positiveText: o.settingsText,
      onPositive: o.onSettings,
      negativeText: o.exitText,
      onNegative: o.onExit,
      onBuild: o.onOpen,
    }),

  // The index serves as key because a line carries no id and its title need not be unique; this
  // relies on the lines keeping their order while the dialog is open.
  devicesConnection: (o) =>
    ContextEx.rawAreYouSureDialog({
      content: (
        <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
          <DialogTextContent text={o.text} />
          <div style={{ height: 14 }} />
          {o.lines.map((line, i) => (
            <Fragment key={i}>
              <LiveLine line={line} />
              <div style={{ height: 14 }} />
            </Fragment>
          ))}
        </div>
      ),
      barrierDismissible: true,
      insetPadding: INSET,
      positiveText: o.settingsText,
      onPositive: o.onSettings,
      negativeText: o.exitText,
      onNegative: o.onExit,
      onBuild: o.onOpen,
    }),

  deviceConnection: (o) =>
    ContextEx.rawInfoDialog({
      barrierDismissible: true,
      insetPadding: INSET,
      buttonText: o.buttonText,
      buttonPressed: o.onDisable,
      saveContext: o.onOpen,
      content: (
        <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
          <DialogTextContent text={o.text} />
          <div style={{ height: 14 }} />
          <LiveLine line={o.line} />
        </div>
      ),
    }),
};
