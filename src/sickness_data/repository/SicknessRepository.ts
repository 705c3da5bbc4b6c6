/*
 * Declares the illness operations as the use cases see them, with failures delivered inside
 * FailureOr.
 */
import type { FailureOr } from "@/core/error/FailureOr";
import type { Sicknesses } from "@/shared_data";

export interface SicknessRepository {
  getSicknesses(): Promise<FailureOr<Sicknesses>>;
  saveUserSicknesses(ids: readonly number[]): Promise<FailureOr<Sicknesses>>;
  removeUserSicknesses(id: number): Promise<FailureOr<boolean>>;
}
