/*
 * Holds the person entries that `referralFields` spreads between `id` and `createdAt`; `sex` stays
 * a string here.
 */
import { field } from "./FieldTable";

export const personFields = {
  name: field.optString("name"),
  lastName: field.optString("last_name"),
  username: field.optString("username"),
  image: field.optString("image"),
  sex: field.optString("sex"),
  referralCode: field.optString("referral_code"),
};
