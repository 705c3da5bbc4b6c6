import { field, readFields, valueClass } from "./FieldTable";
import { UserManual, type UserManualFields } from "./UserManual";

export const userManualFields = {
  id: field.int("id"),
  name: field.optString("name"),
  description: field.optString("description"),
  type: field.optString("type"),
  file: field.optString("file"),
  createdAt: field.optString("created_at"),
  updatedAt: field.optString("updated_at"),
};

export class UserManualDto extends valueClass<UserManualFields>(() => Object.keys(userManualFields)) {
  static fromJson(json: unknown, where = "UserManualDto"): UserManualDto {
    return new UserManualDto(readFields(userManualFields, json, where));
  }

  toDomainModel(): UserManual {
    return new UserManual(this);
  }
}
