/*
 * Completes a sign-in by passing the code, language and username to the repository and returning
 * its answer unchanged.
 */
import type { FailureOr } from "@/core/error/FailureOr";
import type { UseCase } from "@/core/usecases/UseCase";
import type { AccountRepository } from "../repository/AccountRepository";
import type { VerifyParams } from "./VerifyParams";
import type { VerifyToken } from "./VerifyToken";

export class VerifyUseCase implements UseCase<VerifyToken, VerifyParams> {
  constructor(readonly repository: AccountRepository) {}

  call(params: VerifyParams): Promise<FailureOr<VerifyToken>> {
    // The repository takes local before username, the reverse of VerifyParams.
    return this.repository.verifyCode(params.code, params.local, params.username);
  }
}
