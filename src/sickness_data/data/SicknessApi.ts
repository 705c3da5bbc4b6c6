/*
 * Declares the illness requests, each answered with a still unread ApiAnswer.
 */
import type { ApiAnswer } from "@/core/network";

export interface SicknessApi {
  getSicknesses(): Promise<ApiAnswer>;
  saveUserSicknesses(ids: readonly number[]): Promise<ApiAnswer>;
  removeUserSicknesses(id: number): Promise<ApiAnswer>;
}
