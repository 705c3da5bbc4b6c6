import type { Plugin } from "vite";

/**
 * `npm run dev`: the Vite dev server answers the local backend's API on its own port, so the demo
 * build (which calls the page's origin + "/api") runs against it with hot reload. Only the dev
 * server of the demo mode gets it; builds never load the backend.
 */
export function localBackend(): Plugin {
  return {
    name: "orvik-local-backend",
    apply: "serve",
    async configureServer(server) {
      if (server.config.mode !== "demo") return;
      const { createBackendHandler, settingsFromEnv, DEMO_ACCOUNTS } = await import("./backend/index");
      const backend = createBackendHandler(settingsFromEnv());
      server.middlewares.use((req, res, next) => {
        backend(req, res).then(
          (answered) => {
            if (!answered) next();
          },
          (e: unknown) => next(e),
        );
      });
      const { refuseTunnels } = await import("./backend/http");
      if (server.httpServer) refuseTunnels(server.httpServer);
      server.httpServer?.once("listening", () => {
        server.config.logger.info(
          `Local backend under ${backend.settings.apiPrefix}; one-time sign-in code ${backend.settings.otpCode}; demo sign-in ${DEMO_ACCOUNTS.demo.phone}`,
        );
      });
    },
  };
}
