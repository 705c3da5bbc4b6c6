import { AccountDto, JsonReader, ValueObject, type AccountJson } from "@/shared_data";
import { VerifyToken } from "../domain/VerifyToken";

export interface TokenPairJson {
  access: string;
  refresh: string;
  user: AccountJson;
}

/** JSON form of the verification answer: "access", "refresh" and "user", all required. */
export class VerifyTokenDto extends ValueObject {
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

  static fromJson(json: unknown, where = "VerifyTokenDto"): VerifyTokenDto {
    const r = new JsonReader(json, where);
    return new VerifyTokenDto(
      r.string("access"),
      r.string("refresh"),
      AccountDto.fromJson(r.json["user"], `${where}.user`),
    );
  }

  toJson(): TokenPairJson {
    return { access: this.access, refresh: this.refresh, user: this.user.toJson() };
  }

  toDomainModel(): VerifyToken {
    return new VerifyToken(this.access, this.refresh, this.user.toDomainModel());
  }
}
