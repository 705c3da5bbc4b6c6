/*
 * Runs the browser journeys against a server Playwright starts itself, with one port shared by the
 * server, its readiness check and the pages' base URL.
 */
import { defineConfig } from "@playwright/test";

const port = Number(process.env.E2E_PORT ?? 4317);

/**
 * With `reuseExistingServer` false, a server already answering at that URL fails the run rather
 * than being tested without the hooks.
 */
export default defineConfig({
  testDir: "e2e",
  timeout: 60_000,
  retries: process.env.CI ? 1 : 0,
  workers: 2,
  reporter: "list",
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    trace: "retain-on-failure",
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  webServer: {
    command: "node_modules/.bin/tsx dev/serve.ts",
    // The journeys drive the backend's test calls (faults, call records), which are off by default.
    env: { PORT: String(port), BACKEND_TEST_HOOKS: "1" },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
