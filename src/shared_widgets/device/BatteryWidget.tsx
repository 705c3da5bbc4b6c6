/*
 * Puts the battery icon in a transparent 26-pixel action button: the type passes down to choose
 * picture and colour, and taps go to the optional handler.
 */
import type { BatteryType } from "@/micro/enum/ProtocolEnums";
import { ActionButton } from "../containers/ActionButton";
import { BatteryIcon } from "./BatteryIcon";
import { accessibleLabel } from "@/localization/accessibleLabels";

/** The battery's status button. */
export function BatteryWidget({ batteryType, onTap }: { batteryType: BatteryType; onTap?: () => void }) {
  return (
    <ActionButton
      label={accessibleLabel("battery")}
      backgroundColor="transparent"
      size={26}
      onTap={onTap}
      child={<BatteryIcon batteryType={batteryType} />}
    />
  );
}
