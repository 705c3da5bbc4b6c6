import {
  SetElectrodeType,
  SetMassageTime,
  SetMassageType,
  SetMovementState,
  SetSoundStatus,
  SetStimulationIntensity,
  SetStimulationIntensity1,
  SetStimulationIntensity2,
  SetStimulationIntensity3,
  SetStimulationIntensity4,
  SetStimulationIntensity5,
  SetTrainingTime,
  SetTrainingType,
  SetUserFrequency,
  SetUserFunctionState,
  SetUserHeadAngle,
  SetUserPulse,
  SetUserSensitivity,
  SetUserThumbCloseDelay,
} from "./Requests";

/** The values a Set request may carry: whole numbers from `min` to `max`, or exactly those in `only`. */
export type SetValueRange =
  { readonly min: number; readonly max: number } | { readonly only: readonly number[] };

const between = (min: number, max: number): SetValueRange => ({ min, max });

/**
 * The user-level Set requests by code character, each with the values its code admits. Levels and
 * angles travel as level + 10; choices as "10" + their place (or their own codes).
 */
export const SET_VALUE_RANGES: ReadonlyMap<string, SetValueRange> = new Map([
  [SetSoundStatus.code, between(10, 13)],
  [SetTrainingType.code, between(10, 15)],
  [SetMassageType.code, between(10, 15)],
  [SetElectrodeType.code, between(10, 15)],
  [SetTrainingTime.code, between(10, 15)],
  [SetMassageTime.code, between(10, 14)],
  // The main intensity, levels 0 to 50.
  [SetStimulationIntensity.code, between(10, 60)],
  // The hand device's five channels, levels 0 to 50.
  [SetStimulationIntensity1.code, between(10, 60)],
  [SetStimulationIntensity2.code, between(10, 60)],
  [SetStimulationIntensity3.code, between(10, 60)],
  [SetStimulationIntensity4.code, between(10, 60)],
  [SetStimulationIntensity5.code, between(10, 60)],
  // 10 to 45 Hz in steps of 5.
  [SetUserFrequency.code, between(10, 17)],
  // Pulse settings 1 to 30.
  [SetUserPulse.code, between(10, 39)],
  [SetUserSensitivity.code, between(10, 14)],
  // Head angles 0 to 50.
  [SetUserHeadAngle.code, between(10, 60)],
  [SetMovementState.code, between(11, 14)],
  [SetUserFunctionState.code, { only: [11, 16] }],
  [SetUserThumbCloseDelay.code, between(10, 12)],
]);

/** True when the whole number `n` is a code the range admits. */
export function admitsCode(range: SetValueRange, n: number): boolean {
  return Number.isInteger(n) && ("only" in range ? range.only.includes(n) : n >= range.min && n <= range.max);
}

/** True when `value` is two decimal digits that the range admits. */
export function isInSetRange(range: SetValueRange, value: string): boolean {
  return /^[0-9]{2}$/.test(value) && admitsCode(range, Number(value));
}

/**
 * True when `n` is a code of the setting that the Set request class changes. A device reports that
 * setting at every level (user, agent, factory) in the same codes; a class outside the table admits none.
 */
export function isCodeOf(request: { readonly code: string }, n: number): boolean {
  const range = SET_VALUE_RANGES.get(request.code);
  return range !== undefined && admitsCode(range, n);
}

/** False when a Set request of the table carries a value outside its code's range; such a request is never sent. */
export function isSendableSetValue(request: {
  readonly constructor: unknown;
  readonly value?: string;
}): boolean {
  const code = (request.constructor as { readonly code?: unknown }).code;
  const range = typeof code === "string" ? SET_VALUE_RANGES.get(code) : undefined;
  return range === undefined || isInSetRange(range, request.value ?? "");
}

/**
 * Reads a command text (a frame without its braces) as one Set request: its code character and
 * value, or undefined when it is anything else (another code, a value out of range, braces or a
 * second frame inside).
 */
export function readSetCommand(command: string): { code: string; value: string } | undefined {
  if (typeof command !== "string" || command.length < 2) return undefined;
  const code = command[0];
  const value = command.slice(1);
  const range = SET_VALUE_RANGES.get(code);
  if (range === undefined || !isInSetRange(range, value)) return undefined;
  return { code, value };
}
