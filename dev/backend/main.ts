// npm run backend: the local backend alone on loopback (BACKEND_PORT, default 8787).
import { DEMO_ACCOUNTS } from "./demo";
import { settingsFromEnv } from "./settingsFromEnv";
import { startBackend } from "./startBackend";

const port = Number(process.env.BACKEND_PORT ?? 8787);
/**
 * Settings from the environment are spread last, so they win over the values before them.
 */
const backend = await startBackend({ port, logRequests: true, ...settingsFromEnv() });
const s = backend.state.settings;
console.log(`Local backend at ${backend.url}`);
console.log(`One-time sign-in code: ${s.otpCode}`);
console.log(`Demo sign-in: ${DEMO_ACCOUNTS.demo.phone} (or ${DEMO_ACCOUNTS.demo.email})`);
console.log(`Access tokens live ${Math.round(s.accessTokenTtlMs / 1000)} s`);
// The process exits only once close() has resolved; exiting at once would cut the shutdown short.
for (const sig of ["SIGINT", "SIGTERM"] as const)
  process.on(sig, () => void backend.close().then(() => process.exit(0)));
