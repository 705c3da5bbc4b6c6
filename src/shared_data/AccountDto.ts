import { Account, type AccountFields } from "./Account";
import { enumByName } from "./enumByName";
import { field, readFields, valueClass, writeFields, type FormJson } from "./FieldTable";
import { UserProfileDto } from "./UserProfileDto";
import { UserStatus, UserStatusValues } from "./UserStatus";

export const accountFields = {
  id: field.string("id"),
  username: field.string("username"),
  phone: field.optString("phone"),
  email: field.optString("email"),
  local: field.optString("local"),
  verifyCode: field.optString("verify_code"),
  isPhoneVerified: field.optBool("is_phone_verified"),
  isEmailVerified: field.optBool("is_email_verified"),
  isTestAccount: field.optBool("is_test_account"),
  isAdmin: field.optBool("is_admin"),
  isActive: field.optBool("is_active"),
  isStaff: field.optBool("is_staff"),
  isSuperuser: field.optBool("is_superuser"),
  status: field.optString("status"),
  profile: field.optObject("profile", UserProfileDto),
  joinedAt: field.optString("joined_at"),
  loginAt: field.optString("login_at"),
};

export type AccountJson = FormJson<typeof accountFields>;

/** JSON form of an account; `status` is the member name as received. */
export class AccountDto extends valueClass<AccountFields<string | undefined, UserProfileDto>>(() =>
  Object.keys(accountFields),
) {
  static fromJson(json: unknown, where = "AccountDto"): AccountDto {
    return new AccountDto(readFields(accountFields, json, where));
  }

  toJson(): AccountJson {
    return writeFields(accountFields, this);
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
