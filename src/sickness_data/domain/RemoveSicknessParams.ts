/*
 * Wraps the id of one illness to remove as a value object.
 */
import { ValueObject } from "@/shared_data";

export class RemoveSicknessParams extends ValueObject {
  constructor(readonly id: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id];
  }
}
