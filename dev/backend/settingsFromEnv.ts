import type { BackendSettings } from "./BackendSettings";

/**
 * Backend settings read from the environment:
 * BACKEND_OTP_CODE, BACKEND_ACCESS_TTL_S, BACKEND_REFRESH_TTL_S, BACKEND_OPEN_SIGNUP=1, BACKEND_TEST_HOOKS=1
 * (the test calls are off otherwise).
 */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): Partial<BackendSettings> {
  const seconds = (v: string | undefined) => (v && Number(v) > 0 ? Number(v) * 1000 : undefined);
  const code = env.BACKEND_OTP_CODE?.trim();
  return {
    otpCode: code ? code : undefined,
    accessTokenTtlMs: seconds(env.BACKEND_ACCESS_TTL_S),
    refreshTokenTtlMs: seconds(env.BACKEND_REFRESH_TTL_S),
    openSignUp: env.BACKEND_OPEN_SIGNUP === undefined ? undefined : env.BACKEND_OPEN_SIGNUP === "1",
    testHooks: env.BACKEND_TEST_HOOKS === "1",
  };
}
