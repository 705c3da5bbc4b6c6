/*
 * Declares the profile operations, each of which resolves to a profile or a failure.
 */
import type { FailureOr } from "@/core/error/FailureOr";
import type { Sex, UserProfile } from "@/shared_data";
import type { PictureFile } from "../domain/PictureFile";

export interface ProfileRepository {
  getUserProfile(): Promise<FailureOr<UserProfile>>;
  /**
   * Last name comes before name and both have the same type, so the compiler does not catch
   * swapped arguments; `updateUserProfile` keeps this order.
   */
  createUserProfile(
    lastName: string | undefined,
    name: string | undefined,
    referralCode: string | undefined,
    sex: Sex | undefined,
  ): Promise<FailureOr<UserProfile>>;
  updateUserProfile(
    lastName: string | undefined,
    name: string | undefined,
    referralCode: string | undefined,
    sex: Sex | undefined,
  ): Promise<FailureOr<UserProfile>>;
  updateUserProfileImage(image: PictureFile | undefined): Promise<FailureOr<UserProfile>>;
  removeProfileImage(): Promise<FailureOr<UserProfile>>;
}
