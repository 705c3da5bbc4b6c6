import { AddressDto } from "./AddressDto";
import { DeviceDto } from "./DeviceDto";
import { enumByName } from "./enumByName";
import { readFields, valueClass, writeFields, type FormJson } from "./FieldTable";
import { ReferralDto } from "./ReferralDto";
import { Sex, SexValues } from "./Sex";
import { SicknessDto } from "./SicknessDto";
import { UserProfile, type UserProfileFields } from "./UserProfile";
import { userProfileFields } from "./UserProfileFields";

export type UserProfileJson = FormJson<typeof userProfileFields>;

/** JSON form of a profile; `sex` is the member name as received. */
export class UserProfileDto extends valueClass<
  UserProfileFields<string, ReferralDto, DeviceDto, AddressDto, SicknessDto>
>(() => Object.keys(userProfileFields)) {
  /** The four lists read absent or null as empty lists. */
  static fromJson(json: unknown, where = "UserProfileDto"): UserProfileDto {
    return new UserProfileDto(readFields(userProfileFields, json, where));
  }

  /** A list that is none is written empty, so the written form always holds the four lists. */
  toJson(): UserProfileJson {
    return writeFields(userProfileFields, this);
  }

  toDomainModel(): UserProfile {
    return new UserProfile({
      ...this,
      sex: enumByName(SexValues, this.sex) ?? Sex.unknown,
      referredBy: this.referredBy?.toDomainModel(),
      referrals: this.referrals?.map((e) => e?.toDomainModel()),
      devices: this.devices?.map((e) => e?.toDomainModel()),
      addresses: this.addresses?.map((e) => e?.toDomainModel()),
      sicknesses: this.sicknesses?.map((e) => e?.toDomainModel()),
    });
  }

  static fromDomainModel(p: UserProfile): UserProfileDto {
    return new UserProfileDto({
      ...p,
      referredBy: p.referredBy && ReferralDto.fromDomainModel(p.referredBy),
      referrals: p.referrals?.map((e) => e && ReferralDto.fromDomainModel(e)),
      devices: p.devices?.map((e) => e && DeviceDto.fromDomainModel(e)),
      addresses: p.addresses?.map((e) => e && AddressDto.fromDomainModel(e)),
      sicknesses: p.sicknesses?.map((e) => e && SicknessDto.fromDomainModel(e)),
    });
  }
}

export { userProfileFields };
