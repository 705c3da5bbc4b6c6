import { valueClass } from "./FieldTable";
import { sicknessFields } from "./SicknessFields";

export interface SicknessFields {
  id: number;
  name?: string;
  description?: string;
  createdAt?: string;
  updatedAt?: string;
}

/** An illness; two illnesses with the same name and description are the same illness. */
export class Sickness extends valueClass<SicknessFields>(() => Object.keys(sicknessFields)) {
  override get props(): readonly unknown[] {
    return [this.name, this.description];
  }
}
