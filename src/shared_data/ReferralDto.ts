import { enumByName } from "./enumByName";
import { JsonReader } from "./JsonReader";
import { Referral, type ReferralFields } from "./Referral";
import { Sex, SexValues } from "./Sex";
import { ValueObject } from "./ValueObject";

export interface ReferralJson {
  id: number | null;
  name: string | null;
  last_name: string | null;
  username: string | null;
  image: string | null;
  sex: string | null;
  referral_code: string | null;
  created_at: string | null;
}

/** JSON form of a referral; `sex` is the member name as received. */
export class ReferralDto extends ValueObject {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly lastName: string | undefined;
  readonly username: string | undefined;
  readonly image: string | undefined;
  readonly sex: string | undefined;
  readonly referralCode: string | undefined;
  readonly createdAt: string | undefined;

  constructor(f: Partial<ReferralFields<string>> = {}) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.lastName = f.lastName;
    this.username = f.username;
    this.image = f.image;
    this.sex = f.sex;
    this.referralCode = f.referralCode;
    this.createdAt = f.createdAt;
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.lastName,
      this.username,
      this.image,
      this.sex,
      this.referralCode,
      this.createdAt,
    ];
  }

  static fromJson(json: unknown, where = "ReferralDto"): ReferralDto {
    const r = new JsonReader(json, where);
    return new ReferralDto({
      id: r.optInt("id"),
      name: r.optString("name"),
      lastName: r.optString("last_name"),
      username: r.optString("username"),
      image: r.optString("image"),
      sex: r.optString("sex"),
      referralCode: r.optString("referral_code"),
      createdAt: r.optString("created_at"),
    });
  }

  toJson(): ReferralJson {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      last_name: this.lastName ?? null,
      username: this.username ?? null,
      image: this.image ?? null,
      sex: this.sex ?? null,
      referral_code: this.referralCode ?? null,
      created_at: this.createdAt ?? null,
    };
  }

  toDomainModel(): Referral {
    return new Referral({ ...this.fields(), sex: enumByName(SexValues, this.sex) ?? Sex.unknown });
  }

  static fromDomainModel(r: Referral): ReferralDto {
    return new ReferralDto(r);
  }

  private fields(): Omit<ReferralFields<string>, "sex"> {
    return {
      id: this.id,
      name: this.name,
      lastName: this.lastName,
      username: this.username,
      image: this.image,
      referralCode: this.referralCode,
      createdAt: this.createdAt,
    };
  }
}
