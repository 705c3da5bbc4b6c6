import CircularProgress from "@mui/material/CircularProgress";
import { useRef, type ReactNode } from "react";
import { BELOW_HOME_BUTTON, useReachBottom } from "@/shared_widgets/containers/homeShellInsets";
import { BaseState, type WidgetState } from "@/core/presentation/WidgetState";
import { AppColors } from "@/theme/AppColors";
import { BodyContainer } from "@/shared_widgets/containers/BodyContainer";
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

/** How far the wide rows reach into the frame's side space: up to 4 from the screen's edges. */
const SIDE_REACH = 40;

/**
 * A row wider than the frame's text column (the head-state tiles, the five channels): it reaches into
 * the side space, so that at 360 wide it fits whole instead of scrolling with its end cut off.
 */
export function WideRow({ children }: { children: ReactNode }) {
  return (
    <div dir="rtl" style={{ margin: `0 -${SIDE_REACH}px` }}>
      {children}
    </div>
  );
}

/**
 * The settings' list under the tiles: it scrolls vertically and ends clear above the home button, so
 * every control in it can be scrolled to where it is seen and tapped. Dimmed and inert while `inert`.
 */
export function SettingsList({
  testId,
  inert,
  children,
}: {
  testId: string;
  inert: boolean;
  children: ReactNode;
}) {
  const list = useRef<HTMLDivElement>(null);
  useReachBottom(list, BELOW_HOME_BUTTON, "height");
  return (
    <div
      ref={list}
      data-testid={testId}
      style={{
        opacity: inert ? 0.5 : 1,
        pointerEvents: inert ? "none" : undefined,
        overflowY: "auto",
        overflowX: "hidden",
        margin: `0 -${SIDE_REACH}px`,
        padding: `0 ${SIDE_REACH}px 16px`,
        boxSizing: "border-box",
      }}
    >
      {children}
    </div>
  );
}
