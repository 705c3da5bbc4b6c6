import { valueClass } from "./FieldTable";
import { referralFields } from "./ReferralDto";
import type { Sex } from "./Sex";

export interface ReferralFields<S> {
  id?: number;
  name?: string;
  lastName?: string;
  username?: string;
  image?: string;
  sex: S;
  referralCode?: string;
  createdAt?: string;
}

/** A user who referred, or was referred by, this user. */
export class Referral extends valueClass<ReferralFields<Sex>>(() => Object.keys(referralFields)) {}
