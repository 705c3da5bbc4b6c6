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

/**
 * Box key naming the protected store that a device keeps its protected values in, once chosen
 * ("native" or "web"). It outlives a sign-out: a later start that read another store would find a
 * sign-in that was lost, or one that was signed out.
 */
export const PROTECTED_STORE_KEY = "PROTECTED_STORE";

/**
 * Box key set by a sign-out that could not remove every protected value: until they are gone, the
 * protected values read as absent, so no start signs in with what the sign-out meant to remove.
 */
export const SIGN_OUT_PENDING_KEY = "SIGN_OUT_PENDING";
