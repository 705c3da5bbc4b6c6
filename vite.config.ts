/*
 * Builds the React app with the project's own plugins, relative asset paths, `@` standing for
 * `src` and no source maps, and serves it in development on the loopback address.
 */
import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { fileURLToPath } from "node:url";
import { localBackend } from "./dev/localBackendPlugin";
import { backendUrlCheck } from "./src/orvik/backendUrlPlugin";
import { contentSecurityPolicyMeta } from "./src/orvik/cspPlugin";

export default defineConfig({
  plugins: [react(), backendUrlCheck(), contentSecurityPolicyMeta(), localBackend()],
  base: "./",
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  build: {
    outDir: "dist",
    sourcemap: false,
  },
  server: { host: "127.0.0.1" },
});
