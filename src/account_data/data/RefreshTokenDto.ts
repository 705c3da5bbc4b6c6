import { RefreshToken } from "../domain/RefreshToken";
import { TokenPairDto } from "./TokenPairDto";

/** JSON form of the token refresh answer, also stored as "REFRESH_TOKEN_MODEL"; all three keys required. */
export class RefreshTokenDto extends TokenPairDto {
  static fromJson(json: unknown, where = "RefreshTokenDto"): RefreshTokenDto {
    return new RefreshTokenDto(...TokenPairDto.readPair(json, where));
  }

  toDomainModel(): RefreshToken {
    return new RefreshToken(this.access, this.refresh, this.user.toDomainModel());
  }
}
