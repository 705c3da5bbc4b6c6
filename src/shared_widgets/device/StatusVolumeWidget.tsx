/*
 * Wraps the volume icon in a transparent action button; the sound type chooses only the picture,
 * since the colour is fixed here, and taps go to the caller.
 */
import type { SoundType } from "@/micro/enum/ProtocolEnums";
import { ActionButton } from "../containers/ActionButton";
import { VolumeIcon } from "./VolumeIcon";
import { accessibleLabel } from "@/localization/accessibleLabels";

/** The sound setting's status button, always white. */
export function StatusVolumeWidget({ soundType, onTap }: { soundType: SoundType; onTap?: () => void }) {
  return (
    <ActionButton
      label={accessibleLabel("sound")}
      backgroundColor="transparent"
      size={26}
      onTap={onTap}
      child={<VolumeIcon soundType={soundType} color="#ffffff" />}
    />
  );
}
