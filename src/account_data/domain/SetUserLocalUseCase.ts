/*
 * Changes the account's language through the repository. The account in the result is the
 * backend's, which can differ from the one the repository registers.
 */
import type { FailureOr } from "@/core/error/FailureOr";
import type { UseCase } from "@/core/usecases/UseCase";
import type { Account } from "@/shared_data";
import type { AccountRepository } from "../repository/AccountRepository";
import type { UserLocalParams } from "./UserLocalParams";

export class SetUserLocalUseCase implements UseCase<Account, UserLocalParams> {
  constructor(readonly repository: AccountRepository) {}

  call(params: UserLocalParams): Promise<FailureOr<Account>> {
    return this.repository.setUserLocal(params.local);
  }
}
