import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { fileURLToPath } from "node:url";

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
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
