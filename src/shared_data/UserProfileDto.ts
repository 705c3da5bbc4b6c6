import { AddressDto, type AddressJson } from "./AddressDto";
import { DeviceDto, type DeviceJson } from "./DeviceDto";
import { enumByName } from "./enumByName";
import { JsonReader } from "./JsonReader";
import { ReferralDto, type ReferralJson } from "./ReferralDto";
import { Sex, SexValues } from "./Sex";
import { SicknessDto, type SicknessJson } from "./SicknessDto";
import { UserProfile, type UserProfileFields } from "./UserProfile";
import { ValueObject } from "./ValueObject";

export interface UserProfileJson {
  id: number;
  name: string | null;
  last_name: string | null;
  username: string | null;
  image: string | null;
  sex: string | null;
  referral_code: string | null;
  referred_by: ReferralJson | null;
  referrals: (ReferralJson | null)[];
  devices: (DeviceJson | null)[];
  addresses: (AddressJson | null)[];
  sicknesses: (SicknessJson | null)[];
  created_at: string | null;
  updated_at: string | null;
}

/** JSON form of a profile; `sex` is the member name as received. */
export class UserProfileDto extends ValueObject {
  readonly id: number;
  readonly name: string | undefined;
  readonly lastName: string | undefined;
  readonly username: string | undefined;
  readonly image: string | undefined;
  readonly sex: string | undefined;
  readonly referralCode: string | undefined;
  readonly referredBy: ReferralDto | undefined;
  readonly referrals: (ReferralDto | undefined)[] | undefined;
  readonly devices: (DeviceDto | undefined)[] | undefined;
  readonly addresses: (AddressDto | undefined)[] | undefined;
  readonly sicknesses: (SicknessDto | undefined)[] | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;

  constructor(f: UserProfileFields<string, ReferralDto, DeviceDto, AddressDto, SicknessDto>) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.lastName = f.lastName;
    this.username = f.username;
    this.image = f.image;
    this.sex = f.sex;
    this.referralCode = f.referralCode;
    this.referredBy = f.referredBy;
    this.referrals = f.referrals;
    this.devices = f.devices;
    this.addresses = f.addresses;
    this.sicknesses = f.sicknesses;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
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
      this.referredBy,
      this.referrals,
      this.devices,
      this.addresses,
      this.sicknesses,
      this.createdAt,
      this.updatedAt,
    ];
  }

  /** The four lists read absent or null as empty lists. */
  static fromJson(json: unknown, where = "UserProfileDto"): UserProfileDto {
    const r = new JsonReader(json, where);
    return new UserProfileDto({
      id: r.int("id"),
      name: r.optString("name"),
      lastName: r.optString("last_name"),
      username: r.optString("username"),
      image: r.optString("image"),
      sex: r.optString("sex"),
      referralCode: r.optString("referral_code"),
      referredBy: r.optObject("referred_by", ReferralDto.fromJson),
      referrals: r.optList("referrals", ReferralDto.fromJson) ?? [],
      devices: r.optList("devices", DeviceDto.fromJson) ?? [],
      addresses: r.optList("addresses", AddressDto.fromJson) ?? [],
      sicknesses: r.optList("sicknesses", SicknessDto.fromJson) ?? [],
      createdAt: r.optString("created_at"),
      updatedAt: r.optString("updated_at"),
    });
  }

  /** A list that is none is written empty, so the written form always holds the four lists. */
  toJson(): UserProfileJson {
    return {
      id: this.id,
      name: this.name ?? null,
      last_name: this.lastName ?? null,
      username: this.username ?? null,
      image: this.image ?? null,
      sex: this.sex ?? null,
      referral_code: this.referralCode ?? null,
      referred_by: this.referredBy?.toJson() ?? null,
      referrals: (this.referrals ?? []).map((e) => e?.toJson() ?? null),
      devices: (this.devices ?? []).map((e) => e?.toJson() ?? null),
      addresses: (this.addresses ?? []).map((e) => e?.toJson() ?? null),
      sicknesses: (this.sicknesses ?? []).map((e) => e?.toJson() ?? null),
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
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
