/*
 * Requests a sign-in code by unpacking the parameters into one repository call. The result,
 * failure included, is passed on unchanged, so a caller checks FailureOr.
 */
import type { FailureOr } from "@/core/error/FailureOr";
import type { UseCase } from "@/core/usecases/UseCase";
import type { AccountRepository } from "../repository/AccountRepository";
import type { GetVerifyParams } from "./GetVerifyParams";

export class GetVerifyCodeUseCase implements UseCase<boolean, GetVerifyParams> {
  constructor(readonly repository: AccountRepository) {}

  call(params: GetVerifyParams): Promise<FailureOr<boolean>> {
    return this.repository.getVerifyCode(params.username, params.local);
  }
}
