import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { backendUrlCheck } from "./src/orvik/backendUrlPlugin";

export default defineConfig({
  plugins: [react(), backendUrlCheck()],
  base: "./",
  build: {
    outDir: "dist",
    sourcemap: false,
    // Code shared by lazily loaded screens goes into chunks of its own rather than into the first
    // download, which would otherwise carry most of the toolkit's components.
    rolldownOptions: { experimental: { chunkOptimization: false } },
  },
  server: { host: "127.0.0.1" },
});
