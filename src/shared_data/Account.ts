import { AccountDto } from "./AccountDto";
import { isEmptyObject } from "./DeviceType";
import type { UserProfile } from "./UserProfile";
import type { UserStatus } from "./UserStatus";
import { ValueObject } from "./ValueObject";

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
export class Account extends ValueObject {
  readonly id: string;
  readonly username: string;
  readonly phone: string | undefined;
  readonly email: string | undefined;
  readonly local: string | undefined;
  readonly verifyCode: string | undefined;
  readonly isPhoneVerified: boolean | undefined;
  readonly isEmailVerified: boolean | undefined;
  readonly isTestAccount: boolean | undefined;
  readonly isAdmin: boolean | undefined;
  readonly isActive: boolean | undefined;
  readonly isStaff: boolean | undefined;
  readonly isSuperuser: boolean | undefined;
  readonly status: UserStatus;
  readonly profile: UserProfile | undefined;
  readonly joinedAt: string | undefined;
  readonly loginAt: string | undefined;

  constructor(f: AccountFields<UserStatus, UserProfile>) {
    super();
    this.id = f.id;
    this.username = f.username;
    this.phone = f.phone;
    this.email = f.email;
    this.local = f.local;
    this.verifyCode = f.verifyCode;
    this.isPhoneVerified = f.isPhoneVerified;
    this.isEmailVerified = f.isEmailVerified;
    this.isTestAccount = f.isTestAccount;
    this.isAdmin = f.isAdmin;
    this.isActive = f.isActive;
    this.isStaff = f.isStaff;
    this.isSuperuser = f.isSuperuser;
    this.status = f.status;
    this.profile = f.profile;
    this.joinedAt = f.joinedAt;
    this.loginAt = f.loginAt;
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.username,
      this.phone,
      this.email,
      this.local,
      this.verifyCode,
      this.isPhoneVerified,
      this.isEmailVerified,
      this.isTestAccount,
      this.isAdmin,
      this.isActive,
      this.isStaff,
      this.isSuperuser,
      this.status,
      this.profile,
      this.joinedAt,
      this.loginAt,
    ];
  }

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
