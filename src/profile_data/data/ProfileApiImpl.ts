/*
 * Sends the profile requests to one path, telling them apart by HTTP verb. The JSON requests go
 * through the verb helpers inherited from `BaseApi`, while the picture upload builds a multipart
 * form, calls `httpFetch` itself and hands back raw bytes with their content type. Creating and
 * updating share `profileJson`, so both send the same fields.
 */
import { BaseApi, type ApiAnswer } from "@/core/network";
import { httpFetch } from "@/core/network/httpFetch";
import type { PictureFile } from "../domain/PictureFile";
import type { ByteAnswer, ProfileApi, ProfileBody } from "./ProfileApi";

const PROFILE_PATH = "/profile/";

export class ProfileApiImpl extends BaseApi implements ProfileApi {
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
    // The new Blob fixes the part's type to octet-stream, whatever type the picked data carried.
    form.append("image", new Blob([image.data], { type: "application/octet-stream" }), image.fileName);
    // The picture goes on its own: no refresh, no 401 handling, no log, no time-out. The
    // multipart type and its boundary come from the form.
    const outcome = await httpFetch(
      {
        method: "PUT",
        url: this.baseUrl + PROFILE_PATH,
        headers: { Authorization: `Bearer ${this.accessToken}` },
        body: form,
      },
      undefined,
      async (r) => new Uint8Array(await r.arrayBuffer()),
    );
    // With no answer the status stays undefined, so a caller comparing it with 200 takes its
    // failure branch and finds the reason in `error`.
    if ("error" in outcome)
      return {
        statusCode: undefined,
        bytes: new Uint8Array(0),
        contentType: undefined,
        error: outcome.error,
      };
    return { statusCode: outcome.status, bytes: outcome.body, contentType: outcome.contentType };
  }

  removeProfileImage(): Promise<ApiAnswer> {
    return this.delete(PROFILE_PATH);
  }
}

/** "name" always (null when none), "last_name" only when given, "sex", "referral_code" only when given. */
function profileJson(b: ProfileBody): Record<string, unknown> {
  // JSON.stringify drops undefined values, so null is what keeps the `name` key in the body.
  const json: Record<string, unknown> = { name: b.name ?? null };
  if (b.lastName !== undefined) json.last_name = b.lastName;
  json.sex = b.sex;
  if (b.referralCode !== undefined) json.referral_code = b.referralCode;
  return json;
}
