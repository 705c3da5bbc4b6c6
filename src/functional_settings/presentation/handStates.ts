import { observable, type IObservableValue } from "mobx";
import { AppUtils } from "@/core/utils/AppUtils";
import {
  FunctionStateType,
  HandIntensityStateName,
  HandIntensityStateType,
  MovementStateType,
  ThumbCloseDelayType,
  Types,
} from "@/micro/enum/ProtocolEnums";
import type { TranslationKey } from "@/localization/TranslationKey";

/**
 * The stored matrices index the head states by a place of their own: left 0, right 1, back 2,
 * front 3 (back before front, unlike the member order). A state not given counts as front.
 */
export function headStatePosition(state: MovementStateType | undefined): number {
  switch (state) {
    case MovementStateType.toLeft:
      return 0;
    case MovementStateType.toRight:
      return 1;
    case MovementStateType.toBack:
      return 2;
    default:
      return 3;
  }
}

/** The head state at a stored place (the "index" route argument); absent gives back, any other number front. */
export function headStateOfPosition(position: number | undefined): MovementStateType {
  switch (position) {
    case undefined:
    case 2:
      return MovementStateType.toBack;
    case 0:
      return MovementStateType.toLeft;
    case 1:
      return MovementStateType.toRight;
    default:
      return MovementStateType.toFront;
  }
}

/** The whole number of a reply's value, undefined when it is none. */
export function replyNumber(value: string | undefined): number | undefined {
  return AppUtils.safeTryParse(value);
}

export const decodeHeadState = (n: number): MovementStateType => MovementStateType.fromCode(String(n));
export const decodeFunctionState = (n: number): FunctionStateType => FunctionStateType.fromCode(String(n));
export const decodeThumbCloseDelay = (n: number): ThumbCloseDelayType =>
  ThumbCloseDelayType.fromCode(String(n));
/** A sensitivity code; anything else, no number included, reads as the first level. */
export const decodeSensitivity = (value: string | undefined): Types => Types.fromCode(value);
/** A channel level or angle code: code − 10, never below 0 for channel levels. */
export const decodeChannelLevel = (n: number): number => Math.max(n - 10, 0);

/** The levels of the five channels, channel 1 first. */
export type ChannelLevels = readonly [number, number, number, number, number];

/**
 * The hand state that five channel levels produce: the channel with the highest level names it,
 * a tie going to channel 1, then 5, then 2, then 4, then 3; all zero is rest.
 */
export function classifyHandState(levels: ChannelLevels): HandIntensityStateName {
  const [c1, c2, c3, c4, c5] = levels;
  const atLeastAll = (c: number) => levels.every((other) => c >= other);
  if (levels.every((c) => c === 0)) return HandIntensityStateName.rest;
  if (atLeastAll(c1)) return HandIntensityStateName.openFinger;
  if (atLeastAll(c5)) return HandIntensityStateName.openWrist;
  if (atLeastAll(c2)) return HandIntensityStateName.closeFinger;
  if (c4 >= c3) return HandIntensityStateName.recumbentThumb;
  return HandIntensityStateName.closeThumb;
}

/** Opening states are open, the flexing and thumb states close, rest and unknown rest. */
export function handStateClass(name: HandIntensityStateName): HandIntensityStateType {
  switch (name) {
    case HandIntensityStateName.openFinger:
    case HandIntensityStateName.openWrist:
      return HandIntensityStateType.open;
    case HandIntensityStateName.closeFinger:
    case HandIntensityStateName.closeThumb:
    case HandIntensityStateName.recumbentThumb:
      return HandIntensityStateType.close;
    default:
      return HandIntensityStateType.rest;
  }
}

const HAND_STATE_TEXT_KEYS: Readonly<Record<string, TranslationKey>> = {
  rest: "HAND_FUNCTION_TYPE_REST",
  openFinger: "HAND_FINGER_STATE_OPEN",
  closeFinger: "HAND_FINGER_STATE_CLOSED",
  closeThumb: "HAND_FINGER_STATE_CLOSED_THUMB",
  recumbentThumb: "HAND_FINGER_STATE_RECUMBENT_THUMB",
  openWrist: "HAND_WRIST_STATE_OPEN",
  unknown: "UNKNOWN",
};

export function handStateTextKey(name: HandIntensityStateName): TranslationKey {
  return HAND_STATE_TEXT_KEYS[name.name] ?? "UNKNOWN";
}

/**
 * An observable that notifies on its first assignment even when the value is unchanged, and
 * afterwards only on a change: the first selection of a head state must reach the device even
 * when it equals the default.
 */
export function firstNotifyBox<T>(initial: T): IObservableValue<T> {
  let assigned = false;
  return observable.box<T>(initial, {
    deep: false,
    equals: (a, b) => {
      if (!assigned) {
        assigned = true;
        return false;
      }
      return a === b;
    },
  });
}

/** One value per slot. */
export function perSlot<T>(slots: number, make: () => T): T[] {
  return Array.from({ length: slots }, make);
}
