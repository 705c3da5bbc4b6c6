import { enumByName } from "./enumByName";
import { optInt, optString, readFields, valueClass, writeFields, type FormJson } from "./FieldTable";
import { Referral, type ReferralFields } from "./Referral";
import { Sex, SexValues } from "./Sex";

export const referralFields = {
  id: optInt("id"),
  name: optString("name"),
  lastName: optString("last_name"),
  username: optString("username"),
  image: optString("image"),
  sex: optString("sex"),
  referralCode: optString("referral_code"),
  createdAt: optString("created_at"),
};

export type ReferralJson = FormJson<typeof referralFields>;

/** JSON form of a referral; `sex` is the member name as received. */
export class ReferralDto extends valueClass<Partial<ReferralFields<string>>>(() =>
  Object.keys(referralFields),
) {
  static fromJson(json: unknown, where = "ReferralDto"): ReferralDto {
    return new ReferralDto(readFields(referralFields, json, where));
  }

  toJson(): ReferralJson {
    return writeFields(referralFields, this);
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
