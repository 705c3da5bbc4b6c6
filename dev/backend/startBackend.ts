import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import type { BackendState } from "./BackendState";
import { createBackendHandler, type BackendHandlerOptions } from "./createBackendHandler";
import { refuseTunnels } from "./http";

export interface RunningBackend {
  /** The base address the app registers: origin + API prefix, e.g. "http://127.0.0.1:8787/api". */
  url: string;
  origin: string;
  state: BackendState;
  close: () => Promise<void>;
}

/** Starts the backend alone on loopback; port 0 (the default) picks a free port. */
export async function startBackend(
  options: BackendHandlerOptions & { port?: number } = {},
): Promise<RunningBackend> {
  const { port = 0, ...rest } = options;
  const handler = createBackendHandler(rest);
  const server = createServer((req, res) => {
    void handler(req, res)
      .then((handled) => {
        if (!handled) {
          res.writeHead(404, { "content-type": "text/plain" });
          res.end("not found");
        }
      })
      // Whatever went wrong, the request fails alone: the process keeps serving.
      .catch(() => {
        if (!res.headersSent) res.writeHead(500, { "content-type": "text/plain" });
        res.end("internal error");
      });
  });
  refuseTunnels(server);
  await new Promise<void>((ok, fail) => {
    server.once("error", fail);
    server.listen(port, "127.0.0.1", ok);
  });
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url: origin + handler.settings.apiPrefix,
    origin,
    state: handler.state,
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
