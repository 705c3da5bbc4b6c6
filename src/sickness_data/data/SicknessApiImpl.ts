/*
 * Turns the illness operations into HTTP calls under /sicknesses/ and returns the answers without
 * looking at them.
 */
import { BaseApi, pathSegment, type ApiAnswer } from "@/core/network";
import type { SicknessApi } from "./SicknessApi";

export class SicknessApiImpl extends BaseApi implements SicknessApi {
  getSicknesses(): Promise<ApiAnswer> {
    return this.get("/sicknesses/all/");
  }

  saveUserSicknesses(ids: readonly number[]): Promise<ApiAnswer> {
    // The spread gives the request body its own mutable copy of the read-only list.
    return this.post("/sicknesses/", { sickness_ids: [...ids] });
  }

  removeUserSicknesses(id: number): Promise<ApiAnswer> {
    return this.delete(`/sicknesses/${pathSegment(id)}/`);
  }
}
