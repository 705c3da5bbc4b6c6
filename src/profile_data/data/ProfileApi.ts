import type { ApiAnswer } from "@/core/network";
import type { PictureFile } from "../domain/PictureFile";

/** The profile body's values; `sex` is already the member name ("" for none). */
export interface ProfileBody {
  name: string | undefined;
  lastName: string | undefined;
  sex: string;
  referralCode: string | undefined;
}

/** An answer of the plain client, body left as bytes. */
export interface ByteAnswer {
  /** Absent when no answer came. */
  statusCode: number | undefined;
  bytes: Uint8Array;
  contentType: string | undefined;
  /** Why no answer came. */
  error?: string;
}

export interface ProfileApi {
  getUserProfile(): Promise<ApiAnswer>;
  createUserProfile(body: ProfileBody): Promise<ApiAnswer>;
  updateUserProfile(body: ProfileBody): Promise<ApiAnswer>;
  updateUserProfileImage(image: PictureFile | undefined): Promise<ByteAnswer>;
  removeProfileImage(): Promise<ApiAnswer>;
}
