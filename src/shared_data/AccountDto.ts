import { Account, type AccountFields } from "./Account";
import { enumByName } from "./enumByName";
import { readFields, valueClass, writeFields, type FormJson } from "./FieldTable";
import { UserProfileDto } from "./UserProfileDto";
import { UserStatus, UserStatusValues } from "./UserStatus";
import { accountFields } from "./AccountFields";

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

export { accountFields };
