/*
 * Draws a centred column with an error text above an outlined button, keeping no state of its own:
 * the parent supplies the text and decides what a press does.
 */
import Button from "@mui/material/Button";
import { tr, trDynamic } from "@/localization";
import { MessageDisplay } from "@/shared_widgets/MessageDisplay";
import { AppColors } from "@/theme/AppColors";

/** The devices never answered the screen's status request: the message and a retry. */
export function ScreenStatusRetry({
  message,
  onRetry,
}: {
  /**
   * Only undefined falls back to the UNEXPECTED_FAILURE text; an empty string still goes through
   * trDynamic.
   */
  message: string | undefined;
  /**
   * Passed straight to onClick, so repeated clicks call it repeatedly.
   */
  onRetry: () => void;
}) {
  return (
    <div
      data-testid="screen-status-error"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 12, padding: "20px 0" }}
    >
      <MessageDisplay message={message === undefined ? tr("UNEXPECTED_FAILURE") : trDynamic(message)} />
      <Button
        variant="outlined"
        sx={{
          borderRadius: "10px",
          borderColor: AppColors.primaryColor,
          color: AppColors.primaryColor,
          fontSize: 14,
          textTransform: "none",
        }}
        onClick={onRetry}
      >
        {tr("TRY_AGAIN")}
      </Button>
    </div>
  );
}
