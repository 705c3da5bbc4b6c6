/*
 * Turns the API's answers into profile DTOs or exceptions. The JSON calls pass their answer to
 * `readAnswer` with the single status each accepts: 200, 201 for a create, 204 for a removal. The
 * picture upload yields bytes instead, so its status check, decoding and error wrapping happen
 * here.
 */
import { DtoException, ServerException } from "@/core/error/exceptions";
import { readAnswer } from "@/core/network";
import { UserProfileDto } from "@/shared_data";
import type { PictureFile } from "../domain/PictureFile";
import { decodeBodyText } from "./decodeBodyText";
import type { ProfileApi, ProfileBody } from "./ProfileApi";
import type { ProfileRemoteDataSource } from "./ProfileRemoteDataSource";

export class ProfileRemoteDataSourceImpl implements ProfileRemoteDataSource {
  constructor(readonly api: ProfileApi) {}

  async getUserProfile(): Promise<UserProfileDto> {
    return readAnswer(await this.api.getUserProfile(), 200, (b) => UserProfileDto.fromJson(b));
  }

  async createUserProfile(body: ProfileBody): Promise<UserProfileDto> {
    return readAnswer(await this.api.createUserProfile(body), 201, (b) => UserProfileDto.fromJson(b));
  }

  async updateUserProfile(body: ProfileBody): Promise<UserProfileDto> {
    return readAnswer(await this.api.updateUserProfile(body), 200, (b) => UserProfileDto.fromJson(b));
  }

  async updateUserProfileImage(image: PictureFile | undefined): Promise<UserProfileDto> {
    const answer = await this.api.updateUserProfileImage(image);
    if (answer.statusCode !== 200) {
      let text = answer.error ?? "";
      try {
        if (answer.error === undefined) text = decodeBodyText(answer.bytes, answer.contentType);
      } catch {
        // An unknown character set makes the first decode throw; without a content type the bytes
        // are read as Latin-1, so the status still reaches the caller.
        text = decodeBodyText(answer.bytes, undefined);
      }
      throw new ServerException(answer.statusCode, text);
    }
    // Bad JSON, an undecodable character set and a failing `fromJson` all end as a DtoException.
    try {
      return UserProfileDto.fromJson(JSON.parse(decodeBodyText(answer.bytes, answer.contentType)));
    } catch (e) {
      throw new DtoException(e);
    }
  }

  async removeProfileImage(): Promise<boolean> {
    return readAnswer(await this.api.removeProfileImage(), 204, () => true);
  }
}
