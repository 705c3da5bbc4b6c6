/*
 * Wraps the illness ids to save as a value object.
 */
import { ValueObject } from "@/shared_data";

export class SicknessesParams extends ValueObject {
  constructor(readonly ids: readonly number[]) {
    super();
  }

  get props(): readonly unknown[] {
    // The list is one element of props, not spread into it.
    return [this.ids];
  }
}
