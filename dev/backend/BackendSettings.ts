/** Settings of the local backend; every one has a default so `startBackend()` needs none. */
export interface BackendSettings {
  /** Path under which the API answers; the app's base address ends with it. */
  apiPrefix: string;
  /** The one-time sign-in code every code request "sends"; printed on the console. */
  otpCode: string;
  /** Life of an access token in milliseconds. */
  accessTokenTtlMs: number;
  /** Life of a refresh token in milliseconds. */
  refreshTokenTtlMs: number;
  /** Each refresh revokes the refresh token it used and hands out a new one. */
  rotateRefreshTokens: boolean;
  /** A code request for an unknown user creates a new account (otherwise the answer is 404). */
  openSignUp: boolean;
  /** Answer the "/__test__/" calls that inject faults and read the state; off unless asked for. */
  testHooks: boolean;
  /** Where the backend writes its console lines (the sign-in codes among them). */
  log: (line: string) => void;
}

export const DEFAULT_BACKEND_SETTINGS: BackendSettings = {
  apiPrefix: "/api",
  otpCode: "12345",
  accessTokenTtlMs: 5 * 60_000,
  refreshTokenTtlMs: 30 * 24 * 3_600_000,
  rotateRefreshTokens: true,
  openSignUp: false,
  testHooks: false,
  log: (line) => console.log(line),
};

export function resolveSettings(partial: Partial<BackendSettings> = {}): BackendSettings {
  const defined = Object.fromEntries(Object.entries(partial).filter(([, v]) => v !== undefined));
  const s = { ...DEFAULT_BACKEND_SETTINGS, ...defined } as BackendSettings;
  s.apiPrefix = "/" + s.apiPrefix.replace(/^\/+|\/+$/g, "");
  return s;
}
