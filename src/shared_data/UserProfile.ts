import type { Address } from "./Address";
import type { Device } from "./Device";
import { isEmptyObject } from "./DeviceType";
import { valueClass } from "./FieldTable";
import type { Referral } from "./Referral";
import type { Sex } from "./Sex";
import type { Sickness } from "./Sickness";
import { UserProfileDto } from "./UserProfileDto";
import { userProfileFields } from "./UserProfileFields";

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
export class UserProfile extends valueClass<UserProfileFields<Sex, Referral, Device, Address, Sickness>>(() =>
  Object.keys(userProfileFields),
) {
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
