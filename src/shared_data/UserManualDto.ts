import { JsonReader } from "./JsonReader";
import { UserManual, type UserManualFields } from "./UserManual";
import { ValueObject } from "./ValueObject";

export class UserManualDto extends ValueObject {
  readonly id: number;
  readonly name: string | undefined;
  readonly description: string | undefined;
  readonly type: string | undefined;
  readonly file: string | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;

  constructor(f: UserManualFields) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.description = f.description;
    this.type = f.type;
    this.file = f.file;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.description, this.type, this.file, this.createdAt, this.updatedAt];
  }

  static fromJson(json: unknown, where = "UserManualDto"): UserManualDto {
    const r = new JsonReader(json, where);
    return new UserManualDto({
      id: r.int("id"),
      name: r.optString("name"),
      description: r.optString("description"),
      type: r.optString("type"),
      file: r.optString("file"),
      createdAt: r.optString("created_at"),
      updatedAt: r.optString("updated_at"),
    });
  }

  toDomainModel(): UserManual {
    return new UserManual(this);
  }
}
