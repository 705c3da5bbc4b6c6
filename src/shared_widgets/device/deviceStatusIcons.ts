/*
 * Translates device states into what a status mark draws: an image path, a tint, or both. Gadget
 * and battery states give a StatusImage, sound gives a path only, and impedance and stimulation
 * give only a colour. The functions keep no state and share one palette, so a medium level has the
 * same orange for gadget, battery and electrode ring.
 */
import {
  BatteryType,
  ConnectionGadgetState,
  ImpedanceType,
  SimulationType,
  SoundType,
} from "@/micro/enum/ProtocolEnums";
import { DeviceStatusColors as C } from "./deviceStatusColors";

/** An image asset with the colour it is tinted in. */
export interface StatusImage {
  readonly image: string;
  readonly color: string;
}

const IMG = "assets/images/";

/**
 * A low headband and a headband error share the red tint and differ by file. The disconnect entry
 * is deliberately undefined, and callers must then draw nothing.
 */
function gadgetTable(): Record<ConnectionGadgetState["name"], StatusImage | undefined> {
  const of = (file: string, color: string): StatusImage => ({ image: IMG + file, color });
  return {
    disconnect: undefined,
    full: of("connection_gadget.png", C.good),
    medium: of("connection_gadget.png", C.medium),
    low: of("connection_gadget.png", C.low),
    gloveFull: of("glove_gadget.png", C.good),
    gloveMedium: of("glove_gadget.png", C.medium),
    gloveLow: of("glove_gadget.png", C.low),
    headbandFull: of("headband_gadget.png", C.good),
    headbandMedium: of("headband_gadget.png", C.medium),
    headbandLow: of("headband_gadget.png", C.low),
    headbandError: of("headband_gadget_error.png", C.low),
    remoteFull: of("remote_gadget.png", C.good),
    remoteMedium: of("remote_gadget.png", C.medium),
    remoteLow: of("remote_gadget.png", C.low),
  };
}

/** The gadget's image and state colour; none while no gadget is linked. */
export function gadgetImageOf(state: ConnectionGadgetState): StatusImage | undefined {
  return gadgetTable()[state.name];
}

export function batteryImageOf(state: BatteryType): StatusImage {
  switch (state) {
    case BatteryType.low:
      return { image: IMG + "battery_low.png", color: C.low };
    case BatteryType.medium:
      return { image: IMG + "battery_50.png", color: C.medium };
    case BatteryType.charging:
      // The charging colour is a getter on the theme, so it is looked up on each call rather than
      // fixed when the module loads.
      return { image: IMG + "battery_charging.png", color: C.charging };
    default:
      return { image: IMG + "battery_100.png", color: C.good };
  }
}

export function volumeImageOf(state: SoundType): string {
  switch (state) {
    case SoundType.mute:
      return IMG + "mute.png";
    case SoundType.vibrate:
      return IMG + "vibration.png";
    case SoundType.soundAndVibration:
      return IMG + "sound_vibration.png";
    // Plain sound, and any state not named above, gets the sound image.
    default:
      return IMG + "sound.png";
  }
}

/** The electrode ring's colour: low and medium contact warn, the two good levels are white. */
export function impedanceColorOf(state: ImpedanceType): string {
  if (state === ImpedanceType.low) return C.low;
  if (state === ImpedanceType.medium) return C.medium;
  return C.good;
}

export function simulationColorOf(state: SimulationType): string {
  // Any state other than stimulation falls back to white.
  return state === SimulationType.stimulation ? C.charging : C.good;
}
