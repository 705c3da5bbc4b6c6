/*
 * Removes the user's picture through the repository and passes on its result, a profile or a
 * failure; the parameter is there only to fit `UseCase`.
 */
import type { FailureOr } from "@/core/error/FailureOr";
import type { NoParams, UseCase } from "@/core/usecases/UseCase";
import type { UserProfile } from "@/shared_data";
import type { ProfileRepository } from "../repository/ProfileRepository";

export class RemoveProfileImageUseCase implements UseCase<UserProfile, NoParams> {
  constructor(readonly repository: ProfileRepository) {}

  call(_params: NoParams): Promise<FailureOr<UserProfile>> {
    return this.repository.removeProfileImage();
  }
}
