import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";

export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    environment: "node",
    include: ["src/**/*.test.{ts,tsx}", "dev/**/*.test.{ts,tsx}"],
    setupFiles: ["./vitest.setup.ts"],
    // Component tests that render whole screens can pass 5 s on a busy machine.
    testTimeout: 20_000,
    benchmark: { include: ["src/**/*.bench.ts", "dev/**/*.bench.ts"] },
  },
});
