import { Account, type AccountFields } from "./Account";
import { enumByName } from "./enumByName";
import { JsonReader } from "./JsonReader";
import { UserProfileDto, type UserProfileJson } from "./UserProfileDto";
import { UserStatus, UserStatusValues } from "./UserStatus";
import { ValueObject } from "./ValueObject";

export interface AccountJson {
  id: string;
  username: string;
  phone: string | null;
  email: string | null;
  local: string | null;
  verify_code: string | null;
  is_phone_verified: boolean | null;
  is_email_verified: boolean | null;
  is_test_account: boolean | null;
  is_admin: boolean | null;
  is_active: boolean | null;
  is_staff: boolean | null;
  is_superuser: boolean | null;
  status: string | null;
  profile: UserProfileJson | null;
  joined_at: string | null;
  login_at: string | null;
}

/** JSON form of an account; `status` is the member name as received. */
export class AccountDto extends ValueObject {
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
  readonly status: string | undefined;
  readonly profile: UserProfileDto | undefined;
  readonly joinedAt: string | undefined;
  readonly loginAt: string | undefined;

  constructor(f: AccountFields<string | undefined, UserProfileDto>) {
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

  static fromJson(json: unknown, where = "AccountDto"): AccountDto {
    const r = new JsonReader(json, where);
    return new AccountDto({
      id: r.string("id"),
      username: r.string("username"),
      phone: r.optString("phone"),
      email: r.optString("email"),
      local: r.optString("local"),
      verifyCode: r.optString("verify_code"),
      isPhoneVerified: r.optBool("is_phone_verified"),
      isEmailVerified: r.optBool("is_email_verified"),
      isTestAccount: r.optBool("is_test_account"),
      isAdmin: r.optBool("is_admin"),
      isActive: r.optBool("is_active"),
      isStaff: r.optBool("is_staff"),
      isSuperuser: r.optBool("is_superuser"),
      status: r.optString("status"),
      profile: r.optObject("profile", UserProfileDto.fromJson),
      joinedAt: r.optString("joined_at"),
      loginAt: r.optString("login_at"),
    });
  }

  toJson(): AccountJson {
    return {
      id: this.id,
      username: this.username,
      phone: this.phone ?? null,
      email: this.email ?? null,
      local: this.local ?? null,
      verify_code: this.verifyCode ?? null,
      is_phone_verified: this.isPhoneVerified ?? null,
      is_email_verified: this.isEmailVerified ?? null,
      is_test_account: this.isTestAccount ?? null,
      is_admin: this.isAdmin ?? null,
      is_active: this.isActive ?? null,
      is_staff: this.isStaff ?? null,
      is_superuser: this.isSuperuser ?? null,
      status: this.status ?? null,
      profile: this.profile?.toJson() ?? null,
      joined_at: this.joinedAt ?? null,
      login_at: this.loginAt ?? null,
    };
  }

  /** An unknown status (case matters) is no error: it reads as `lead`. */
  toDomainModel(): Account {
    return new Account({
      ...this,
      status: enumByName(UserStatusValues, this.status) ?? UserStatus.lead,
      profile: this.profile?.toDomainModel(),
    });
  }

  static fromDomainModel(a: Account): AccountDto {
    return new AccountDto({ ...a, profile: a.profile && UserProfileDto.fromDomainModel(a.profile) });
  }
}
