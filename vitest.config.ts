import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";

export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    environment: "node",
    include: ["src/**/*.test.{ts,tsx}", "dev/**/*.test.{ts,tsx}"],
    setupFiles: ["./vitest.setup.ts"],
    benchmark: { include: ["src/**/*.bench.ts", "dev/**/*.bench.ts"] },
  },
});
