/*
 * Fills the easy dashboard's indicator with content that depends on the active mode. Massage and
 * practice get a count-down, functional mode gets a step counter, and other modes leave it blank.
 * While a run is playing, the same content is laid over a shimmer tinted with the mode's colour;
 * otherwise it is just centred.
 */
import { observer } from "mobx-react-lite";
import { StringEx } from "@/core/utils/StringEx";
import { AppTranslations } from "@/localization";
import { CurrentDashboardMode } from "@/micro/enum/ProtocolEnums";
import { CountDownTimerText } from "@/shared_widgets/countdown/CountDownTimerText";
import { AssetIcon } from "@/shared_widgets/containers/IconWithText";
import { ShimmerRoundContainer } from "@/shared_widgets/loading/ShimmerRoundContainer";
import { withOpacity } from "@/shared_widgets/containers/styles";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { strongFamily } from "../fonts";
import { INDICATOR_HEIGHT, type DashboardController } from "./dashboardModes";

export interface CenterTextWidgetProps {
  mode: CurrentDashboardMode;
  controller: DashboardController;
  color: string;
  isPlaying: boolean;
}

/**
 * An observer of its own, so a new step count redraws this counter without the surrounding
 * indicator having to render again.
 */
const StepCounter = observer(function StepCounter({
  controller,
  color,
}: {
  controller: DashboardController;
  color: string;
}) {
  const rtl = AppTextTheme.isRTL;
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-around",
        padding: 8,
        width: "100%",
        boxSizing: "border-box",
      }}
    >
      <span
        data-testid="step-counter"
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: "center",
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
          fontSize: 32,
          color,
          fontFamily: strongFamily(rtl),
          fontWeight: rtl ? 600 : 500,
        }}
      >
        {StringEx.localizeNumbers(String(controller.stepCount), AppTranslations.currentLocale)}
      </span>
      <AssetIcon path="assets/images/hand.png" color={color} size={48} />
    </div>
  );
});

/**
 * Called as a plain function, not mounted as a component, so it must not use hooks. Massage and
 * practice share the count-down and differ in the flag that tells it which of the two is active.
 */
function content({ mode, controller, color, isPlaying }: CenterTextWidgetProps) {
  if (mode === CurrentDashboardMode.massage || mode === CurrentDashboardMode.practice) {
    return (
      <CountDownTimerText
        controller={controller}
        color={color}
        isRunning={isPlaying}
        isMassage={mode === CurrentDashboardMode.massage}
      />
    );
  }
  if (mode === CurrentDashboardMode.functional) return <StepCounter controller={controller} color={color} />;
  // An empty result is valid: the caller still draws its centring box, or the shimmer during a
  // run.
  return null;
}

/** What the easy dashboard's indicator shows for the active mode: the count-down or the steps. */
export function CenterTextWidget(p: CenterTextWidgetProps) {
  // Used by both branches below, but at a different depth in each tree. React therefore mounts it
  // anew when playing starts or stops, so anything that must outlast the switch belongs in the
  // controller.
  const inner = content(p);
  if (!p.isPlaying)
    return (
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          width: "100%",
          height: "100%",
        }}
      >
        {inner}
      </div>
    );
  // The shimmer is taken out of the flow and fills the box. The content's wrapper is positioned
  // too and comes later, which paints it above the shimmer.
  return (
    <div style={{ position: "relative", width: "100%", height: "100%" }}>
      <div data-testid="run-shimmer" style={{ position: "absolute", inset: 0 }}>
        <ShimmerRoundContainer
          radius={15}
          height={INDICATOR_HEIGHT}
          baseColor={withOpacity(p.color, 0.25)}
          highlightColor={withOpacity(p.color, 0.05)}
          periodMs={1300}
        />
      </div>
      <div
        style={{
          position: "relative",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          width: "100%",
          height: "100%",
        }}
      >
        {inner}
      </div>
    </div>
  );
}
