/* global document */
// Shell benchmark: JavaScript (gzip) loaded for the splash and sign-in routes, and the times from navigation
// to the first route and to sign-in being interactive, beside a bare React + MUI page built the same way;
// for the demo build and for a device build (VITE_BACKEND_URL set, talking to the local backend). The
// chunk report shows where the weight of each build sits.
import { execFileSync, spawn, spawnSync } from "node:child_process";
import { createServer } from "node:http";
import { readdir, readFile, stat } from "node:fs/promises";
import { extname, join, normalize, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// The splash's deliberate wait before sign-in on a start without a token.
const SPLASH_WAIT_MS = 200;
const bin = (n) => `node_modules/.bin/${n}`;
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: ["ignore", "ignore", "inherit"] });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(" ")} failed`);
};

const PROD_DIR = "node_modules/.tmp/bench-prod";
const backendPort = 4490 + Math.floor(Math.random() * 100);
run(bin("vite"), ["build", "--mode", "demo", "--logLevel", "warn"]);
run(bin("vite"), ["build", "--config", "bench/bare/vite.config.ts"]);
{
  const r = spawnSync(bin("vite"), ["build", "--logLevel", "warn", "--outDir", PROD_DIR, "--emptyOutDir"], {
    stdio: ["ignore", "ignore", "inherit"],
    env: { ...process.env, VITE_BACKEND_URL: `http://127.0.0.1:${backendPort}/api` },
  });
  if (r.status !== 0) throw new Error("the device build failed");
}
const chromiumPath = execFileSync("bash", ["scripts/find-chromium.sh"], { encoding: "utf8" }).trim();

const TYPES = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
};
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
// The device build, served as a plain site, with the local backend on the address built into it.
const backendProc = spawn(bin("tsx"), ["dev/backend/main.ts"], {
  env: { ...process.env, BACKEND_PORT: String(backendPort) },
  stdio: ["ignore", "pipe", "inherit"],
});
await new Promise((ok, fail) => {
  backendProc.stdout.on("data", (d) => String(d).includes("http://") && ok());
  backendProc.on("exit", () => fail(new Error("the backend stopped")));
});
const prod = staticServer(resolve(PROD_DIR));
const prodUrl = await listen(prod);

const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: [
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
  ],
});

/** One cold load: JS bytes (gzip) fetched until `until` holds, and ms until `ready` and until `until` hold. */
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
  const untilMs = Date.now() - t0;
  await page.waitForLoadState("networkidle");
  const gzip = (await Promise.all(bodies)).reduce((n, b) => n + gzipSync(b).length, 0);
  await context.close();
  return { ms, untilMs, gzip };
}

/** The entry chunk and the largest chunks of a build, before and after gzip. */
async function chunkReport(dir) {
  const html = await readFile(join(dir, "index.html"), "utf8");
  const entry = /<script[^>]*type="module"[^>]*src="\.?\/?([^"]+)"/.exec(html)?.[1];
  const files = (await readdir(join(dir, "assets"))).filter((f) => f.endsWith(".js"));
  const rows = await Promise.all(
    files.map(async (f) => {
      const body = await readFile(join(dir, "assets", f));
      return { file: `assets/${f}`, raw: body.length, gzip: gzipSync(body).length };
    }),
  );
  rows.sort((a, b) => b.raw - a.raw);
  return { entry: rows.find((r) => r.file === entry), largest: rows.slice(0, 6), count: rows.length };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
// The first route is interactive when its page is in the document; sign-in when its page shows.
const appReady = () => !!document.querySelector("[data-route]");
const appLogin = () => !!document.querySelector('[data-route="/login"]');
const bareReady = () => !!document.querySelector("[data-testid=ready]");

const results = { app: [], prod: [], bare: [] };
try {
  for (let i = 0; i < RUNS; i++) {
    results.app.push(await measure(appUrl, appReady, appLogin));
    results.prod.push(await measure(prodUrl, appReady, appLogin));
    results.bare.push(await measure(bareUrl, bareReady, bareReady));
  }
} finally {
  await browser.close();
  bare.close();
  prod.close();
  appProc.kill();
  backendProc.kill();
}

const kb = (n) => (n / 1024).toFixed(1);
const med = (rows, key) => median(rows.map((r) => r[key]));
const bareGzip = med(results.bare, "gzip");
const bareMs = med(results.bare, "ms");
console.log(
  `\nShell benchmark (${RUNS} cold loads each, medians; bare page: ${kb(bareGzip)} KB gzip, interactive after ${bareMs} ms)`,
);
for (const [name, rows] of [
  ["demo build", results.app],
  ["device build", results.prod],
]) {
  const gzip = med(rows, "gzip");
  const ms = med(rows, "ms");
  const loginMs = med(rows, "untilMs");
  console.log(`  ${name}:`);
  console.log(`    JS for splash + sign-in (gzip): ${kb(gzip)} KB, ratio ${(gzip / bareGzip).toFixed(2)}`);
  console.log(`    navigation to first route interactive: ${ms} ms, ratio ${(ms / bareMs).toFixed(2)}`);
  console.log(
    `    navigation to sign-in interactive (after the splash's 200 ms): ${loginMs} ms, ratio ${(loginMs / bareMs).toFixed(2)}`,
  );
  // The splash holds the first start for a fixed 200 ms on purpose; beside the raw time, the time
  // that loading and starting take, for the comparison with the bare page (which has no such wait).
  const lessWait = loginMs - SPLASH_WAIT_MS;
  console.log(
    `    the same less the splash's fixed ${SPLASH_WAIT_MS} ms wait (product behaviour, not loading): ${lessWait} ms, ratio ${(lessWait / bareMs).toFixed(2)}`,
  );
}
for (const [name, dir] of [
  ["demo build", "dist"],
  ["device build", PROD_DIR],
]) {
  const r = await chunkReport(resolve(dir));
  console.log(
    `  ${name} chunks (${r.count} files): entry ${r.entry?.file ?? "?"} ${kb(r.entry?.raw ?? 0)} KB, ${kb(r.entry?.gzip ?? 0)} KB gzip`,
  );
  for (const c of r.largest)
    console.log(`    ${c.file.padEnd(44)} ${kb(c.raw).padStart(8)} KB  ${kb(c.gzip).padStart(7)} KB gzip`);
}
