/*
 * Shows the angle twice, on a gauge and on a plus/minus control beside it. Both read the same
 * angle prop and no copy is kept, so they stay in step. A tap goes out through onIncrease or
 * onDecrease, and the parent answers with a new angle and new progress flags.
 */
import { tr } from "@/localization";
import { MovementStateType } from "@/micro/enum/ProtocolEnums";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { IncreaseDecreaseControl } from "@/shared_widgets/intensity/IncreaseDecreaseControl";
import { HeadAngleRadialSlider } from "./HeadAngleRadialSlider";

export interface HeadAngleControllerProps {
  onIncrease: () => void;
  onDecrease: () => void;
  /**
   * Meant for 0 to 50: the control gets 50 as its maximum, and the gauge clamps its arc and marker
   * to the same range.
   */
  angle: number;
  increasing: boolean;
  decreasing: boolean;
  headState: MovementStateType;
}

/** The activation angle: the gauge with a head picture over it, and a plus/minus control. */
export function HeadAngleController(p: HeadAngleControllerProps) {
  // A step in either direction makes the whole row ignore the pointer, not just the button that
  // was pressed. When idle, `busy || undefined` leaves aria-busy out instead of writing "false".
  const busy = p.increasing || p.decreasing;
  // Left and right are shown on a head seen from the front; every other state gets the side view.
  const sideways = p.headState === MovementStateType.toLeft || p.headState === MovementStateType.toRight;
  return (
    <div
      data-testid="head-angle"
      aria-busy={busy || undefined}
      style={{ display: "flex", alignItems: "center", pointerEvents: busy ? "none" : undefined }}
    >
      <div style={{ position: "relative", width: 140, height: 140 }}>
        <HeadAngleRadialSlider angle={p.angle} headState={p.headState} />
        <img
          src={sideways ? "assets/images/head_front.png" : "assets/images/head_side.png"}
          alt=""
          width={76}
          height={90}
          style={{ position: "absolute", top: 30, right: 25, objectFit: "contain" }}
        />
      </div>
      <div style={{ width: 34 }} />
      <IncreaseDecreaseControl
        label={tr("HEAD_FUNCTION_ANGLE")}
        onIncrease={p.onIncrease}
        onDecrease={p.onDecrease}
        value={p.angle}
        maxValue={50}
        increaseInProgress={p.increasing}
        decreaseInProgress={p.decreasing}
        height={160}
        width={58}
        radius={8}
        showBar={false}
        fontStyle={AppTextTheme.title700Text10Style}
      />
    </div>
  );
}
