/*
 * Checks the pure mappings between channel levels, hand states and stored head-state places, and
 * then the notification rule of the first-notify box. The mapping tests feed literal inputs and
 * compare results, while the box test counts how often an autorun runs.
 */
import { autorun } from "mobx";
import { describe, expect, it } from "vitest";
import {
  HandIntensityStateName,
  HandIntensityStateType,
  MovementStateType,
} from "@/micro/enum/ProtocolEnums";
import {
  classifyHandState,
  firstNotifyBox,
  handStateClass,
  handStateTextKey,
  headStateOfPosition,
  headStatePosition,
  type ChannelLevels,
} from "./handStates";

describe("hand-state classification", () => {
  // The rows fix the tie order. In [10, 4, 0, 0, 10] channels 1 and 5 tie and channel 1 wins, and
  // in [0, 0, 7, 7, 0] channel 4 beats 3. All-negative levels are not rest: -1 on channel 2 is
  // simply the highest.
  it.each<[ChannelLevels, HandIntensityStateName, HandIntensityStateType, string]>([
    [[0, 0, 0, 0, 0], HandIntensityStateName.rest, HandIntensityStateType.rest, "HAND_FUNCTION_TYPE_REST"],
    [
      [10, 4, 0, 0, 10],
      HandIntensityStateName.openFinger,
      HandIntensityStateType.open,
      "HAND_FINGER_STATE_OPEN",
    ],
    [
      [2, 9, 9, 0, 0],
      HandIntensityStateName.closeFinger,
      HandIntensityStateType.close,
      "HAND_FINGER_STATE_CLOSED",
    ],
    [
      [0, 0, 7, 7, 0],
      HandIntensityStateName.recumbentThumb,
      HandIntensityStateType.close,
      "HAND_FINGER_STATE_RECUMBENT_THUMB",
    ],
    [
      [0, 0, 8, 7, 0],
      HandIntensityStateName.closeThumb,
      HandIntensityStateType.close,
      "HAND_FINGER_STATE_CLOSED_THUMB",
    ],
    [[1, 0, 0, 0, 3], HandIntensityStateName.openWrist, HandIntensityStateType.open, "HAND_WRIST_STATE_OPEN"],
    [[0, 5, 0, 0, 5], HandIntensityStateName.openWrist, HandIntensityStateType.open, "HAND_WRIST_STATE_OPEN"],
    [
      [-3, -1, -2, -2, -5],
      HandIntensityStateName.closeFinger,
      HandIntensityStateType.close,
      "HAND_FINGER_STATE_CLOSED",
    ],
  ])("%j is %s", (levels, name, cls, key) => {
    const n = classifyHandState(levels);
    expect(n).toBe(name);
    expect(handStateClass(n)).toBe(cls);
    expect(handStateTextKey(n)).toBe(key);
  });

  it("reads unknown as rest", () => {
    expect(handStateClass(HandIntensityStateName.unknown)).toBe(HandIntensityStateType.rest);
    expect(handStateTextKey(HandIntensityStateName.unknown)).toBe("UNKNOWN");
  });
});

describe("head-state places", () => {
  it("puts back before front, and reads a missing state as front", () => {
    // The third member gives 3 and the fourth 2, so member order cannot serve as the stored place.
    expect(MovementStateType.values.map(headStatePosition)).toEqual([0, 1, 3, 2]);
    expect(headStatePosition(undefined)).toBe(3);
    // An absent place reads as back, although an absent state above maps to front's place.
    expect([undefined, 0, 1, 2, 3, 7].map((p) => headStateOfPosition(p).name)).toEqual([
      "toBack",
      "toLeft",
      "toRight",
      "toBack",
      "toFront",
      "toFront",
    ]);
  });
});

describe("first-notify observable", () => {
  it("notifies its first assignment even when unchanged, then only changes", () => {
    const box = firstNotifyBox(1);
    let runs = 0;
    const stop = autorun(() => {
      box.get();
      runs++;
    });
    box.set(1);
    box.set(1);
    box.set(2);
    box.set(2);
    stop();
    // One run comes from creating the autorun, one from the first set(1) although the value is
    // equal, and one from the change to 2.
    expect(runs).toBe(3);
  });
});
