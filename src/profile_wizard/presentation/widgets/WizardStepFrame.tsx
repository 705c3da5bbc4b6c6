import { useRef, type ReactNode } from "react";
import { useLiftErrorBar } from "@/shared_widgets/containers/errorBarLift";
import { ActionButton } from "@/shared_widgets/containers/ActionButton";
import { InputIcons } from "@/shared_widgets/inputs/InputIcons";
import { AppColors } from "@/theme/AppColors";
import { accessibleLabel } from "@/localization/accessibleLabels";

export interface WizardStepFrameProps {
  children: ReactNode;
  bottomBar: ReactNode;
  bottomBarHeight: number;
  /** The back button in the top left corner, when given. */
  onBack?: () => void;
  testId?: string;
}

/**
 * The frame of every wizard step: inside the safe area on the background colour, a scrolling
 * content list that clears the bottom bar, the bottom bar itself and an optional back button.
 */
export function WizardStepFrame({
  children,
  bottomBar,
  bottomBarHeight,
  onBack,
  testId,
}: WizardStepFrameProps) {
  const bg = AppColors.backgroundColor;
  const bar = useRef<HTMLDivElement>(null);
  useLiftErrorBar(bar);
  return (
    <main
      data-testid={testId}
      style={{
        position: "relative",
        height: "100dvh",
        boxSizing: "border-box",
        backgroundColor: bg,
        padding: "calc(12px + env(safe-area-inset-top)) 20px calc(12px + env(safe-area-inset-bottom))",
        overflow: "hidden",
      }}
    >
      <div
        style={{
          height: "100%",
          overflowY: "auto",
          overscrollBehavior: "contain",
          padding: `0 20px ${bottomBarHeight + 50}px`,
          boxSizing: "border-box",
        }}
      >
        {children}
      </div>
      <div
        ref={bar}
        dir="ltr"
        style={{
          position: "absolute",
          left: 20,
          right: 20,
          bottom: "calc(20px + env(safe-area-inset-bottom))",
          minHeight: bottomBarHeight - 20,
          display: "flex",
          flexDirection: "column",
          justifyContent: "flex-end",
          backgroundColor: bg,
        }}
      >
        {bottomBar}
      </div>
      {onBack && (
        <div
          dir="ltr"
          style={{ position: "absolute", left: 20, top: "calc(12px + env(safe-area-inset-top))" }}
        >
          <ActionButton
            icon={InputIcons.arrow_back_ios_new}
            iconColor={AppColors.primaryColor}
            backgroundColor={bg}
            size={26}
            onTap={onBack}
            label={accessibleLabel("back")}
          />
        </div>
      )}
    </main>
  );
}

/** A bottom-bar row laid out left to right whatever the language. */
export function WizardBottomRow({ children }: { children: ReactNode }) {
  return (
    <div dir="ltr" style={{ display: "flex", alignItems: "center", gap: 14 }}>
      {children}
    </div>
  );
}
