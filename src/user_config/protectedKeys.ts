/**
 * Application keys that live only in protected storage, never in the box: the credentials, and the
 * account (phone, e-mail) and profile (names, addresses, illnesses), which are contact and health data.
 */
export const PROTECTED_KEYS: ReadonlySet<string> = new Set([
  "ACCESS_TOKEN",
  "REFRESH_TOKEN",
  "REFRESH_TOKEN_MODEL",
  "ACCOUNT",
  "USER_PROFILE",
]);
