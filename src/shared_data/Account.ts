import { AccountDto } from "./AccountDto";
import { accountFields } from "./AccountFields";
import { isEmptyObject } from "./DeviceType";
import { valueClass } from "./FieldTable";
import type { UserProfile } from "./UserProfile";
import type { UserStatus } from "./UserStatus";

export interface AccountFields<S, P> {
  id: string;
  username: string;
  phone?: string;
  email?: string;
  local?: string;
  verifyCode?: string;
  isPhoneVerified?: boolean;
  isEmailVerified?: boolean;
  isTestAccount?: boolean;
  isAdmin?: boolean;
  isActive?: boolean;
  isStaff?: boolean;
  isSuperuser?: boolean;
  status: S;
  profile?: P;
  joinedAt?: string;
  loginAt?: string;
}

/** The signed-in user's account; it holds the profile. */
export class Account extends valueClass<AccountFields<UserStatus, UserProfile>>(() =>
  Object.keys(accountFields),
) {
  /** A copy; a given language or profile replaces this one's, an absent one keeps it. */
  copyWith(f: { local?: string; profile?: UserProfile } = {}): Account {
    return new Account({ ...this, local: f.local ?? this.local, profile: f.profile ?? this.profile });
  }

  /** Reads the stored account: an object without keys means none stored; throws on a bad form. */
  static fromJson(json: unknown): Account | undefined {
    if (isEmptyObject(json)) return undefined;
    return AccountDto.fromJson(json).toDomainModel();
  }
}
