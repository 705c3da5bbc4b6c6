import { VerifyToken } from "../domain/VerifyToken";
import { TokenPairDto } from "./TokenPairDto";

/** JSON form of the verification answer: "access", "refresh" and "user", all required. */
export class VerifyTokenDto extends TokenPairDto {
  static fromJson(json: unknown, where = "VerifyTokenDto"): VerifyTokenDto {
    return new VerifyTokenDto(...TokenPairDto.readPair(json, where));
  }

  toDomainModel(): VerifyToken {
    return new VerifyToken(this.access, this.refresh, this.user.toDomainModel());
  }
}
