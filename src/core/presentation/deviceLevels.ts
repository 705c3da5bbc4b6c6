import { BatteryType, ConnectionGadgetState, ImpedanceType, SoundType } from "@/micro/enum/ProtocolEnums";
import { parseWholeNumber } from "@/micro/enum/defineEnum";
import { NOT_REPORTED } from "../bluetooth/MainController";
import { AppUtils } from "../utils/AppUtils";

export { NOT_REPORTED };

export const MIN_INTENSITY = 10;
export const MAX_INTENSITY = 60;
export const INTENSITY_RANGE: readonly [number, number] = [MIN_INTENSITY, MAX_INTENSITY];

/** Battery levels and counters a device may report; anything else is a faulty report. */
export const BATTERY_RANGE: readonly [number, number] = [0, 100];

/** Whole number of a stored or received text; undefined when it is none. */
export function wholeNumber(text: string | null | undefined): number | undefined {
  return text == null ? undefined : AppUtils.safeTryParse(text);
}

/** The whole number of a device's value when it lies in [low, high]; undefined otherwise. */
export function inRange(
  value: string | undefined,
  [low, high]: readonly [number, number],
): number | undefined {
  const n = wholeNumber(value);
  return n !== undefined && n >= low && n <= high ? n : undefined;
}

/** Battery class of a level; 30 itself counts as low. */
export function batteryClassOf(level: number): BatteryType {
  if (level <= 30) return BatteryType.low;
  if (level <= 60) return BatteryType.medium;
  return BatteryType.full;
}

/** Impedance class of a level; 10 itself counts as low and 60 as medium. */
export function impedanceClassOf(level: number): ImpedanceType {
  if (level <= 10) return ImpedanceType.low;
  if (level <= 60) return ImpedanceType.medium;
  if (level < 95) return ImpedanceType.high;
  return ImpedanceType.full;
}

/**
 * Class of the weakest reported level across the slots, leaving out the not-reported marks;
 * undefined when no slot has reported yet.
 */
export function combinedClassOf<T>(levels: readonly number[], classOf: (level: number) => T): T | undefined {
  const reported = levels.filter((l) => l !== NOT_REPORTED);
  return reported.length === 0 ? undefined : classOf(Math.min(...reported));
}

/** Sound setting of a reply value; anything unknown is mute. */
export function soundOfCode(value: string | undefined): SoundType {
  return SoundType.tryFromCode(value) ?? SoundType.mute;
}

/** The cycle of the sound switch: mute, vibrate, sound, sound and vibration, mute. */
export function nextSound(sound: SoundType): SoundType {
  const order = [SoundType.mute, SoundType.vibrate, SoundType.sound, SoundType.soundAndVibration];
  const i = order.indexOf(sound);
  return order[(i + 1) % order.length];
}

/** Gadget state of a reply value: codes 11 to 23 name a state; anything else is disconnect. */
export function gadgetStateOfCode(value: string | undefined): ConnectionGadgetState {
  const n = parseWholeNumber(value) ?? 10;
  return n >= 11 && n <= 23 ? ConnectionGadgetState.values[n - 10] : ConnectionGadgetState.disconnect;
}

/** Minutes of a stored treatment length code; `lastCode` is the highest code the treatment has. */
function minutesOfCode(code: number | undefined, lastCode: number): number {
  const c = code ?? 10;
  return c >= 10 && c <= lastCode ? (c - 9) * 5 : 5;
}

/** Muscle-strengthening length: codes 10 to 15 are 5 to 30 minutes. */
export function practiceMinutesOfCode(code: number | undefined): number {
  return minutesOfCode(code, 15);
}

/** Massage length: codes 10 to 14 are 5 to 25 minutes. */
export function massageMinutesOfCode(code: number | undefined): number {
  return minutesOfCode(code, 14);
}
