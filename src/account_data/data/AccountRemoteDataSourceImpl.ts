/*
 * Turns raw API answers into DTOs: each method awaits its request, then readAnswer requires status
 * 200 and applies the given reader to the body. Problems leave here as exceptions, so callers must
 * be ready to catch them.
 */
import { readAnswer } from "@/core/network";
import { AccountDto } from "@/shared_data";
import type { AccountApi } from "./AccountApi";
import type { AccountRemoteDataSource } from "./AccountRemoteDataSource";
import { RefreshTokenDto } from "./RefreshTokenDto";
import { VerifyTokenDto } from "./VerifyTokenDto";

export class AccountRemoteDataSourceImpl implements AccountRemoteDataSource {
  constructor(readonly api: AccountApi) {}

  async getVerifyCode(username: string, local: string): Promise<boolean> {
    // The reader ignores the body: status 200 alone means the code was requested, and false is
    // never returned.
    return readAnswer(await this.api.getVerifyCode(username, local), 200, () => true);
  }

  async verifyCode(code: string, local: string, username: string): Promise<VerifyTokenDto> {
    return readAnswer(await this.api.verifyCode(code, local, username), 200, (b) =>
      VerifyTokenDto.fromJson(b),
    );
  }

  async refreshToken(refresh: string): Promise<RefreshTokenDto> {
    return readAnswer(await this.api.refreshToken(refresh), 200, (b) => RefreshTokenDto.fromJson(b));
  }

  async setUserLocal(local: string): Promise<AccountDto> {
    return readAnswer(await this.api.setUserLocal(local), 200, (b) => AccountDto.fromJson(b));
  }
}
