import { loadEnv, type Plugin } from "vite";
import { checkBackendBase } from "./backendBase";

/**
 * Refuses, at build time, a device build whose backend base address is not https (or http on a
 * loopback host). Demo builds talk to the local backend at the page's own origin and are not checked.
 */
export function backendUrlCheck(): Plugin {
  return {
    name: "orvik-backend-url-check",
    config(_config, { mode, command }) {
      if (command !== "build") return;
      const env = loadEnv(mode, process.cwd(), "VITE_");
      if (mode === "demo" || env.VITE_DEMO === "1") return;
      checkBackendBase(env.VITE_BACKEND_URL);
    },
  };
}
