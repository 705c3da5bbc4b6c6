import { AccountDto, JsonReader, ValueObject } from "@/shared_data";
import { RefreshToken } from "../domain/RefreshToken";
import type { TokenPairJson } from "./VerifyTokenDto";

/** JSON form of the token refresh answer, also stored as "REFRESH_TOKEN_MODEL"; all three keys required. */
export class RefreshTokenDto extends ValueObject {
  constructor(
    readonly access: string,
    readonly refresh: string,
    readonly user: AccountDto,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.access, this.refresh, this.user];
  }

  static fromJson(json: unknown, where = "RefreshTokenDto"): RefreshTokenDto {
    const r = new JsonReader(json, where);
    return new RefreshTokenDto(
      r.string("access"),
      r.string("refresh"),
      AccountDto.fromJson(r.json["user"], `${where}.user`),
    );
  }

  toJson(): TokenPairJson {
    return { access: this.access, refresh: this.refresh, user: this.user.toJson() };
  }

  toDomainModel(): RefreshToken {
    return new RefreshToken(this.access, this.refresh, this.user.toDomainModel());
  }
}
