import { ValueObject } from "./ValueObject";

export interface SicknessFields {
  id: number;
  name?: string;
  description?: string;
  createdAt?: string;
  updatedAt?: string;
}

/** An illness; two illnesses with the same name and description are the same illness. */
export class Sickness extends ValueObject {
  readonly id: number;
  readonly name: string | undefined;
  readonly description: string | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;

  constructor(f: SicknessFields) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.description = f.description;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
  }

  get props(): readonly unknown[] {
    return [this.name, this.description];
  }
}
