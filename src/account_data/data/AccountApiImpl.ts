/*
 * Sends each account request as a POST through BaseApi and hands back the answer as it came,
 * leaving the status check and the parsing to the data source.
 */
import { BaseApi, type ApiAnswer } from "@/core/network";
import type { AccountApi } from "./AccountApi";

/** Bodies carry their members in a fixed order; an absent parameter is sent as null. */
export class AccountApiImpl extends BaseApi implements AccountApi {
  getVerifyCode(username: string | undefined, local: string | undefined): Promise<ApiAnswer> {
    return this.post("/accounts/otp/", { username: username ?? null, local: local ?? null });
  }

  verifyCode(
    code: string | undefined,
    local: string | undefined,
    username: string | undefined,
  ): Promise<ApiAnswer> {
    // The order here is username, code, local, unlike the parameters. All are strings, so a mix-up
    // would compile.
    return this.post("/accounts/verify-otp/", {
      username: username ?? null,
      code: code ?? null,
      local: local ?? null,
    });
  }

  refreshToken(refresh: string | undefined): Promise<ApiAnswer> {
    return this.post("/token/refresh/", { refresh: refresh ?? null });
  }

  setUserLocal(local: string | undefined): Promise<ApiAnswer> {
    return this.post("/accounts/local/", { local: local ?? null });
  }
}
