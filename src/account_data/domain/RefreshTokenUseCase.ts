/*
 * Renews a sign-in by handing the refresh token to the repository, which also does the storing and
 * registering; this class keeps no state beyond that repository.
 */
import type { FailureOr } from "@/core/error/FailureOr";
import type { UseCase } from "@/core/usecases/UseCase";
import type { AccountRepository } from "../repository/AccountRepository";
import type { RefreshToken } from "./RefreshToken";
import type { TokenParams } from "./TokenParams";

export class RefreshTokenUseCase implements UseCase<RefreshToken, TokenParams> {
  constructor(readonly repository: AccountRepository) {}

  call(params: TokenParams): Promise<FailureOr<RefreshToken>> {
    return this.repository.refreshToken(params.refresh);
  }
}
