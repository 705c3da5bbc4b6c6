/*
 * Creates the user's profile by handing the entered values to the repository, whose result it
 * returns unchanged.
 */
import type { FailureOr } from "@/core/error/FailureOr";
import type { UseCase } from "@/core/usecases/UseCase";
import type { UserProfile } from "@/shared_data";
import type { ProfileRepository } from "../repository/ProfileRepository";
import type { ProfileParams } from "./ProfileParams";

export class CreateUserProfileUseCase implements UseCase<UserProfile, ProfileParams> {
  constructor(readonly repository: ProfileRepository) {}

  call(p: ProfileParams): Promise<FailureOr<UserProfile>> {
    // Names go in by position, last name first; swapping the two would still compile.
    return this.repository.createUserProfile(p.lastName, p.name, p.referralCode, p.sex);
  }
}
