/*
 * Carries what VerifyUseCase needs, in the order code, username, local.
 */
import { ValueObject } from "@/shared_data";

export class VerifyParams extends ValueObject {
  constructor(
    readonly code: string,
    readonly username: string,
    readonly local: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.code, this.username, this.local];
  }
}
