/*
 * Holds one serial and its four counters as a read-only value.
 */
import { ValueObject } from "@/shared_data";

/** A slot's usage counters for upload. */
export class UserStatLogParams extends ValueObject {
  constructor(
    readonly serial: string,
    readonly steps: number,
    readonly usage: number,
    readonly exercises: number,
    readonly massages: number,
  ) {
    super();
  }

  /**
   * A counter added to the constructor belongs in this list too.
   */
  get props(): readonly unknown[] {
    return [this.serial, this.steps, this.usage, this.exercises, this.massages];
  }
}
