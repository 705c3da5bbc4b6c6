/*
 * Draws the picture for a sound type; the lookup gives only a path, so the caller must supply the
 * colour.
 */
import type { SoundType } from "@/micro/enum/ProtocolEnums";
import { volumeImageOf } from "./deviceStatusIcons";
import { TintedAsset } from "../media/TintedAsset";

/** The device's sound setting. */
export function VolumeIcon({ soundType, color }: { soundType: SoundType; color: string }) {
  return <TintedAsset path={volumeImageOf(soundType)} size={24} color={color} />;
}
