import type { IObservableValue } from "mobx";
import { firstNotifyBox, perSlot } from "./handStates";

/** The copy steps of one setting of a slot, whatever its values are. */
export interface TunedCopies {
  /** The agent value is shown (and so sent) again. */
  showAgent(slot: number): void;
  /** The factory value is shown (and so sent) again. */
  showFactory(slot: number): void;
  /** The shown value becomes the agent value. */
  keepShownAsAgent(slot: number): void;
  /** The device stored its user value as its agent value. */
  keepUserAsAgent(slot: number): void;
}

/**
 * One setting of the tuning screens, per slot, in the copies they keep of it: the value shown and
 * edited, the user value the device last reported or confirmed, and the device's agent and factory
 * values. `U` widens the user copy where "not reported yet" must differ from every value.
 */
export class TunedSetting<T, U extends T | undefined = T> implements TunedCopies {
  readonly shown: IObservableValue<T>[];
  readonly user: U[];
  readonly agent: T[];
  readonly factory: T[];

  /** A setting whose copies all start as `initial`. */
  static of<T>(slots: number, initial: T): TunedSetting<T> {
    return new TunedSetting<T, T>(slots, initial, initial);
  }

  /** A setting whose user value is undefined until the device reports it. */
  static unreported<T>(slots: number, initial: T): TunedSetting<T, T | undefined> {
    return new TunedSetting<T, T | undefined>(slots, initial, undefined);
  }

  private constructor(slots: number, initial: T, userInitial: U) {
    this.shown = perSlot(slots, () => firstNotifyBox(initial));
    this.user = perSlot(slots, () => userInitial);
    this.agent = perSlot(slots, () => initial);
    this.factory = perSlot(slots, () => initial);
  }

  showAgent(slot: number): void {
    this.shown[slot].set(this.agent[slot]);
  }

  showFactory(slot: number): void {
    this.shown[slot].set(this.factory[slot]);
  }

  keepShownAsAgent(slot: number): void {
    this.agent[slot] = this.shown[slot].get();
  }

  /** A user value not reported yet counts as the shown one. */
  keepUserAsAgent(slot: number): void {
    this.agent[slot] = this.user[slot] ?? this.shown[slot].get();
  }
}
