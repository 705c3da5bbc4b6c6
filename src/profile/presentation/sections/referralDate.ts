import { tr } from "@/localization";
import type { Referral } from "@/shared_data/Referral";
import type { ProfileScreenController } from "../ProfileScreenController";

/** "From <time since>"; a referral without a creation time has an empty date line. */
export function referralDate(c: ProfileScreenController, r: Referral): string {
  return r.createdAt ? tr("PROFILE_REFERRAL_DATE", { date: c.normalizeTimeAgo(r.createdAt) }) : "";
}
