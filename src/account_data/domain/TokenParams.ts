/*
 * Carries the refresh token that RefreshTokenUseCase hands on.
 */
import { ValueObject } from "@/shared_data";

export class TokenParams extends ValueObject {
  constructor(readonly refresh: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.refresh];
  }
}
