import { ValueObject } from "./ValueObject";

export interface CategoryFields {
  id: number;
  name?: string;
  description?: string;
  key?: string;
  isActive?: boolean;
}

/** An article category. */
export class Category extends ValueObject {
  readonly id: number;
  readonly name: string | undefined;
  readonly description: string | undefined;
  readonly key: string | undefined;
  readonly isActive: boolean | undefined;

  constructor(f: CategoryFields) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.description = f.description;
    this.key = f.key;
    this.isActive = f.isActive;
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.description, this.key, this.isActive];
  }
}
