/*
 * Puts a translated message and a retry button where the page would have been. A press hands the
 * page's scope to retryPage and ignores the returned promise; progress comes back through the
 * scope, not through local state. While scope.retrying is set, the button is disabled and shows a
 * spinner, which stops further presses. The observer wrapper redraws the view when that flag
 * changes.
 */
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import { observer } from "mobx-react-lite";
import type { ComponentType } from "react";
import type { PageScope } from "@/kit/AppNavigator";
import { tr } from "@/localization/translate";
import { MessageDisplay } from "@/shared_widgets/containers/MessageDisplay";
import { AppColors } from "@/theme/AppColors";
import { retryPage, type RetryServices } from "./retryPage";

/** Shown in place of a page whose code could not be downloaded: what happened and a retry. */
export const PageLoadFailed = observer(function PageLoadFailed({
  scope,
  services,
}: {
  scope: PageScope<ComponentType>;
  /**
   * When left out, undefined reaches retryPage and its default parameter supplies the browser's
   * own fetch and reload.
   */
  services?: RetryServices;
}) {
  return (
    <div
      data-testid="page-load-failed"
      style={{
        minHeight: "60vh",
        padding: "32px 24px",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 16,
      }}
    >
      <MessageDisplay message={tr("PAGE_LOAD_FAILED")} color={AppColors.primaryColor} />
      <Button
        variant="outlined"
        disabled={scope.retrying}
        onClick={() => void retryPage(scope, services)}
        sx={{
          minHeight: 48,
          minWidth: 48,
          borderRadius: "10px",
          borderColor: AppColors.primaryColor,
          color: AppColors.primaryColor,
          fontSize: 14,
          textTransform: "none",
        }}
        startIcon={scope.retrying ? <CircularProgress size={16} color="inherit" /> : undefined}
      >
        {tr("TRY_AGAIN")}
      </Button>
    </div>
  );
});
