/// <reference lib="dom" />
import { expect, test, type Page } from "@playwright/test";
import { ownServer } from "./support/ownServer";
import { DEMO_ACCOUNTS, DEMO_DEVICES } from "../dev/backend/demo";
import { type DeviceState, route, typeSignIn } from "./support/demo";

// A new user's road on the demo: sign in typed in the app, pair both devices in settings, try to
// pair one device to both slots, unpair one, sign out. The demo account's pending code would be
// shared with the other journeys' workers, so this file runs against a server of its own.
const [RIGHT, LEFT] = DEMO_DEVICES;

test.describe.configure({ mode: "serial" });
test.use({ viewport: { width: 412, height: 860 } });

// The backend's call records are read below.
const server = ownServer({ name: "The pairing journeys' server", env: { BACKEND_TEST_HOOKS: "1" } });

interface Call {
  method: string;
  path: string;
  status: number;
}

const linked = (page: Page) =>
  page.evaluate(async () =>
    (
      await (window as unknown as { orvikDemo: { devices(): Promise<DeviceState[]> } }).orvikDemo.devices()
    ).map((d) => [d.serial, d.connected]),
  );
const calls = async (): Promise<Call[]> =>
  (await fetch(`${server.base}api/__test__/calls`)).json() as Promise<Call[]>;
const errorBar = (page: Page) => page.locator(".MuiSnackbarContent-root");

/** Everything the app keeps: the box's keys and the number of sealed values in protected storage. */
function stored(page: Page): Promise<{ keys: string[]; devices: unknown; sealed: number }> {
  return page.evaluate(async () => {
    const keys = Object.keys(localStorage)
      .filter((k) => k.startsWith("CapacitorStorage."))
      .map((k) => k.slice("CapacitorStorage.".length))
      .sort();
    const raw = localStorage.getItem("CapacitorStorage.USER_DEVICES");
    const db = await new Promise<IDBDatabase>((ok, fail) => {
      const r = indexedDB.open("secure_store");
      r.onsuccess = () => ok(r.result);
      r.onerror = () => fail(r.error);
    });
    const sealed = await new Promise<number>((ok, fail) => {
      const r = db.transaction("values").objectStore("values").count();
      r.onsuccess = () => ok(r.result);
      r.onerror = () => fail(r.error);
    });
    db.close();
    return { keys, devices: raw === null ? null : JSON.parse(raw), sealed };
  });
}

async function signInTyped(page: Page, national: string): Promise<void> {
  await page.goto(server.base);
  await typeSignIn(page, national, true);
}

/** Opens the slot's scan dialog and picks the device by its advertised name. */
async function pick(page: Page, slot: number, serial: string): Promise<void> {
  await page.getByTestId(`empty-slot-${slot}`).click();
  await page.getByText(`Kelvra (${serial})`).click();
}

/** A newly paired device reports its home screen once initialised; the app follows it home. */
async function backToSettings(page: Page): Promise<void> {
  await expect(route(page, "/home/dashboard")).toBeVisible();
  await page.getByRole("button", { name: "Settings" }).click();
  await expect(route(page, "/home/settings")).toBeVisible();
}

test("pair both devices, refuse one device for both slots, unpair one, sign out", async ({ page }) => {
  await signInTyped(page, DEMO_ACCOUNTS.demo.phone.slice(3));
  // A fresh install has no paired device: the connection screen sends the user to settings.
  await page.getByText("Navigate to settings.").click();
  await expect(route(page, "/home/settings")).toBeVisible();

  // The right device into the right slot.
  await pick(page, 0, RIGHT.serial);
  await expect
    .poll(() => linked(page))
    .toEqual([
      [RIGHT.serial, true],
      [LEFT.serial, false],
    ]);
  await backToSettings(page);
  await expect(page.getByTestId("paired-slot-0")).toContainText(RIGHT.mac);

  // The same device for the left slot as well: refused before anything reaches the backend.
  const registrations = (await calls()).filter((c) => c.method === "POST" && c.path === "/devices/").length;
  await pick(page, 1, RIGHT.serial);
  await expect(errorBar(page)).toContainText("already paired");
  expect((await calls()).filter((c) => c.method === "POST" && c.path === "/devices/")).toHaveLength(
    registrations,
  );
  await expect(page.getByTestId("empty-slot-1")).toBeVisible();

  // The left device into the left slot: both cards show their device.
  await pick(page, 1, LEFT.serial);
  await expect
    .poll(() => linked(page))
    .toEqual([
      [RIGHT.serial, true],
      [LEFT.serial, true],
    ]);
  await backToSettings(page);
  await expect(page.getByTestId("paired-slot-0")).toContainText(RIGHT.mac);
  await expect(page.getByTestId("paired-slot-1")).toContainText(LEFT.mac);

  // Unpair the left device: its card empties, the backend forgets it, no error bar, its link drops.
  await expect(errorBar(page)).toHaveCount(0);
  await page.getByTestId("paired-slot-1").getByRole("button").click();
  await expect(page.getByTestId("empty-slot-1")).toBeVisible();
  await expect
    .poll(async () =>
      (await calls()).some(
        (c) => c.method === "DELETE" && c.path === `/devices/delete/${LEFT.serial}/` && c.status === 204,
      ),
    )
    .toBe(true);
  await expect
    .poll(() => linked(page))
    .toEqual([
      [RIGHT.serial, true],
      [LEFT.serial, false],
    ]);
  await expect(errorBar(page)).toHaveCount(0);
  expect((await stored(page)).keys).not.toContain("1_DEVICE_ID");

  // Sign out from the settings' menu, through both confirmations.
  await page.getByRole("button", { name: "Options" }).click();
  await page.getByText("Logout").click();
  await page.getByRole("button", { name: "Yes" }).click();
  await page.getByRole("button", { name: "Logout" }).click();
  await expect(route(page, "/login")).toBeVisible();
  await expect
    .poll(() => linked(page))
    .toEqual([
      [RIGHT.serial, false],
      [LEFT.serial, false],
    ]);
  // Nothing is kept but the reset device list, one empty entry per slot.
  await expect.poll(() => stored(page)).toEqual({ keys: ["USER_DEVICES"], devices: [null, null], sealed: 0 });
  await expect(errorBar(page)).toHaveCount(0);
});

test("an account without a profile reaches the profile wizard on the first sign-in", async ({ page }) => {
  await signInTyped(page, DEMO_ACCOUNTS.newcomer.phone.slice(3));
  await expect(route(page, "/profile_wizard_first")).toBeVisible();
  await expect(route(page, "/login")).toHaveCount(0);
});
