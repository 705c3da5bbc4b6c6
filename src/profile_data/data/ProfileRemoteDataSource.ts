import type { UserProfileDto } from "@/shared_data";
import type { PictureFile } from "../domain/PictureFile";
import type { ProfileBody } from "./ProfileApi";

/** Raises `ServerException` for an unexpected status and `DtoException` for an unreadable body. */
export interface ProfileRemoteDataSource {
  getUserProfile(): Promise<UserProfileDto>;
  createUserProfile(body: ProfileBody): Promise<UserProfileDto>;
  updateUserProfile(body: ProfileBody): Promise<UserProfileDto>;
  updateUserProfileImage(image: PictureFile | undefined): Promise<UserProfileDto>;
  removeProfileImage(): Promise<boolean>;
}
