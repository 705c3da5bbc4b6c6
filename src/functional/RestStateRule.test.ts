/*
 * Exercises RestStateRule in three groups: the checks on averages and enabled flags, the
 * slot-by-slot loading from the UserConfig stores, and the dialog that asks for a rest state. The
 * checks run on literal matrices without setup, loading uses a fresh two-slot rig under fake
 * timers, and the dialog runs against a fake host while its callbacks are recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshRig, teardownRig } from "@/core/presentation/BaseController.fixture";
import { tr } from "@/localization";
import { FakeScreenDialogs } from "@/testing/deviceScreenRig";
import { UserConfig } from "@/user_config/UserConfig";
import { RestStateRule, type RestStateMatrices } from "./RestStateRule";
import { AppRoutes } from "@/routes/AppRoutes";

/**
 * Wraps one slot's averages and flags into one-row matrices, so any position reported for it has
 * slot 0.
 */
const one = (averages: number[], enabled: boolean[]): RestStateMatrices => ({
  averages: [averages],
  enabled: [enabled],
});

describe("the rule", () => {
  // Each case gives the matrices, whether the rule holds, and the first zero average that is not
  // enabled. The last two are independent: with averages 3, 0, 0, 5 and only position 1 disabled,
  // position 2 satisfies the rule, yet [0, 1] is still reported.
  it.each<[string, RestStateMatrices, boolean, [number, number] | undefined]>([
    [
      "defaults",
      {
        averages: [
          [0, 0, 0, 0],
          [0, 0, 0, 0],
        ],
        enabled: [
          [true, true, true, true],
          [true, true, true, true],
        ],
      },
      true,
      undefined,
    ],
    [
      "the only rest position is disabled",
      one([0.0, 12.5, 10.0, 8.0], [false, true, true, true]),
      false,
      [0, 0],
    ],
    [
      "an enabled rest position further on",
      one([3.0, 0.0, 0.0, 5.0], [true, false, true, true]),
      true,
      [0, 1],
    ],
    ["no rest position at all", one([3, 4, 5, 6], [true, true, true, true]), false, undefined],
    ["-0 counts as zero", one([-0, 1, 1, 1], [true, true, true, true]), true, undefined],
    ["0.01 does not", one([0.01, 1, 1, 1], [true, true, true, true]), false, undefined],
    ["NaN does not", one([NaN, 1, 1, 1], [true, true, true, true]), false, undefined],
    [
      "every slot needs its own enabled rest state",
      {
        averages: [
          [0, 1, 1, 1],
          [1, 0, 1, 1],
        ],
        enabled: [
          [true, true, true, true],
          [true, false, true, true],
        ],
      },
      false,
      [1, 1],
    ],
    [
      "each slot with one of its own holds",
      {
        averages: [
          [0, 1, 1, 1],
          [1, 1, 0, 0],
        ],
        enabled: [
          [true, true, true, true],
          [true, true, false, true],
        ],
      },
      true,
      [1, 2],
    ],
  ])("%s", (_name, m, holds, firstDisabled) => {
    expect(RestStateRule.isRestStateSet(m)).toBe(holds);
    expect(RestStateRule.indexFirstHeadStateZeroIntensityDisable(m.averages, m.enabled)).toEqual(
      firstDisabled,
    );
  });

  // Slot 0 has no rest state at all, slot 1 only a disabled one, slot 2 an enabled one.
  const stored: RestStateMatrices = {
    averages: [
      [1, 1, 1, 1],
      [1, 0, 1, 1],
      [0, 1, 1, 1],
    ],
    enabled: [
      [true, true, true, true],
      [true, false, true, true],
      [true, true, true, true],
    ],
  };
  // The columns after the name are the paired flags, the rule's result, whether only the enabling
  // is missing, and the first disabled rest. In the second case slot 1 alone counts; its zero at
  // position 1 is disabled, and the answer is [1, 1] because the row's index among the paired
  // slots, 0, is mapped back to its real slot.
  it.each<[string, boolean[], boolean, boolean, [number, number] | undefined]>([
    ["an empty slot's row without a rest state does not block", [false, false, true], true, false, undefined],
    ["an empty slot's enabled rest state does not allow", [false, true, false], false, true, [1, 1]],
    ["a paired slot without a rest state blocks", [true, false, true], false, false, undefined],
    ["no paired slot: nothing to guard", [false, false, false], true, false, undefined],
  ])("only paired slots count: %s", (_name, paired, holds, onlyFunction, first) => {
    expect(RestStateRule.isRestStateSet(stored, paired)).toBe(holds);
    expect(RestStateRule.onlyFunctionMissing(stored, paired)).toBe(onlyFunction);
    expect(RestStateRule.firstDisabledRest(stored, paired)).toEqual(first);
  });

  it("a single slot's test: an empty list holds no rest position; a missing flag is not enabled", () => {
    expect(RestStateRule.checkHeadStateZeroIntensityEnable([], [])).toBe(false);
    // Position 1 has the zero average, but the flag list ends at position 0, so its flag reads as
    // undefined and does not count as enabled.
    expect(RestStateRule.checkHeadStateZeroIntensityEnable([1, 0], [true])).toBe(false);
    expect(RestStateRule.checkDevicesHeadStateZeroIntensityEnable([[1, 0]], [])).toBe(false);
  });
});

describe("loading", () => {
  beforeEach(() => {
    // The fake clock goes in before the rig and comes out after its teardown, so a timer set by
    // the rig never lands on the real clock.
    vi.useFakeTimers();
    freshRig({ slots: 2 });
  });
  afterEach(() => {
    teardownRig();
    vi.useRealTimers();
  });

  it("takes the copy of the highest slot that holds one and gives the others the matrix at their turn", async () => {
    const copy = [
      [1, 0, 2, 3],
      [0, 0, 0, 4],
    ];
    const flags = [
      [false, true, true, true],
      [true, false, true, false],
    ];
    // Only slot 1's store is filled. Slot 0 finds nothing at its turn and is given the defaults;
    // slot 1's copy then replaces the matrix in use, and slot 0, having no row of its own, takes
    // its row from that copy.
    await UserConfig.getInstance(1).saveIntensitiesAverage(copy);
    await UserConfig.getInstance(1).saveFunctionStateList(flags);
    const m = await RestStateRule.loadMatrices(2);
    expect(m).toEqual({ averages: copy, enabled: flags });
    // Slot 0 had none at its turn: it received the defaults.
    expect(await UserConfig.getInstance(0).getIntensitiesAverage()).toEqual([
      [0, 0, 0, 0],
      [0, 0, 0, 0],
    ]);
    expect(await UserConfig.getInstance(0).getFunctionStateList()).toEqual([
      [true, true, true, true],
      [true, true, true, true],
    ]);
  });

  it("takes each slot's row from its own store, where the settings screens save that slot's changes", async () => {
    // Slot 0's changes went to slot 0's store; slot 1's store still holds slot 0's earlier row.
    await UserConfig.getInstance(0).saveIntensitiesAverage([
      [4, 0, 4, 4],
      [0, 0, 0, 0],
    ]);
    await UserConfig.getInstance(0).saveFunctionStateList([
      [false, false, false, false],
      [true, true, true, true],
    ]);
    await UserConfig.getInstance(1).saveIntensitiesAverage([
      [0, 0, 0, 0],
      [7, 7, 0, 7],
    ]);
    await UserConfig.getInstance(1).saveFunctionStateList([
      [true, true, true, true],
      [true, true, false, true],
    ]);
    // Slot 1's copy is read last and replaces the whole matrix, yet its older row for slot 0 must
    // not win: the averages row [4, 0, 4, 4] is restored from slot 0's own store.
    const m = await RestStateRule.loadMatrices(2);
    expect(m).toEqual({
      averages: [
        [4, 0, 4, 4],
        [7, 7, 0, 7],
      ],
      enabled: [
        [false, false, false, false],
        [true, true, false, true],
      ],
    });
    expect(RestStateRule.isRestStateSet(m)).toBe(false);
    // Both slots have a disabled zero, at [0, 1] and [1, 2]; slots are scanned in ascending order,
    // so slot 0's is reported.
    expect(RestStateRule.firstDisabledRest(m)).toEqual([0, 1]);
  });

  it("treats an unreadable copy as none and fits a short copy to the slots", async () => {
    await UserConfig.getInstance(0).saveIntensitiesAverage([[5, 0]]);
    // A rejected read must count as no copy, so loading carries on and the flags keep their
    // defaults.
    vi.spyOn(UserConfig.getInstance(0), "getFunctionStateList").mockRejectedValue(new Error("broken store"));
    // Flags where averages belong.
    await UserConfig.getInstance(1).saveIntensitiesAverage([[true, false]] as unknown as number[][]);
    const m = await RestStateRule.loadMatrices(2);
    expect(m.averages).toEqual([
      [5, 0, 0, 0],
      [0, 0, 0, 0],
    ]);
    expect(m.enabled).toEqual([
      [true, true, true, true],
      [true, true, true, true],
    ]);
    // Slot 1's own copy was unreadable, so at its turn its store was overwritten with the matrix
    // in use, by then slot 0's copy filled up with zeros.
    expect(await UserConfig.getInstance(1).getIntensitiesAverage()).toEqual([
      [5, 0, 0, 0],
      [0, 0, 0, 0],
    ]);
  });
});

describe("the dialog", () => {
  // The dialog's promise is returned unawaited as `done`, because a test has to act on the open
  // dialog before that promise can settle.
  function show(m: RestStateMatrices) {
    const dialogs = new FakeScreenDialogs();
    const marks: boolean[] = [];
    const moves: Array<[string, unknown]> = [];
    const done = RestStateRule.showRestStateDialog({
      matrices: () => m,
      dialogs,
      setAnyVisibleDialog: (v) => marks.push(v),
      leaveTo: (route, args) => moves.push([route, args]),
    });
    return { dialogs, marks, moves, done };
  }

  it("with only the function missing, cannot be tapped away and OK opens the head-movement settings there", async () => {
    // The only zero average is at position 0 and its flag is false, so just the function is
    // missing; that makes the dialog non-dismissible and sends the button to device 0, index 0.
    const { dialogs, marks, moves, done } = show(one([0.0, 12.5, 10.0, 8.0], [false, true, true, true]));
    const info = dialogs.top!.info!;
    expect([info.text, info.buttonText, info.icon, info.dismissible]).toEqual([
      tr("MUST_SET_REST_STATE_DIALOG"),
      tr("DIALOG_OK"),
      "assets/images/warning.png",
      false,
    ]);
    dialogs.tapOutside();
    expect(dialogs.open).toHaveLength(1);
    info.onButton();
    await done;
    expect(moves).toEqual([[AppRoutes.kelvraHeadMovementSettings, { currentDevice: 0, index: 0 }]]);
    expect(dialogs.open).toHaveLength(0);
    // Only the first and last marks are checked, since the button's handler and the closing
    // finally block each clear the mark.
    expect(marks[0]).toBe(true);
    expect(marks.at(-1)).toBe(false);
  });

  it("without any rest position can be tapped away, and OK only closes it", async () => {
    const first = show(one([3, 4, 5, 6], [true, true, true, true]));
    first.dialogs.tapOutside();
    await first.done;
    // Tapping outside bypasses the button's handler, so the single false comes from the finally
    // block.
    expect(first.marks).toEqual([true, false]);

    const second = show(one([3, 4, 5, 6], [true, true, true, true]));
    second.dialogs.top!.info!.onButton();
    await second.done;
    // No average is zero here, so enabling a function could not help and the button leads to no
    // settings screen.
    expect(second.moves).toEqual([]);
    expect(second.dialogs.open).toHaveLength(0);
  });
});
