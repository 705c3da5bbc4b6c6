import type { SicknessesDto } from "@/shared_data";

/** Raises `ServerException` for an unexpected status and `DtoException` for an unreadable body. */
export interface SicknessRemoteDataSource {
  getSicknesses(): Promise<SicknessesDto>;
  saveUserSicknesses(ids: readonly number[]): Promise<SicknessesDto>;
  removeUserSicknesses(id: number): Promise<boolean>;
}
