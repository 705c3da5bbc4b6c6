import { valueClass } from "./FieldTable";
import { userManualFields } from "./UserManualFields";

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
export class UserManual extends valueClass<UserManualFields>(() => Object.keys(userManualFields)) {}
