/*
 * Awaits each API call and hands the answer to readAnswer, together with the one status that
 * counts as success and a function that reads the body.
 */
import { readAnswer } from "@/core/network";
import { SicknessesDto } from "@/shared_data";
import type { SicknessApi } from "./SicknessApi";
import type { SicknessRemoteDataSource } from "./SicknessRemoteDataSource";

export class SicknessRemoteDataSourceImpl implements SicknessRemoteDataSource {
  constructor(readonly api: SicknessApi) {}

  async getSicknesses(): Promise<SicknessesDto> {
    return readAnswer(await this.api.getSicknesses(), 200, (b) => SicknessesDto.fromJson(b));
  }

  async saveUserSicknesses(ids: readonly number[]): Promise<SicknessesDto> {
    return readAnswer(await this.api.saveUserSicknesses(ids), 201, (b) => SicknessesDto.fromJson(b));
  }

  async removeUserSicknesses(id: number): Promise<boolean> {
    // A 204 answer has no body, so the reader ignores its argument and success becomes true.
    return readAnswer(await this.api.removeUserSicknesses(id), 204, () => true);
  }
}
