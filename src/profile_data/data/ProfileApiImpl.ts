import axios, { type AxiosInstance } from "axios";
import { BaseApi, type ApiAnswer } from "../../core/network";
import type { PictureFile } from "../domain/PictureFile";
import type { ByteAnswer, ProfileApi, ProfileBody } from "./ProfileApi";

const PROFILE_PATH = "/profile/";

export class ProfileApiImpl extends BaseApi implements ProfileApi {
  /** The picture goes through a client of its own: no refresh, no 401 handling, no log, no time-out. */
  private readonly plain: AxiosInstance = axios.create({
    validateStatus: () => true,
    responseType: "arraybuffer",
    transformResponse: [(data: unknown) => data],
  });

  getUserProfile(): Promise<ApiAnswer> {
    return this.get(PROFILE_PATH);
  }

  createUserProfile(body: ProfileBody): Promise<ApiAnswer> {
    return this.post(PROFILE_PATH, profileJson(body));
  }

  updateUserProfile(body: ProfileBody): Promise<ApiAnswer> {
    return this.put(PROFILE_PATH, profileJson(body));
  }

  async updateUserProfileImage(image: PictureFile | undefined): Promise<ByteAnswer> {
    if (!image) throw new Error("The image is null");
    const form = new FormData();
    form.append("image", new Blob([image.data], { type: "application/octet-stream" }), image.fileName);
    try {
      const response = await this.plain.put<unknown>(this.baseUrl + PROFILE_PATH, form, {
        // The multipart encoder completes the type with its boundary.
        headers: { "Content-Type": "multipart/form-data", Authorization: `Bearer ${this.accessToken}` },
      });
      const type: unknown = response.headers["content-type"];
      return {
        statusCode: response.status,
        bytes: toBytes(response.data),
        contentType: typeof type === "string" ? type : undefined,
      };
    } catch (e) {
      return {
        statusCode: undefined,
        bytes: new Uint8Array(0),
        contentType: undefined,
        error: e instanceof Error ? e.message : String(e),
      };
    }
  }

  removeProfileImage(): Promise<ApiAnswer> {
    return this.delete(PROFILE_PATH);
  }
}

/** "name" always (null when none), "last_name" only when given, "sex", "referral_code" only when given. */
function profileJson(b: ProfileBody): Record<string, unknown> {
  const json: Record<string, unknown> = { name: b.name ?? null };
  if (b.lastName !== undefined) json.last_name = b.lastName;
  json.sex = b.sex;
  if (b.referralCode !== undefined) json.referral_code = b.referralCode;
  return json;
}

function toBytes(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return new Uint8Array(0);
}
