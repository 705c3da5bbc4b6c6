import CircularProgress from "@mui/material/CircularProgress";
import type { ReactNode } from "react";
import { BaseState, type WidgetState } from "@/core/presentation/WidgetState";
import { AppColors } from "@/theme/AppColors";
import { BodyContainer } from "@/shared_widgets/BodyContainer";
import { accessibleLabel } from "@/localization/accessibleLabels";

/** The body of a settings screen by its screen state: a loader, nothing, or the content once the screen's reply came. */
export function SettingsFrame({
  state,
  screenReply,
  testId,
  children,
}: {
  state: WidgetState;
  screenReply: unknown;
  testId: string;
  children: () => ReactNode;
}) {
  let content: ReactNode = null;
  if (state.state === BaseState.loading) {
    content = (
      <div style={{ height: 50, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress
          aria-label={accessibleLabel("loading")}
          size={32}
          sx={{ color: AppColors.primaryColor }}
        />
      </div>
    );
  } else if (state.state === BaseState.success && state.data?.constructor === screenReply) {
    content = children();
  }
  return (
    <div data-testid={testId} style={{ height: "100%" }}>
      <BodyContainer padding="0 44px">{content}</BodyContainer>
    </div>
  );
}
