/*
 * Lists the account's properties with their JSON keys and types, for reading, writing and the
 * value classes' field names alike. Only `id` and `username` are required. The tests compare the
 * order of written keys, so moving an entry can break them.
 */
import { field } from "./FieldTable";
import { UserProfileDto } from "./UserProfileDto";

export const accountFields = {
  id: field.string("id"),
  username: field.string("username"),
  phone: field.optString("phone"),
  email: field.optString("email"),
  local: field.optString("local"),
  verifyCode: field.optString("verify_code"),
  isPhoneVerified: field.optBool("is_phone_verified"),
  isEmailVerified: field.optBool("is_email_verified"),
  isTestAccount: field.optBool("is_test_account"),
  isAdmin: field.optBool("is_admin"),
  isActive: field.optBool("is_active"),
  isStaff: field.optBool("is_staff"),
  isSuperuser: field.optBool("is_superuser"),
  status: field.optString("status"),
  profile: field.optObject("profile", UserProfileDto),
  joinedAt: field.optString("joined_at"),
  loginAt: field.optString("login_at"),
};
