import ButtonBase from "@mui/material/ButtonBase";
import type { SxProps, Theme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { accessibleLabel } from "@/localization/accessibleLabels";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { ActionCircular } from "./ActionCircular";
import { DeviceIcons } from "../device/deviceIcons";

export interface StepButtonsProps {
  /** Drawn size of the round plus and minus (their tappable area is never under 48). */
  size: number;
  /** Space around each round button; none when absent. */
  margin?: number;
  onIncrease: () => void;
  onDecrease: () => void;
  increasing: boolean;
  decreasing: boolean;
  /** Takes no touches: a step is on its way, or the slot is not linked. */
  blocked: boolean;
  /** What the label button shows. */
  label: ReactNode;
  onLabelTap?: () => void;
  /** The label button's name when what it shows names nothing. */
  labelName?: string;
  labelSx: SxProps<Theme>;
}

/**
 * Plus, the label and minus, in the order their container lays them out: the buttons every
 * intensity and channel control steps with. The label button takes a tap only when it has an action.
 */
export function StepButtons(p: StepButtonsProps) {
  const iconColor = AppTextTheme.titleTextStyle.color ?? "#3f3f3f";
  const round = (plus: boolean) => {
    const button = (
      <ActionCircular
        size={p.size}
        icon={plus ? DeviceIcons.add : DeviceIcons.remove}
        onTap={plus ? p.onIncrease : p.onDecrease}
        inProgress={plus ? p.increasing : p.decreasing}
        color={iconColor}
        disabled={p.blocked}
        label={accessibleLabel(plus ? "increase" : "decrease")}
      />
    );
    return p.margin === undefined ? button : <div style={{ margin: p.margin }}>{button}</div>;
  };
  return (
    <>
      {round(true)}
      <ButtonBase
        aria-label={p.labelName}
        disabled={p.blocked || !p.onLabelTap}
        onClick={() => {
          if (!p.blocked) p.onLabelTap?.();
        }}
        sx={p.labelSx}
      >
        {p.label}
      </ButtonBase>
      {round(false)}
    </>
  );
}
