import { enumByName } from "./enumByName";
import { field, readFields, valueClass, writeFields, type FormJson } from "./FieldTable";
import { Referral, type ReferralFields } from "./Referral";
import { Sex, SexValues } from "./Sex";
import { personFields } from "./ReferralFields";

/** What a profile and a referral both say of a person, in this order. */

export const referralFields = {
  id: field.optInt("id"),
  ...personFields,
  createdAt: field.optString("created_at"),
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
    return new Referral({ ...this, sex: enumByName(SexValues, this.sex) ?? Sex.unknown });
  }

  static fromDomainModel(r: Referral): ReferralDto {
    return new ReferralDto(r);
  }
}

export { personFields };
