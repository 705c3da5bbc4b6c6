/*
 * Declares the account requests at the level of raw answers: a status is not judged here, and any
 * parameter may be undefined.
 */
import type { ApiAnswer } from "@/core/network";

export interface AccountApi {
  getVerifyCode(username: string | undefined, local: string | undefined): Promise<ApiAnswer>;
  verifyCode(
    code: string | undefined,
    local: string | undefined,
    username: string | undefined,
  ): Promise<ApiAnswer>;
  refreshToken(refresh: string | undefined): Promise<ApiAnswer>;
  setUserLocal(local: string | undefined): Promise<ApiAnswer>;
}
