/*
 * Goes one way, from JSON to `UserManual`; both classes share one field interface, so the DTO can
 * be passed on as it is.
 */
import { readFields, valueClass } from "./FieldTable";
import { UserManual, type UserManualFields } from "./UserManual";
import { userManualFields } from "./UserManualFields";

export class UserManualDto extends valueClass<UserManualFields>(() => Object.keys(userManualFields)) {
  static fromJson(json: unknown, where = "UserManualDto"): UserManualDto {
    return new UserManualDto(readFields(userManualFields, json, where));
  }

  toDomainModel(): UserManual {
    return new UserManual(this);
  }
}

export { userManualFields };
