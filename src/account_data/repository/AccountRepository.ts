/*
 * The contract between the use cases and the account data: expected failures arrive as FailureOr
 * values in a resolved promise, so callers inspect the result.
 */
import type { FailureOr } from "@/core/error/FailureOr";
import type { Account } from "@/shared_data";
import type { RefreshToken } from "../domain/RefreshToken";
import type { VerifyToken } from "../domain/VerifyToken";

export interface AccountRepository {
  getVerifyCode(username: string, local: string): Promise<FailureOr<boolean>>;
  /**
   * All three parameters are strings, so the compiler won't catch a swapped order.
   */
  verifyCode(code: string, local: string, username: string): Promise<FailureOr<VerifyToken>>;
  refreshToken(refresh: string): Promise<FailureOr<RefreshToken>>;
  setUserLocal(local: string): Promise<FailureOr<Account>>;
}
