import { AddressDto } from "./AddressDto";
import { DeviceDto } from "./DeviceDto";
import { enumByName } from "./enumByName";
import {
  int,
  list,
  optObject,
  optString,
  readFields,
  valueClass,
  writeFields,
  type FormJson,
} from "./FieldTable";
import { ReferralDto } from "./ReferralDto";
import { Sex, SexValues } from "./Sex";
import { SicknessDto } from "./SicknessDto";
import { UserProfile, type UserProfileFields } from "./UserProfile";

export const userProfileFields = {
  id: int("id"),
  name: optString("name"),
  lastName: optString("last_name"),
  username: optString("username"),
  image: optString("image"),
  sex: optString("sex"),
  referralCode: optString("referral_code"),
  referredBy: optObject("referred_by", ReferralDto),
  referrals: list("referrals", ReferralDto),
  devices: list("devices", DeviceDto),
  addresses: list("addresses", AddressDto),
  sicknesses: list("sicknesses", SicknessDto),
  createdAt: optString("created_at"),
  updatedAt: optString("updated_at"),
};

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
      id: this.id,
      name: this.name,
      lastName: this.lastName,
      username: this.username,
      image: this.image,
      sex: enumByName(SexValues, this.sex) ?? Sex.unknown,
      referralCode: this.referralCode,
      referredBy: this.referredBy?.toDomainModel(),
      referrals: this.referrals?.map((e) => e?.toDomainModel()),
      devices: this.devices?.map((e) => e?.toDomainModel()),
      addresses: this.addresses?.map((e) => e?.toDomainModel()),
      sicknesses: this.sicknesses?.map((e) => e?.toDomainModel()),
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    });
  }

  static fromDomainModel(p: UserProfile): UserProfileDto {
    return new UserProfileDto({
      id: p.id,
      name: p.name,
      lastName: p.lastName,
      username: p.username,
      image: p.image,
      sex: p.sex,
      referralCode: p.referralCode,
      referredBy: p.referredBy && ReferralDto.fromDomainModel(p.referredBy),
      referrals: p.referrals?.map((e) => e && ReferralDto.fromDomainModel(e)),
      devices: p.devices?.map((e) => e && DeviceDto.fromDomainModel(e)),
      addresses: p.addresses?.map((e) => e && AddressDto.fromDomainModel(e)),
      sicknesses: p.sicknesses?.map((e) => e && SicknessDto.fromDomainModel(e)),
      createdAt: p.createdAt,
      updatedAt: p.updatedAt,
    });
  }
}
