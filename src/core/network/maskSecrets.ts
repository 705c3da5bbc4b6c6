/** Body members that hold a sign-in code or a token, wherever they stand in a body. */
const SECRET_KEYS = new Set(["code", "verify_code", "access", "refresh"]);
export const MASK = "******";

/** A copy of a decoded JSON value with every secret member's value masked, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value !== null && typeof value === "object") {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [
        k,
        SECRET_KEYS.has(k.toLowerCase()) && v !== null && v !== undefined ? MASK : maskSecrets(v),
      ]),
    );
  }
  return value;
}

/** A body text for the log: JSON is masked member by member; other text stays. */
export function maskBodyText(text: unknown): string {
  if (text === undefined || text === null) return "";
  if (typeof text !== "string") return JSON.stringify(maskSecrets(text)) ?? "";
  try {
    return JSON.stringify(maskSecrets(JSON.parse(text)));
  } catch {
    return text;
  }
}

/** Headers for the log with the Authorization value masked. */
export function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(headers).map(([k, v]) => [
      k,
      k.toLowerCase() === "authorization" && v ? `Bearer ${MASK}` : v,
    ]),
  );
}
