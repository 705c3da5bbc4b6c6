import type { AccountDto } from "@/shared_data";
import type { RefreshTokenDto } from "./RefreshTokenDto";
import type { VerifyTokenDto } from "./VerifyTokenDto";

/** Raises `ServerException` for an unexpected status and `DtoException` for an unreadable body. */
export interface AccountRemoteDataSource {
  getVerifyCode(username: string, local: string): Promise<boolean>;
  verifyCode(code: string, local: string, username: string): Promise<VerifyTokenDto>;
  refreshToken(refresh: string): Promise<RefreshTokenDto>;
  setUserLocal(local: string): Promise<AccountDto>;
}
