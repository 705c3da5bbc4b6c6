import { int, optString, readFields, valueClass } from "./FieldTable";
import { UserManual, type UserManualFields } from "./UserManual";

export const userManualFields = {
  id: int("id"),
  name: optString("name"),
  description: optString("description"),
  type: optString("type"),
  file: optString("file"),
  createdAt: optString("created_at"),
  updatedAt: optString("updated_at"),
};

export class UserManualDto extends valueClass<UserManualFields>(() => Object.keys(userManualFields)) {
  static fromJson(json: unknown, where = "UserManualDto"): UserManualDto {
    return new UserManualDto(readFields(userManualFields, json, where));
  }

  toDomainModel(): UserManual {
    return new UserManual(this);
  }
}
