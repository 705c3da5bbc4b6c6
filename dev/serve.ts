// Serves the built app from dist/ on one loopback port. The local backend mounts its API under /api.
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import { readFile, stat } from "node:fs/promises";
import { extname, join, normalize, resolve, sep } from "node:path";
import { createBackendHandler, DEMO_ACCOUNTS, settingsFromEnv } from "./backend/index";
import { parseRequestTarget, refuseTunnels } from "./backend/http";

/**
 * Keys carry the leading dot, as extname returns it; an extension not listed here is sent as
 * application/octet-stream.
 */
const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".pdf": "application/pdf",
};

/**
 * Resolves to true once it has answered the request; false hands the request on to the static
 * files.
 */
export type ApiHandler = (req: IncomingMessage, res: ServerResponse) => Promise<boolean>;

function badRequest(res: ServerResponse): void {
  res.writeHead(400, { "content-type": "text/plain" });
  res.end("bad request");
}

export async function serveStatic(root: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const url = parseRequestTarget(req.url);
  if (url === undefined) return badRequest(res);
  // Files come from inside the built folder only: a path that leaves it (an encoded "../") is refused.
  let path = normalize(join(root, decodeURIComponent(url.pathname)));
  // The separator matters: with root "/a/dist", the path "/a/dist-other.txt" starts with the
  // root's text but not with "/a/dist/", so it is refused.
  if (path !== root && !path.startsWith(root + sep)) return badRequest(res);
  try {
    const s = await stat(path);
    if (s.isDirectory()) path = join(path, "index.html");
  } catch {
    // A path with no file behind it gets the app page with status 200, so reloading a client-side
    // route such as "/home/settings" still opens the app.
    path = join(root, "index.html");
  }
  try {
    const body = await readFile(path);
    res.writeHead(200, { "content-type": TYPES[extname(path)] ?? "application/octet-stream" });
    res.end(body);
  } catch {
    // Reached when the chosen file can't be read, for instance when the folder has no index.html.
    res.writeHead(404, { "content-type": "text/plain" });
    res.end("not found");
  }
}

/**
 * Resolves once the server is listening, so callers can read its port straight away. The default
 * root is taken from the working directory at the time of the call.
 */
export async function startServer(port: number, api?: ApiHandler, root: string = resolve("dist")) {
  const server = createServer((req, res) => {
    void (async () => {
      // The API goes first; otherwise its paths would fall through to the app page.
      if (api && (await api(req, res))) return;
      await serveStatic(root, req, res);
    })().catch((e: unknown) => {
      // The error's text stays on this console; the answer says only that it failed.
      console.error(`${req.method ?? ""} ${req.url ?? ""} failed: ${String(e)}`);
      // A failure can come after the headers went out, and writing them again would throw; then
      // the response is only ended.
      if (!res.headersSent) res.writeHead(500, { "content-type": "text/plain" });
      res.end("internal error");
    });
  });
  refuseTunnels(server);
  await new Promise<void>((ok) => server.listen(port, "127.0.0.1", ok));
  return server;
}

/**
 * True only when this module is the script being run, so importing startServer or serveStatic from
 * a test starts no server.
 */
const isMain = process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname);
if (isMain) {
  const port = Number(process.env.PORT ?? 4173);
  const backend = createBackendHandler(settingsFromEnv());
  await startServer(port, backend);
  console.log(`Orvik is served at http://127.0.0.1:${port}/`);
  console.log(`Local backend at http://127.0.0.1:${port}${backend.settings.apiPrefix}`);
  console.log(
    `One-time sign-in code: ${backend.settings.otpCode}; demo sign-in: ${DEMO_ACCOUNTS.demo.phone}`,
  );
}
