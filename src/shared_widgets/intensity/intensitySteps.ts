import { tr } from "@/localization";
import type { StepButtonsProps } from "./StepButtons";

/** What both intensity controls take for their step buttons. */
export interface IntensityStepSource {
  label: string;
  onIncrease: () => void;
  onDecrease: () => void;
  onLabelTap?: () => void;
  increaseInProgress: boolean;
  decreaseInProgress: boolean;
}

/** The step buttons' part of an intensity control: its actions, its progress and its label's name. */
export function intensitySteps(
  p: IntensityStepSource,
  blocked: boolean,
): Omit<StepButtonsProps, "size" | "margin" | "label" | "labelSx"> {
  return {
    onIncrease: p.onIncrease,
    onDecrease: p.onDecrease,
    increasing: p.increaseInProgress,
    decreasing: p.decreaseInProgress,
    blocked,
    onLabelTap: p.onLabelTap,
    // A label left empty (one device, no value shown) still names the control.
    labelName: p.label === "" ? tr("INTENSITY") : undefined,
  };
}
