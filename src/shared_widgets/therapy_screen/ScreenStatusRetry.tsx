import Button from "@mui/material/Button";
import { observer } from "mobx-react-lite";
import { tr, trDynamic } from "@/localization";
import { MessageDisplay } from "@/shared_widgets/containers/MessageDisplay";
import { css, SharedText } from "@/shared_widgets/containers/styles";
import { AppColors } from "@/theme/AppColors";

function RetryButton({ onRetry }: { onRetry: () => void }) {
  return (
    <Button
      variant="outlined"
      sx={{
        borderRadius: "10px",
        borderColor: AppColors.primaryColor,
        color: AppColors.primaryColor,
        fontSize: 14,
        textTransform: "none",
        minHeight: 48,
        flex: "0 0 auto",
      }}
      onClick={onRetry}
    >
      {tr("TRY_AGAIN")}
    </Button>
  );
}

/** The devices never answered the screen's status request: the message and a retry. */
export function ScreenStatusRetry({
  message,
  onRetry,
}: {
  message: string | undefined;
  onRetry: () => void;
}) {
  return (
    <div
      data-testid="screen-status-error"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 12, padding: "20px 0" }}
    >
      <MessageDisplay message={message === undefined ? tr("UNEXPECTED_FAILURE") : trDynamic(message)} />
      <RetryButton onRetry={onRetry} />
    </div>
  );
}

/** What the notice reads of a screen whose devices were asked to switch to it. */
export interface SwitchingScreen {
  unswitchedDeviceNames(): string[];
  retryScreenStatus(): void;
}

/**
 * The devices that did not switch to the screen (and so are not started with the others), each by
 * its name, and a retry that asks them again; one compact row, so that the controls below stay in
 * place. Nothing while every device switched.
 */
export const UnswitchedDevicesNotice = observer(function UnswitchedDevicesNotice({
  controller,
}: {
  controller: SwitchingScreen;
}) {
  const names = controller.unswitchedDeviceNames();
  if (names.length === 0) return null;
  return (
    <div
      data-testid="unswitched-devices"
      style={{ display: "flex", alignItems: "center", gap: 8, width: "100%", padding: "4px 0" }}
    >
      <p
        role="status"
        style={css(SharedText.error(), { margin: 0, flex: "1 1 auto", fontSize: 13, whiteSpace: "pre-line" })}
      >
        {names.map((name) => tr("DEVICE_DID_NOT_SWITCH", { currentDevice: name })).join("\n")}
      </p>
      <RetryButton onRetry={() => controller.retryScreenStatus()} />
    </div>
  );
});
