/// <reference lib="dom" />
import { expect, test, type Page } from "@playwright/test";
import { ownServer } from "./support/ownServer";
import { DEMO_DEVICES } from "../dev/backend/demo";
import { allPaired, type Demo, DEMO_NATIONAL, devices, route, startWith, typeSignIn } from "./support/demo";

// Home with the demo account's two simulated devices: the backend's remote configurations, and the
// charge dialogs. Like the demo road, it signs the demo account in, so it runs against a server and
// backend of its own.

test.use({ viewport: { width: 412, height: 860 } });
test.describe.configure({ mode: "serial" });

// The backend's test calls (device configurations) are off unless turned on.
const server = ownServer({ name: "The journey's server", env: { BACKEND_TEST_HOOKS: "1" } });

test.beforeEach(async () => {
  await fetch(`${server.base}api/__test__/reset`, { method: "POST" });
});

/** The demo account, with both devices paired already, signed in up to the dashboard. */
async function signInToDashboard(page: Page): Promise<void> {
  await startWith(page, server.base, { devices: allPaired() });
  await typeSignIn(page, DEMO_NATIONAL, true);
  await expect(route(page, "/home/dashboard")).toBeVisible();
  await expect.poll(async () => (await devices(page)).map((d) => d.connected)).toEqual([true, true]);
}

test("only a configuration that is one Set request in range reaches its device, and the backend keeps the list", async ({
  page,
}) => {
  const [first] = DEMO_DEVICES;
  // A massage type, and a text that hides a second frame switching the device off.
  const valid = "Y13";
  const invalid = "Y12}{\u00bb11";
  const set = await fetch(`${server.base}api/__test__/device-configs`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ serial: first.serial, configs: [{ combine: valid }, { combine: invalid }] }),
  });
  expect(set.status).toBe(204);
  const logged: string[] = [];
  page.on("console", (m) => logged.push(m.text()));

  await signInToDashboard(page);
  await expect
    .poll(async () => (await devices(page))[0].received.filter((f) => f === valid).length, {
      timeout: 20_000,
    })
    .toBe(2);
  const [d0, d1] = await devices(page);
  expect(d0.received.some((f) => f.startsWith("Y12") || f.startsWith("\u00bb"))).toBe(false);
  expect(d1.received.some((f) => f.startsWith("Y1") || f.startsWith("\u00bb"))).toBe(false);
  expect(d0.connected).toBe(true);
  // The refusal is logged, never the refused text.
  expect(logged.some((l) => l.includes("refused"))).toBe(true);
  expect(logged.some((l) => l.includes(invalid))).toBe(false);

  const calls = (await (await fetch(`${server.base}api/__test__/calls`)).json()) as {
    method: string;
    path: string;
  }[];
  expect(calls.filter((c) => c.path.includes("/configs/delete/"))).toEqual([]);
});

test("a charging report under another dialog, then a full charge, leaves the full-charge dialog and the other one", async ({
  page,
}) => {
  await signInToDashboard(page);
  // The device's own reports: "m10" charging, "m11" charged, "*11" used while charging.
  const report = (slot: number, frame: string) =>
    page.evaluate(
      ([i, f]) => (window as unknown as { orvikDemo: Demo }).orvikDemo.notify(i as number, f as string),
      [slot, `{${frame}}`],
    );
  // The dashboard's first device reads end with the counters; a battery answer still due would close
  // a charge dialog by design.
  await expect
    .poll(async () => (await devices(page)).map((d) => d.received.includes("F00")))
    .toEqual([true, true]);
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
