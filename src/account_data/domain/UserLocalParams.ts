/*
 * Carries the language code that SetUserLocalUseCase hands on.
 */
import { ValueObject } from "@/shared_data";

export class UserLocalParams extends ValueObject {
  constructor(readonly local: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.local];
  }
}
