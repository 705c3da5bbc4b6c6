import { ValueObject } from "./ValueObject";

export interface UserManualFields {
  id: number;
  name?: string;
  description?: string;
  type?: string;
  file?: string;
  createdAt?: string;
  updatedAt?: string;
}

/** A downloadable user manual; `file` is the address of its PDF document. */
export class UserManual extends ValueObject {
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
}
