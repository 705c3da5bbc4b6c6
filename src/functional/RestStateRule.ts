import { AppUtils } from "@/core/utils/AppUtils";
import { readStored, writeStored } from "@/core/utils/storedValues";
import type { RouteArguments } from "@/kit/Navigator";
import { tr } from "@/localization";
import type { ScreenDialogs } from "@/core/presentation/deviceScreen/ScreenDialogs";
import { UserConfig } from "@/user_config/UserConfig";
import { AppRoutes } from "@/routes/AppRoutes";

/** Head states per slot, by position: to the left 0, to the right 1, back 2, front 3. */
export const HEAD_STATE_POSITIONS = 4;

export const REST_STATE_DIALOG_ICON = "assets/images/warning.png";

/** The per-slot rest-state data: channel averages and enabled flags, one row of four per slot. */
export interface RestStateMatrices {
  averages: number[][];
  enabled: boolean[][];
}

/** One slot's averages: an average counts as zero only when it is 0 as a number (-0 too, NaN not). */
function isZero(average: number): boolean {
  return average === 0;
}

/** A matrix of `slots` rows of four entries, every entry `fill`. */
export function defaultMatrix<T>(slots: number, fill: T): T[][] {
  return Array.from({ length: slots }, () => Array.from({ length: HEAD_STATE_POSITIONS }, () => fill));
}

/** The defaults: nothing stimulates and every head state is enabled, which satisfies the rule. */
export function defaultRestStateMatrices(slots: number): RestStateMatrices {
  return { averages: defaultMatrix(slots, 0), enabled: defaultMatrix(slots, true) };
}

/**
 * A stored copy fitted to the slot count: extra rows are dropped, missing rows and entries take the
 * defaults, so that the checks never read past a row and a shorter copy keeps what it holds.
 */
function fitted<T>(copy: readonly (readonly T[])[], slots: number, fill: T): T[][] {
  return Array.from({ length: slots }, (_, s) =>
    Array.from({ length: HEAD_STATE_POSITIONS }, (_, p) => copy[s]?.[p] ?? fill),
  );
}

/**
 * Slot `slot`'s turn in reading a matrix: its store's copy, when readable, replaces the matrix in
 * use and gives the slot's own row (kept in `own`); without one, the store is given the matrix in use.
 */
async function readSlotCopy<T>(
  slot: number,
  slots: number,
  current: T[][],
  fill: T,
  own: (T[] | undefined)[],
  store: { read: () => Promise<T[][] | null | undefined>; save: (matrix: T[][]) => Promise<void> },
): Promise<T[][]> {
  const copy = await readStored(store.read);
  if (copy === undefined) {
    await writeStored(() => store.save(current));
    return current;
  }
  const matrix = fitted(copy, slots, fill);
  if (Array.isArray(copy[slot])) own[slot] = matrix[slot];
  return matrix;
}

/** The matrix with each slot's row from its own store where that store had one. */
function withOwnRows<T>(matrix: T[][], own: readonly (T[] | undefined)[]): T[][] {
  return matrix.map((row, s) => own[s] ?? row);
}

/** The rows of the slots marked in `paired` (all rows when absent), with the slot of each row. */
function pairedRows(
  m: RestStateMatrices,
  paired: readonly boolean[] | undefined,
): RestStateMatrices & { slots: number[] } {
  const slots = m.averages.map((_, s) => s).filter((s) => paired === undefined || paired[s] === true);
  return { averages: slots.map((s) => m.averages[s]), enabled: slots.map((s) => m.enabled[s] ?? []), slots };
}

/**
 * The rest-state rule: whether the hand device has, in every slot, a head state that stimulates
 * nothing and is enabled, so that the wearer can rest while the functional mode runs.
 */
export const RestStateRule = {
  /** True when some position of the slot has a zero average and an enabled flag that is exactly true. */
  checkHeadStateZeroIntensityEnable(averages: readonly number[], enabled: readonly boolean[]): boolean {
    for (let p = 0; p < averages.length; p++) {
      if (isZero(averages[p]) && enabled[p] === true) return true;
    }
    return false;
  },

  /** Every slot has an enabled rest state; with one slot, that slot's own result. */
  checkDevicesHeadStateZeroIntensityEnable(
    averages: readonly (readonly number[])[],
    enabled: readonly (readonly boolean[])[],
  ): boolean {
    return averages.every((row, s) => RestStateRule.checkHeadStateZeroIntensityEnable(row, enabled[s] ?? []));
  },

  /** [slot, position] of the first zero-average entry whose function is not enabled, slots then positions ascending. */
  indexFirstHeadStateZeroIntensityDisable(
    averages: readonly (readonly number[])[],
    enabled: readonly (readonly boolean[])[],
  ): [number, number] | undefined {
    for (let s = 0; s < averages.length; s++) {
      const row = averages[s];
      for (let p = 0; p < row.length; p++) {
        if (isZero(row[p]) && enabled[s]?.[p] !== true) return [s, p];
      }
    }
    return undefined;
  },

  /**
   * The rule: every slot has a zero-average head state, and every slot has one that is enabled.
   * Given `paired`, only the slots with a paired device count: an empty slot's stored row is no
   * device's and neither blocks nor allows a start.
   */
  isRestStateSet(m: RestStateMatrices, paired?: readonly boolean[]): boolean {
    const r = pairedRows(m, paired);
    return (
      AppUtils.check2ListForZero(r.averages) &&
      RestStateRule.checkDevicesHeadStateZeroIntensityEnable(r.averages, r.enabled)
    );
  },

  /** Every slot has a zero-average head state, but some slot has none enabled: the settings can fix it. */
  onlyFunctionMissing(m: RestStateMatrices, paired?: readonly boolean[]): boolean {
    const r = pairedRows(m, paired);
    return (
      AppUtils.check2ListForZero(r.averages) &&
      !RestStateRule.checkDevicesHeadStateZeroIntensityEnable(r.averages, r.enabled)
    );
  },

  /** [slot, position] of the first zero-average head state that is not enabled, among the `paired` slots. */
  firstDisabledRest(m: RestStateMatrices, paired?: readonly boolean[]): [number, number] | undefined {
    const r = pairedRows(m, paired);
    const first = RestStateRule.indexFirstHeadStateZeroIntensityDisable(r.averages, r.enabled);
    return first === undefined ? undefined : [r.slots[first[0]], first[1]];
  },

  /**
   * Reads the matrices slot by slot, in slot order (see `loadSlotMatrix`). A copy that cannot be
   * read counts as none; one that cannot be written is written again the next time the screen opens.
   */
  async loadMatrices(
    slots: number,
    start: RestStateMatrices = defaultRestStateMatrices(slots),
  ): Promise<RestStateMatrices> {
    // Both matrices of a slot store are read, then written when absent, before the next slot's.
    let averages = fitted(start.averages, slots, 0);
    let enabled = fitted(start.enabled, slots, true);
    const own: { averages: (number[] | undefined)[]; enabled: (boolean[] | undefined)[] } = {
      averages: [],
      enabled: [],
    };
    for (let s = 0; s < slots; s++) {
      const store = UserConfig.getInstance(s);
      averages = await readSlotCopy(s, slots, averages, 0, own.averages, {
        read: () => store.getIntensitiesAverage(),
        save: (m) => store.saveIntensitiesAverage(m),
      });
      enabled = await readSlotCopy(s, slots, enabled, true, own.enabled, {
        read: () => store.getFunctionStateList(),
        save: (m) => store.saveFunctionStateList(m),
      });
    }
    return { averages: withOwnRows(averages, own.averages), enabled: withOwnRows(enabled, own.enabled) };
  },

  /**
   * One matrix read from the slots' stores, in slot order. Each store holds a copy of the whole
   * matrix, but the settings screens save a slot's changed row into that slot's store alone, so the
   * other stores may hold an older row for it: each slot's row is taken from its own store's copy.
   * A slot whose store holds no copy takes its row from the copy of the highest slot that holds
   * one, and its store is given the matrix in use at its turn.
   */
  async loadSlotMatrix<T>(
    slots: number,
    start: readonly (readonly T[])[],
    fill: T,
    store: (slot: number) => {
      read: () => Promise<T[][] | null | undefined>;
      save: (matrix: T[][]) => Promise<void>;
    },
  ): Promise<T[][]> {
    let matrix = fitted(start, slots, fill);
    const own: (T[] | undefined)[] = [];
    for (let s = 0; s < slots; s++) matrix = await readSlotCopy(s, slots, matrix, fill, own, store(s));
    return withOwnRows(matrix, own);
  },

  /**
   * Tells the user that a rest state must be set. The dialog is marked open while it shows. When
   * only an enabled function is missing, it can be closed by its button alone, and the button
   * leaves for the settings where the missing function can be enabled.
   */
  async showRestStateDialog(o: {
    matrices: () => RestStateMatrices;
    /** Per slot, whether a device is paired there; all slots count when absent. */
    paired?: () => readonly boolean[];
    dialogs: ScreenDialogs;
    setAnyVisibleDialog: (visible: boolean) => void;
    /** Removes the calling screen and replaces its route. */
    leaveTo: (route: string, args: RouteArguments) => void;
  }): Promise<void> {
    o.setAnyVisibleDialog(true);
    try {
      await o.dialogs.info({
        text: tr("MUST_SET_REST_STATE_DIALOG"),
        buttonText: tr("DIALOG_OK"),
        icon: REST_STATE_DIALOG_ICON,
        dismissible: !RestStateRule.onlyFunctionMissing(o.matrices(), o.paired?.()),
        onButton: () => {
          const m = o.matrices();
          const paired = o.paired?.();
          if (RestStateRule.onlyFunctionMissing(m, paired)) {
            const first = RestStateRule.firstDisabledRest(m, paired);
            if (first !== undefined) {
              o.leaveTo(AppRoutes.kelvraHeadMovementSettings, {
                currentDevice: first[0],
                index: first[1],
              });
            } else {
              o.leaveTo(AppRoutes.kelvraSettings, { currentDevice: 0, index: 0 });
            }
          }
          o.dialogs.closeTop();
          o.setAnyVisibleDialog(false);
        },
      });
    } finally {
      o.setAnyVisibleDialog(false);
    }
  },
};
