import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";

// Built the same way as the app (same plugin, same minifier), into its own folder.
export default defineConfig({
  root: "bench/bare",
  base: "./",
  plugins: [react()],
  build: { outDir: "../../node_modules/.tmp/bench-bare", emptyOutDir: true },
  logLevel: "warn",
});
