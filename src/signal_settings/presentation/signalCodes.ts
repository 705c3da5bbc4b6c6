import { SetUserFrequency, SetUserPulse } from "@/micro/send/Requests";

/** The frequencies the devices know, in Hz, by code "10".."17". */
export const FREQUENCIES_HZ: readonly number[] = [10, 15, 20, 25, 30, 35, 40, 45];
/** The slider spans every frequency the devices run, so that 10 and 15 Hz show as they are. */
export const MIN_FREQUENCY = FREQUENCIES_HZ[0];
export const MAX_FREQUENCY = FREQUENCIES_HZ[FREQUENCIES_HZ.length - 1];
export const MIN_PULSE = 1;
export const MAX_PULSE = 30;

/** A device or stored frequency code as Hz; a code outside 10..17 reads as 10 Hz. */
export function frequencyOfCode(code: number): number {
  return Number.isInteger(code) && code >= 10 && code <= 17 ? FREQUENCIES_HZ[code - 10] : 10;
}

/** A code the device gives for a pulse level, "10".."39". */
export function isPulseCode(code: number): boolean {
  return Number.isInteger(code) && code >= 10 && code <= 39;
}

/** A device or stored pulse code as a pulse level; a code outside 10..39 reads as level 1. */
export function pulseOfCode(code: number): number {
  return isPulseCode(code) ? code - 9 : 1;
}

/** Hz as the code the device takes; a frequency it does not know gives 10. */
export function codeOfFrequency(hz: number): number {
  return Number(SetUserFrequency.convertFrequencyToValue(hz));
}

/** A pulse level as the code the device takes; a level outside 1..30 gives 10. */
export function codeOfPulse(level: number): number {
  return Number(SetUserPulse.convertToPulse(level));
}
