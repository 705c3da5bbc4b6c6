import type { BatteryType } from "@/micro/enum/ProtocolEnums";
import { batteryImageOf } from "./deviceStatusIcons";
import { TintedAsset } from "../media/TintedAsset";

/** The battery in its state colour, or in `color` when given. */
export function BatteryIcon({ batteryType, color }: { batteryType: BatteryType; color?: string }) {
  const shown = batteryImageOf(batteryType);
  return <TintedAsset path={shown.image} size={24} color={color ?? shown.color} />;
}
