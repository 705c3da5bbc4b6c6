/** Application keys that hold credentials: they live only in protected storage, never in the box. */
export const PROTECTED_KEYS: ReadonlySet<string> = new Set(["ACCESS_TOKEN", "REFRESH_TOKEN", "REFRESH_TOKEN_MODEL"]);
