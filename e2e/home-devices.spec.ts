/// <reference lib="dom" />
import { expect, test, type Page } from "@playwright/test";
import { spawn, type ChildProcess } from "node:child_process";
import { createServer } from "node:net";
import { DEMO_DEVICES } from "../dev/backend/demo";

// Home with the demo account's two simulated devices: the backend's remote configurations, and the
// charge dialogs. Like the demo road, it signs the demo account in, so it runs against a server and
// backend of its own.
const CODE = "12345";
const DEMO_NATIONAL = "9121234567";

test.use({ viewport: { width: 412, height: 860 } });
test.describe.configure({ mode: "serial" });

let server: ChildProcess | undefined;
let base = "";

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once("error", reject);
    s.listen(0, "127.0.0.1", () => {
      const address = s.address();
      s.close(() => (typeof address === "object" && address ? resolve(address.port) : reject(new Error("no port"))));
    });
  });
}

test.beforeAll(async () => {
  const port = await freePort();
  base = `http://127.0.0.1:${port}/`;
  // The backend's test calls (device configurations) are off unless turned on.
  server = spawn("node_modules/.bin/tsx", ["dev/serve.ts"], { env: { ...process.env, PORT: String(port), BACKEND_TEST_HOOKS: "1" }, stdio: "ignore" });
  const until = Date.now() + 30_000;
  for (;;) {
    try {
      if ((await fetch(base)).ok) break;
    } catch {
      // Not listening yet.
    }
    if (Date.now() > until) throw new Error(`The journey's server did not start at ${base}`);
    await new Promise((r) => setTimeout(r, 200));
  }
});

test.afterAll(() => {
  server?.kill();
});

test.beforeEach(async () => {
  await fetch(`${base}api/__test__/reset`, { method: "POST" });
});

interface DeviceState {
  serial: string;
  connected: boolean;
  received: string[];
}

type Demo = {
  seed(v: { devices?: object[] }): Promise<void>;
  devices(): DeviceState[];
  notify(slot: number, text: string): void;
};

const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]`).first();
const devices = (page: Page) => page.evaluate(() => (window as unknown as { orvikDemo: Demo }).orvikDemo.devices());

/** The demo account, with both devices paired already, signed in up to the dashboard. */
async function signInToDashboard(page: Page): Promise<void> {
  await page.goto(base);
  await page.waitForFunction(() => "orvikDemo" in window);
  const paired = DEMO_DEVICES.map((d) => ({ id: d.id, type: null, mac: d.mac, serial: d.serial, position: d.position }));
  await page.evaluate(async (list) => (window as unknown as { orvikDemo: Demo }).orvikDemo.seed({ devices: list }), paired);
  await page.reload();
  await expect(route(page, "/login")).toBeVisible();
  await page.getByRole("textbox", { name: "Code" }).fill("98");
  await page.getByRole("textbox", { name: "Phone Number" }).fill(DEMO_NATIONAL);
  await page.getByRole("button", { name: "Send Code" }).click();
  await expect(route(page, "/verify")).toBeVisible();
  await page.getByLabel("Please enter the code sent to you.").pressSequentially(CODE);
  await expect(route(page, "/home/dashboard")).toBeVisible();
  await expect.poll(async () => (await devices(page)).map((d) => d.connected)).toEqual([true, true]);
}

test("only a configuration that is one Set request in range reaches its device, and the backend keeps the list", async ({ page }) => {
  const [first] = DEMO_DEVICES;
  // A massage type, and a text that hides a second frame switching the device off.
  const valid = "Y13";
  const invalid = "Y12}{\u00bb11";
  const set = await fetch(`${base}api/__test__/device-configs`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ serial: first.serial, configs: [{ combine: valid }, { combine: invalid }] }),
  });
  expect(set.status).toBe(204);
  const logged: string[] = [];
  page.on("console", (m) => logged.push(m.text()));

  await signInToDashboard(page);
  await expect.poll(async () => (await devices(page))[0].received.filter((f) => f === valid).length, { timeout: 20_000 }).toBe(2);
  const [d0, d1] = await devices(page);
  expect(d0.received.some((f) => f.startsWith("Y12") || f.startsWith("\u00bb"))).toBe(false);
  expect(d1.received.some((f) => f.startsWith("Y1") || f.startsWith("\u00bb"))).toBe(false);
  expect(d0.connected).toBe(true);
  // The refusal is logged, never the refused text.
  expect(logged.some((l) => l.includes("refused"))).toBe(true);
  expect(logged.some((l) => l.includes(invalid))).toBe(false);

  const calls = (await (await fetch(`${base}api/__test__/calls`)).json()) as { method: string; path: string }[];
  expect(calls.filter((c) => c.path.includes("/configs/delete/"))).toEqual([]);
});

test("a charging report under another dialog, then a full charge, leaves the full-charge dialog and the other one", async ({ page }) => {
  await signInToDashboard(page);
  // The device's own reports: "m10" charging, "m11" charged, "*11" used while charging.
  const report = (slot: number, frame: string) =>
    page.evaluate(([i, f]) => (window as unknown as { orvikDemo: Demo }).orvikDemo.notify(i as number, f as string), [slot, `{${frame}}`]);
  // The dashboard's first device reads end with the counters; a battery answer still due would close
  // a charge dialog by design.
  await expect.poll(async () => (await devices(page)).map((d) => d.received.includes("F00"))).toEqual([true, true]);
  const charging = page.getByText("The device is currently charging.", { exact: false });
  const charged = page.getByText("Battery Fully Charged: Please Disconnect the Charger.");
  const warning = page.getByText("Please Avoid Charging While Device is in Use.", { exact: false });

  await report(0, "m10");
  await expect(charging).toBeVisible();
  // Another dialog opens over the charging one.
  await report(0, "*11");
  await expect(warning).toBeVisible();

  await report(0, "m11");
  await expect(charged).toHaveCount(1);
  await expect(charged).toBeVisible();
  await expect(charging).toHaveCount(0);
  // The dialog opened over the charging one was not closed in its place.
  await expect(warning).toHaveCount(1);

  // Ok closes the full-charge dialog only; the one below is then closed by its own Ok.
  await page.getByRole("button", { name: "Ok" }).last().click();
  await expect(charged).toHaveCount(0);
  await expect(warning).toBeVisible();
  await page.getByRole("button", { name: "Ok" }).click();
  await expect(warning).toHaveCount(0);
  await expect(charging).toHaveCount(0);
});
