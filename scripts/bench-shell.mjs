/* global document */
// Shell benchmark: JavaScript (gzip) loaded for the splash and sign-in routes, and the time from navigation
// to the first route being interactive, each beside a bare React + MUI page built the same way.
import { execFileSync, spawn, spawnSync } from "node:child_process";
import { createServer } from "node:http";
import { readFile, stat } from "node:fs/promises";
import { extname, join, normalize, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const bin = (n) => `node_modules/.bin/${n}`;
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: ["ignore", "ignore", "inherit"] });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(" ")} failed`);
};

run(bin("vite"), ["build", "--mode", "demo", "--logLevel", "warn"]);
run(bin("vite"), ["build", "--config", "bench/bare/vite.config.ts"]);
const chromiumPath = execFileSync("bash", ["scripts/find-chromium.sh"], { encoding: "utf8" }).trim();

const TYPES = { ".html": "text/html", ".js": "text/javascript", ".css": "text/css", ".json": "application/json" };
function staticServer(root) {
  return createServer(async (req, res) => {
    const url = new URL(req.url ?? "/", "http://x");
    let path = normalize(join(root, decodeURIComponent(url.pathname)));
    if (!path.startsWith(root)) path = join(root, "index.html");
    try {
      if ((await stat(path)).isDirectory()) path = join(path, "index.html");
      res.writeHead(200, { "content-type": TYPES[extname(path)] ?? "application/octet-stream" });
      res.end(await readFile(path));
    } catch {
      res.writeHead(404).end();
    }
  });
}

async function listen(server) {
  await new Promise((ok) => server.listen(0, "127.0.0.1", ok));
  return `http://127.0.0.1:${server.address().port}/`;
}

// The app is served with its local backend, as `npm start` does.
const appPort = 4390 + Math.floor(Math.random() * 100);
const appProc = spawn(bin("tsx"), ["dev/serve.ts"], {
  env: { ...process.env, PORT: String(appPort) },
  stdio: ["ignore", "pipe", "inherit"],
});
await new Promise((ok, fail) => {
  appProc.stdout.on("data", (d) => String(d).includes("http://") && ok());
  appProc.on("exit", () => fail(new Error("the app server stopped")));
});
const appUrl = `http://127.0.0.1:${appPort}/`;
const bare = staticServer(resolve("node_modules/.tmp/bench-bare"));
const bareUrl = await listen(bare);

const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
});

/** One cold load: JS bytes (gzip) fetched until `until` holds, and ms until `ready` holds. */
async function measure(url, ready, until) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const bodies = [];
  page.on("response", (r) => {
    if (r.request().resourceType() === "script") bodies.push(r.body().catch(() => Buffer.alloc(0)));
  });
  const t0 = Date.now();
  await page.goto(url);
  await page.waitForFunction(ready, undefined, { timeout: 30_000 });
  const ms = Date.now() - t0;
  await page.waitForFunction(until, undefined, { timeout: 30_000 });
  await page.waitForLoadState("networkidle");
  const gzip = (await Promise.all(bodies)).reduce((n, b) => n + gzipSync(b).length, 0);
  await context.close();
  return { ms, gzip };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
// The first route is interactive when its page is in the document; sign-in when its page shows.
const appReady = () => !!document.querySelector("[data-route]");
const appLogin = () => !!document.querySelector('[data-route="/login"]');
const bareReady = () => !!document.querySelector("[data-testid=ready]");

const results = { app: [], bare: [] };
try {
  for (let i = 0; i < RUNS; i++) {
    results.app.push(await measure(appUrl, appReady, appLogin));
    results.bare.push(await measure(bareUrl, bareReady, bareReady));
  }
} finally {
  await browser.close();
  bare.close();
  appProc.kill();
}

const kb = (n) => (n / 1024).toFixed(1);
const appGzip = median(results.app.map((r) => r.gzip));
const bareGzip = median(results.bare.map((r) => r.gzip));
const appMs = median(results.app.map((r) => r.ms));
const bareMs = median(results.bare.map((r) => r.ms));
console.log(`\nShell benchmark (${RUNS} cold loads each, medians)`);
console.log(`  JS for splash + sign-in (gzip): app ${kb(appGzip)} KB, bare page ${kb(bareGzip)} KB, ratio ${(appGzip / bareGzip).toFixed(2)}`);
console.log(`  navigation to first route interactive: app ${appMs} ms, bare page ${bareMs} ms, ratio ${(appMs / bareMs).toFixed(2)}`);
