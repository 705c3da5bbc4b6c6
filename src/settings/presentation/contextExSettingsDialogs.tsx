/*
 * Builds the settings screen's dialog object by spreading a shared set of dialogs and adding
 * screen-specific ones on top. Because the spread comes first, a method defined here replaces a
 * shared one of the same name. List dialogs are opened directly on the dialog stack inside a
 * shell, while the others delegate to ContextEx with localized texts.
 */
import CircularProgress from "@mui/material/CircularProgress";
import { dialogs } from "@/kit/Overlays";
import { tr } from "@/localization";
import { contextExDialogs } from "@/core/presentation/deviceScreen/contextExDialogs";
import { AppTheme } from "@/theme/AppTheme";
import { ContextEx } from "@/shared_widgets/dialogs/ContextEx";
import { DialogTextContent } from "@/shared_widgets/dialogs/DialogTextContent";
import { ShellDialog } from "@/shared_widgets/dialogs/ShellDialog";
import type { SettingsDialogs } from "./SettingsDialogs";
import { DeviceList } from "./widgets/DeviceList";
import { GadgetSearchedList } from "./widgets/GadgetSearchedList";

/** The settings screen's dialogs over the application's dialog stack and standard dialogs. */
export const contextExSettingsDialogs: SettingsDialogs = {
  ...contextExDialogs,

  // Opening the dialog does not itself start a scan; DeviceList drives it through the two
  // callbacks. The handle goes only to the shell, so onSelected has no handle with which to close
  // the dialog.
  scan(ble, onSelected) {
    const handle = dialogs.open(
      (h) => (
        <ShellDialog
          handle={h}
          content={
            <DeviceList
              ble={ble}
              onScan={(ids) => void ble.startScan(ids)}
              onStop={() => void ble.stopScan()}
              onSelected={onSelected}
            />
          }
        />
      ),
      { barrierDismissible: true, backDismissible: true, name: "scan" },
    );
    return handle.closed;
  },

  // Nothing here ties the dialog to the save operation, and the barrier can dismiss it.
  saving() {
    return ContextEx.rawInfoDialog({
      barrierDismissible: true,
      content: (
        <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 16 }}>
          <DialogTextContent text={tr("DEVICE_SAVING")} />
          <CircularProgress size={24} sx={{ color: AppTheme.appTheme.primaryColor }} />
        </div>
      ),
    });
  },

  // The actions are spread last, so a key named index or controller in them would override the
  // explicit props.
  gadgets(controller, index, actions) {
    const handle = dialogs.open(
      (h) => (
        <ShellDialog
          handle={h}
          content={<GadgetSearchedList index={index} controller={controller} {...actions} />}
        />
      ),
      { barrierDismissible: true, backDismissible: true, name: "gadgets" },
    );
    return handle.closed;
  },

  // No password is compared here; this supplies the texts and passes onAccepted through.
  agentCode(onAccepted) {
    return ContextEx.passwordDialog({
      buttonText: tr("DIALOG_ACCEPT"),
      message: tr("AGENT_ENTER_PASS"),
      labelText: tr("AGENT_PASSWORD"),
      emptyText: tr("EMPTY_PASSWORD"),
      wrongText: tr("WRONG_PASSWORD"),
      onAccepted,
    });
  },

  showError(text) {
    ContextEx.showError(text);
  },
};
