/*
 * Lays out one channel as a column: the icon in a small card, then the control that shows and
 * steps the value. No state is held here. The value and both progress flags come in as props and
 * taps go out through the three callbacks, so the display changes only when the parent renders
 * again with new props.
 */
import { AppTextTheme } from "@/theme/AppTextTheme";
import { RoundContainer } from "@/shared_widgets/containers/RoundContainer";
import { HandIncreaseDecreaseControl } from "./HandIncreaseDecreaseControl";

export interface HandIntensityControllerProps {
  icon: string;
  label: string;
  onIncrease: () => void;
  onDecrease: () => void;
  onLabelTap: () => void;
  /**
   * Measured against the fixed maximum of 100 passed below; the control's level bar is already
   * full at 50 and empty at 0 or less.
   */
  value: number;
  /**
   * While a step up is pending, the plus shows as busy and the control takes no taps.
   */
  increasing: boolean;
  decreasing: boolean;
}

/** One stimulation channel: its picture in a small card above the plus/minus control. */
export function HandIntensityController(p: HandIntensityControllerProps) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <RoundContainer
        height={45}
        width={45}
        radius={11}
        style={{ display: "flex", alignItems: "center", justifyContent: "center", marginRight: 18 }}
      >
        <img src={p.icon} width={24} height={24} alt="" />
      </RoundContainer>
      <div style={{ height: 8 }} />
      <HandIncreaseDecreaseControl
        label={p.label}
        onIncrease={p.onIncrease}
        onDecrease={p.onDecrease}
        onLabelTap={p.onLabelTap}
        value={p.value}
        maximum={100}
        increasing={p.increasing}
        decreasing={p.decreasing}
        labelStyle={AppTextTheme.title700Text10Style}
      />
    </div>
  );
}
