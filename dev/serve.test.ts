/*
 * Runs the static file server against a throwaway folder and checks what it serves, what it
 * refuses and that a tunnel request doesn't stop it. The folder and its files are written while
 * the module loads, before any test runs. The first group shares one server that calls serveStatic
 * directly, while the last test starts its own through startServer.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from "node:fs";
import { createServer, request, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { rawExchange } from "./backend/rawExchange";
import { serveStatic, startServer } from "./serve";

// A built folder with the app page and one asset, next to a file that must never be served.
const base = mkdtempSync(join(tmpdir(), "orvik-serve-"));
const root = join(base, "dist");
mkdirSync(join(root, "assets"), { recursive: true });
writeFileSync(join(root, "index.html"), "<!doctype html><title>app</title>");
writeFileSync(join(root, "assets", "app.js"), "console.log(1)");
writeFileSync(join(base, "secret.txt"), "SECRET");
// Its path starts with the same characters as the root, "dist", so a plain prefix comparison would
// let it through.
writeFileSync(join(base, "dist-other.txt"), "SECRET");

let server: Server;
beforeAll(async () => {
  server = createServer((req, res) => void serveStatic(root, req, res));
  // Port 0 lets the system pick a free port, which get() reads back from the server's address.
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
});
afterAll(() => new Promise<void>((ok) => server.close(() => ok())));

/** Sends the target as written (fetch would tidy it first). */
function get(target: string): Promise<{ status: number; text: string }> {
  const { port } = server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    const req = request({ host: "127.0.0.1", port, path: target }, (res) => {
      let text = "";
      res.setEncoding("utf8");
      res.on("data", (c: string) => (text += c));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, text }));
    });
    req.on("error", reject);
    req.end();
  });
}

describe("the demo server's static files", () => {
  it.each([
    ["/", 200, "app"],
    ["/assets/app.js", 200, "console.log(1)"],
    ["/home/settings", 200, "app"],
  ])("%s is served from the built folder", async (target, status, text) => {
    // "/home/settings" names no file in the folder, so the app page must answer it and leave the
    // route to the app.
    const r = await get(target);
    expect(r.status).toBe(status);
    expect(r.text).toContain(text);
  });

  it.each([
    "/..%2fsecret.txt",
    "/assets/..%2F..%2Fsecret.txt",
    "/%2e%2e%2fdist-other.txt",
    "//",
    "/%zz",
    "/\\secret.txt",
  ])("%s is refused with 400, without an error text", async (target) => {
    const r = await get(target);
    expect(r.status).toBe(400);
    expect(r.text).toBe("bad request");
  });
});

describe("the demo server", () => {
  it("answers a tunnel request with 405 and keeps serving its files", async () => {
    // Without an API handler every ordinary request goes to the static files of the temporary
    // root.
    const demo = await startServer(0, undefined, root);
    try {
      const { port } = demo.address() as AddressInfo;
      // Sent as raw text because fetch refuses the CONNECT method.
      const r = await rawExchange(port, "CONNECT example.com:443 HTTP/1.1\r\nHost: example.com:443\r\n\r\n");
      expect(r.status).toBe(405);
      // A second request to the same server shows that it outlived the refused tunnel.
      const page = await fetch(`http://127.0.0.1:${port}/`);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain("app");
    } finally {
      await new Promise<void>((ok) => demo.close(() => ok()));
    }
  });
});
