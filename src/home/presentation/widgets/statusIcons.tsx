/*
 * Draws the small pictures for battery, connected gadget, sound and stimulation. Each component
 * turns an enum value into an image and colours, and most have a default tint that the caller's
 * colour replaces. They hold no state, so the caller has to render them again with new props.
 */
import {
  BatteryType,
  ConnectionGadgetState,
  ImpedanceType,
  SimulationType,
  SoundType,
} from "../../../micro/enum/ProtocolEnums";
import { AssetIcon } from "../../../shared_widgets/IconWithText";

// Minimal status icons for the home menus and app bar, until the shared status views are in place.

const WHITE = "#ffffff";
const ORANGE = "#ff6d00";
const RED = "#cd113b";
/**
 * Marks activity rather than a level: a charging battery or running stimulation.
 */
const AMBER = "#ffa900";

/**
 * Gives the image path and default tint of a state, or undefined for a state without a row.
 */
function gadgetLook(s: ConnectionGadgetState): [string, string] | undefined {
  const G = ConnectionGadgetState;
  // Each row holds the state, the image's file name without folder or extension, and the tint.
  // Levels of one gadget share an image and differ only in tint.
  const table: [ConnectionGadgetState, string, string][] = [
    [G.full, "connection_gadget", WHITE],
    [G.medium, "connection_gadget", ORANGE],
    [G.low, "connection_gadget", RED],
    [G.gloveFull, "glove_gadget", WHITE],
    [G.gloveMedium, "glove_gadget", ORANGE],
    [G.gloveLow, "glove_gadget", RED],
    [G.headbandFull, "headband_gadget", WHITE],
    [G.headbandMedium, "headband_gadget", ORANGE],
    [G.headbandLow, "headband_gadget", RED],
    [G.headbandError, "headband_gadget_error", RED],
    [G.remoteFull, "remote_gadget", WHITE],
    [G.remoteMedium, "remote_gadget", ORANGE],
    [G.remoteLow, "remote_gadget", RED],
  ];
  const row = table.find((r) => r[0] === s);
  return row ? [`assets/images/${row[1]}.png`, row[2]] : undefined;
}

export function ConnectionGadgetIcon({ gadgetState, color }: { gadgetState: ConnectionGadgetState; color?: string }) {
  const look = gadgetLook(gadgetState);
  // The empty box has the icon's 24 by 24 size, so neighbouring icons keep their place.
  if (!look) return <span style={{ display: "inline-block", width: 24, height: 24 }} />;
  return <AssetIcon path={look[0]} color={color ?? look[1]} size={24} />;
}

export function BatteryIcon({ batteryType, color }: { batteryType: BatteryType; color?: string }) {
  const look: Record<string, [string, string]> = {
    low: ["battery_low", RED],
    medium: ["battery_50", ORANGE],
    full: ["battery_100", WHITE],
    charging: ["battery_charging", AMBER],
  };
  // Looked up by the enum value's name; a name without an entry gets the full battery's look.
  const [image, tint] = look[batteryType.name] ?? look.full;
  return <AssetIcon path={`assets/images/${image}.png`} color={color ?? tint} size={24} />;
}

/**
 * The colour is required because no sound type has a tint of its own. A name without an entry
 * shows the "sound" picture.
 */
export function VolumeIcon({ soundType, color }: { soundType: SoundType; color: string }) {
  const images: Record<string, string> = { mute: "mute", vibrate: "vibration", sound: "sound", soundAndVibration: "sound_vibration" };
  return <AssetIcon path={`assets/images/${images[soundType.name] ?? "sound"}.png`} color={color} size={24} />;
}

/**
 * Two readings share one icon: the ring's colour tells the impedance and the glyph's colour tells
 * whether stimulation runs. Low impedance during stimulation gives a red ring around an amber
 * glyph.
 */
export function SimulationImpedanceIcon(p: { impedanceType: ImpedanceType; simulationType: SimulationType; ringColor?: string; glyphColor?: string }) {
  const ring = p.ringColor ?? (p.impedanceType === ImpedanceType.low ? RED : p.impedanceType === ImpedanceType.medium ? ORANGE : WHITE);
  const glyph = p.glyphColor ?? (p.simulationType === SimulationType.stimulation ? AMBER : WHITE);
  return (
    <span
      data-ring={ring}
      style={{ width: 24, height: 24, boxSizing: "border-box", borderRadius: 24, border: `2.5px solid ${ring}`, display: "inline-flex", alignItems: "center", justifyContent: "center", paddingLeft: 1 }}
    >
      <AssetIcon path="assets/images/trigger.png" color={glyph} size={14} />
    </span>
  );
}
