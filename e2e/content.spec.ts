/// <reference lib="dom" />
/// <reference lib="dom.iterable" />
import { expect, test, type Page } from "@playwright/test";
import { spawn, type ChildProcess } from "node:child_process";
import { request as httpRequest, type Server } from "node:http";
import { DEMO_DEVICES } from "../dev/backend/demo";
import { startServer, type ApiHandler } from "../dev/serve";
import { checkAccessibility } from "./accessibility";
import { freePort } from "./support/ownServer";
import { CODE, type Demo, DEMO_PHONE, route, startWith } from "./support/demo";

// Views and content in the browser: the theme's families on every screen, layouts at phone widths,
// and the manuals, also with the backend stopped. The app is served here and its "/api" is passed to
// a local backend of its own, which one journey stops while the app stays loaded.
test.describe.configure({ mode: "serial" });

const BACKEND_PORT = Number(process.env.E2E_PORT ?? 4317) + 1000;

let app: Server | undefined;
let backend: ChildProcess | undefined;
let base = "";

/** Passes "/api" to the backend; with the backend stopped the connection just drops, as a dead host's would. */
const toBackend: ApiHandler = (req, res) =>
  new Promise((done) => {
    if (!req.url?.startsWith("/api/")) return done(false);
    const out = httpRequest(
      { host: "127.0.0.1", port: BACKEND_PORT, path: req.url, method: req.method, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
        answer.on("end", () => done(true));
      },
    );
    out.on("error", () => {
      res.socket?.destroy();
      done(true);
    });
    req.pipe(out);
  });

async function startBackend(): Promise<void> {
  backend = spawn("node_modules/.bin/tsx", ["dev/backend/main.ts"], {
    env: { ...process.env, BACKEND_PORT: String(BACKEND_PORT) },
    stdio: "ignore",
  });
  const until = Date.now() + 30_000;
  for (;;) {
    try {
      if ((await fetch(`${base}api/articles/categories/`)).status < 500) return;
    } catch {
      // Not listening yet.
    }
    if (Date.now() > until) throw new Error(`The content journeys' backend did not start on ${BACKEND_PORT}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

async function stopBackend(): Promise<void> {
  const b = backend;
  backend = undefined;
  if (!b || b.exitCode !== null) return;
  await new Promise<void>((done) => {
    b.once("exit", () => done());
    b.kill();
  });
}

test.beforeAll(async () => {
  const port = await freePort();
  base = `http://127.0.0.1:${port}/`;
  app = await startServer(port, toBackend);
  await startBackend();
});

test.afterAll(async () => {
  await stopBackend();
  await new Promise((done) => app?.close(done));
});

/** Signs the demo account in through the backend and stores it, with its two devices paired, in `language`. */
async function signedIn(page: Page, language: string, slots: number = DEMO_DEVICES.length): Promise<void> {
  const otp = await fetch(`${base}api/accounts/otp/`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ username: DEMO_PHONE, local: "en" }),
  });
  expect(otp.status).toBe(200);
  const verify = await fetch(`${base}api/accounts/verify-otp/`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ username: DEMO_PHONE, code: CODE, local: "en" }),
  });
  expect(verify.status).toBe(200);
  const s = (await verify.json()) as { access: string; refresh: string; user: object };
  const devices = DEMO_DEVICES.map((d, i) =>
    i < slots ? { id: d.id, type: null, mac: d.mac, serial: d.serial, position: d.position } : null,
  );
  await startWith(page, base, {
    accessToken: s.access,
    refreshToken: s.refresh,
    account: s.user,
    language,
    devices,
  });
  await expect(route(page, "/home/dashboard")).toBeVisible({ timeout: 20_000 });
}

const go = (page: Page, path: string, args?: object) =>
  page.evaluate(
    ([p, a]) => (window as unknown as { orvikDemo: Demo }).orvikDemo.go(p as string, a as object | undefined),
    [path, args] as const,
  );

/** Every element that shows text of its own, with a family list that does not start with one of the theme's. */
function foreignFonts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const families = ["poppins", "iransans", "iransans_300", "iransans_600"];
    const out: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>("body *")) {
      if (el.closest("svg, canvas, script, style, noscript, iframe")) continue;
      const ownText = [...el.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== "",
      );
      const field =
        (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) &&
        (el.value !== "" || el.placeholder !== "");
      if (!ownText && !field) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) continue;
      const first = getComputedStyle(el)
        .fontFamily.split(",")[0]
        .trim()
        .replace(/^["']|["']$/g, "")
        .toLowerCase();
      if (!families.includes(first))
        out.push(
          `${el.tagName.toLowerCase()} "${(el.textContent ?? el.getAttribute("placeholder") ?? "").trim().slice(0, 30)}": ${getComputedStyle(el).fontFamily}`,
        );
    }
    return out;
  });
}

// Routes reached by a push, as their buttons do; the article is the dashboard's first banner.
const ROUTES = [
  "/home/dashboard/company_info",
  "/home/dashboard/massage",
  "/home/dashboard/practice",
  "/home/dashboard/walking",
  "/home/dashboard/settings",
  "/home/dashboard/kelvra_settings",
  "/home/dashboard/kelvra_glove_remote_settings",
  "/home/dashboard/kelvra_head_movement_settings",
  "/home/profile",
  "/home/settings",
  "/profile_wizard_first",
  "/profile_wizard_second",
  "/profile_wizard_third",
  "/profile_wizard_fourth",
  "/home/dashboard/pdf_viewer",
  "/home/dashboard/article_details",
];

for (const language of ["en", "fa"]) {
  test(`every screen draws its text in the theme's families (${language})`, async ({ page }) => {
    test.setTimeout(120_000);
    await page.setViewportSize({ width: 412, height: 860 });
    // One device paired, so that the settings screen offers the scan dialog for the other slot.
    await signedIn(page, language, 1);
    const found: string[] = [];
    const check = async (where: string) => {
      // Let the screen's data and fonts arrive.
      await page.waitForTimeout(600);
      for (const f of await foreignFonts(page)) found.push(`${where}: ${f}`);
      await checkAccessibility(page, `${where} (${language})`);
    };
    await check("/home/dashboard");
    for (const path of ROUTES) {
      await go(page, path);
      await expect(route(page, path)).toBeAttached();
      await check(path);
      // A screen's notice (the walking screen asks for the headband settings first) is read, then closed.
      for (let i = 0; i < 4 && (await page.locator(".MuiDialog-root button").count()) > 0; i++) {
        await page.locator(".MuiDialog-root button").last().click();
        await page.waitForTimeout(300);
      }
      if (path === "/home/settings") {
        // The scan dialog's rows: the simulated devices found by a scan.
        await page.getByTestId("empty-slot-1").click();
        await expect(page.getByText(DEMO_DEVICES[1].serial).first()).toBeVisible({ timeout: 15_000 });
        await check("scan dialog");
        await page.keyboard.press("Escape");
      }
    }
    expect(found).toEqual([]);
  });
}

const WIDTHS = [360, 412];

for (const width of WIDTHS) {
  test(`at ${width} wide nothing covers the settings' last row, the massage start control or a tile's title`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await page.setViewportSize({ width, height: 640 });
    await signedIn(page, "en");

    // Dashboard tiles: each title on one line, inside its tile (line boxes as drawn, transforms included).
    const tiles = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="main-dashboard"] .MuiButtonBase-root')].map(
        (tile) => {
          const walker = document.createTreeWalker(tile, NodeFilter.SHOW_TEXT);
          const text = walker.nextNode()!;
          const range = document.createRange();
          range.selectNodeContents(text);
          const lines = [...range.getClientRects()];
          const box = tile.getBoundingClientRect();
          return {
            title: text.textContent,
            tops: [...new Set(lines.map((l) => Math.round(l.top)))].length,
            inside: lines.every((l) => l.left >= box.left + 7.5 && l.right <= box.right - 7.5),
          };
        },
      ),
    );
    expect(tiles.map((t) => t.title)).toContain("Muscle Strengthening");
    expect(tiles.filter((t) => t.tops !== 1 || !t.inside)).toEqual([]);

    // Settings: at full scroll the last row ends above the home button and its shadow, and takes its own taps.
    await go(page, "/home/settings");
    await expect(page.getByTestId("settings")).toBeVisible();
    await page.waitForTimeout(500);
    const settings = await page.evaluate(() => {
      const list = document.querySelector<HTMLElement>('[data-testid="settings"]')!;
      list.scrollTop = list.scrollHeight;
      window.scrollTo(0, document.documentElement.scrollHeight);
      const last = (list.lastElementChild as HTMLElement).getBoundingClientRect();
      const home = document.querySelector('[aria-label="Home"]')!.getBoundingClientRect();
      const hit = document.elementFromPoint(last.left + last.width / 2, last.bottom - 2);
      return { gap: home.top - last.bottom, own: !!hit && list.lastElementChild!.contains(hit) };
    });
    expect(settings.own).toBe(true);
    expect(settings.gap).toBeGreaterThanOrEqual(12);

    // Massage: the per-slot intensity controls and the start control do not overlap, at the top and at full scroll.
    await go(page, "/home/dashboard/massage");
    await expect(page.getByText("Massage Time")).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId("intensity-slot-1")).toBeVisible();
    for (const scroll of ["top", "bottom"]) {
      const overlap = await page.evaluate((where) => {
        if (where === "bottom") {
          window.scrollTo(0, document.documentElement.scrollHeight);
          for (const el of document.querySelectorAll<HTMLElement>('[data-testid="massage"] *'))
            if (el.scrollHeight > el.clientHeight + 1) el.scrollTop = el.scrollHeight;
        }
        const start = document.querySelector('[aria-label="Start"]')!;
        const s = start.getBoundingClientRect();
        const out: string[] = [];
        for (const id of ["intensity-slot-0", "intensity-slot-1"]) {
          const r = document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
          if (r.left < s.right && s.left < r.right && r.top < s.bottom && s.top < r.bottom)
            out.push(`${id} over the start control`);
        }
        // Scrolled to the end, the start control's lowest point takes its own taps.
        if (where === "bottom") {
          const hit = document.elementFromPoint(s.left + s.width / 2, s.bottom - 3);
          if (!hit || !start.contains(hit))
            out.push(`its bottom is covered by ${hit?.outerHTML.slice(0, 60)}`);
        }
        return out;
      }, scroll);
      expect(overlap).toEqual([]);
    }
  });
}

test("both demo manuals open as two different documents, again with the backend stopped", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 412, height: 860 });
  await signedIn(page, "en");
  await go(page, "/home/dashboard/company_info");
  await page.getByRole("tab", { name: "Manuals" }).click();
  const names = ["Kelvra user manual", "Kelvra headband and remote guide"];
  // Each preview shows its own document.
  for (const name of names)
    await expect(
      page
        .locator("[data-manual]")
        .filter({ hasText: name })
        .locator('[data-part="pdf"][data-state="ready"]'),
    ).toBeVisible({ timeout: 20_000 });

  /** Opens the manual in the viewer and reads what it shows: its page count and its first page's picture. */
  const open = async (name: string) => {
    await page.getByText(name, { exact: true }).click();
    const doc = page.locator('[data-testid="pdf-viewer"] [role="document"]');
    await expect(doc).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => doc.locator("canvas").count()).toBeGreaterThan(0);
    // The first page drawn (its canvas has pixels other than white).
    const picture = await expect
      .poll(async () =>
        doc
          .locator("canvas")
          .first()
          .evaluate((c: HTMLCanvasElement) => {
            const ctx = c.getContext("2d")!;
            const px = ctx.getImageData(0, 0, c.width, c.height).data;
            for (let i = 0; i < px.length; i += 4) if (px[i] < 200) return c.toDataURL();
            return "";
          }),
      )
      .not.toBe("")
      .then(() =>
        doc
          .locator("canvas")
          .first()
          .evaluate((c: HTMLCanvasElement) => c.toDataURL()),
      );
    const shown = { pages: await doc.getAttribute("data-pages"), picture };
    await page.getByRole("button", { name: "back" }).click();
    await expect(route(page, "/home/dashboard/company_info")).toBeVisible();
    return shown;
  };

  const online = [await open(names[0]), await open(names[1])];
  expect(online.map((d) => d.pages)).toEqual(["1", "2"]);
  expect(online[0].picture).not.toBe(online[1].picture);

  // Offline: the cached files, no download.
  await stopBackend();
  try {
    expect((await fetch(`${base}api/aboutus/all`).catch(() => undefined))?.status).toBeUndefined();
    const offline = [await open(names[0]), await open(names[1])];
    expect(offline).toEqual(online);
  } finally {
    await startBackend();
  }
});
