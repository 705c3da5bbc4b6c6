import type { Address } from "./Address";
import type { Device } from "./Device";
import { isEmptyObject } from "./DeviceType";
import type { Referral } from "./Referral";
import type { Sex } from "./Sex";
import type { Sickness } from "./Sickness";
import { UserProfileDto } from "./UserProfileDto";
import { ValueObject } from "./ValueObject";

export interface UserProfileFields<S, R, D, A, K> {
  id: number;
  name?: string;
  lastName?: string;
  username?: string;
  image?: string;
  sex?: S;
  referralCode?: string;
  referredBy?: R;
  referrals?: (R | undefined)[];
  devices?: (D | undefined)[];
  addresses?: (A | undefined)[];
  sicknesses?: (K | undefined)[];
  createdAt?: string;
  updatedAt?: string;
}

/** The user's profile with the registered devices, addresses, illnesses and referrals. */
export class UserProfile extends ValueObject {
  readonly id: number;
  readonly name: string | undefined;
  readonly lastName: string | undefined;
  readonly username: string | undefined;
  readonly image: string | undefined;
  readonly sex: Sex | undefined;
  readonly referralCode: string | undefined;
  readonly referredBy: Referral | undefined;
  readonly referrals: (Referral | undefined)[] | undefined;
  readonly devices: (Device | undefined)[] | undefined;
  readonly addresses: (Address | undefined)[] | undefined;
  readonly sicknesses: (Sickness | undefined)[] | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;

  constructor(f: UserProfileFields<Sex, Referral, Device, Address, Sickness>) {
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

  /** The same profile without its picture (after the backend deleted it). */
  copyWith(): UserProfile {
    return new UserProfile({ ...this, image: undefined });
  }

  /** Reads the stored profile: an object without keys means none stored; throws on a bad form. */
  static fromJson(json: unknown): UserProfile | undefined {
    if (isEmptyObject(json)) return undefined;
    return UserProfileDto.fromJson(json).toDomainModel();
  }
}
