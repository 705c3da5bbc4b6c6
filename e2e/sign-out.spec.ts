/// <reference lib="dom" />
import { expect, test, type Page } from "@playwright/test";
import { ownServer } from "./support/ownServer";
import { collectErrors, DEMO_NATIONAL, route, typeSignIn } from "./support/demo";

// A sign-out is final: a token refresh that the backend still holds when the user signs out, and
// that it then answers with a new pair, signs nobody back in. The demo account's pending code would
// be shared with the other journeys' workers, so this file runs against a server of its own.
test.use({ viewport: { width: 412, height: 860 } });

const server = ownServer({ name: "The sign-out journey's server", env: { BACKEND_TEST_HOOKS: "1" } });

interface Call {
  method: string;
  path: string;
  status: number;
  signed: boolean;
}

const calls = async (): Promise<Call[]> =>
  (await fetch(`${server.base}api/__test__/calls`)).json() as Promise<Call[]>;

/** A test call of the backend, made from the app's page (the backend takes them from its own origin only). */
async function testCall(page: Page, path: string, body?: object): Promise<void> {
  const status = await page.evaluate(
    async ([p, b]) =>
      (
        await fetch(`/api/__test__/${p}`, {
          method: "POST",
          headers: { "Content-Type": "application/json" },
          body: b === undefined ? undefined : JSON.stringify(b),
        })
      ).status,
    [path, body] as const,
  );
  expect(status).toBeLessThan(300);
}

/** How many values the protected store holds (sealed in IndexedDB). */
const sealed = (page: Page) =>
  page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((ok, fail) => {
      const r = indexedDB.open("secure_store");
      r.onsuccess = () => ok(r.result);
      r.onerror = () => fail(r.error);
    });
    const n = await new Promise<number>((ok, fail) => {
      const r = db.transaction("values").objectStore("values").count();
      r.onsuccess = () => ok(r.result);
      r.onerror = () => fail(r.error);
    });
    db.close();
    return n;
  });

test("signing out while the backend holds a token refresh, then reloading, lands on sign-in", async ({
  page,
}) => {
  const errors = collectErrors(page);
  await page.goto(server.base);
  await typeSignIn(page, DEMO_NATIONAL, true);
  await expect(page.getByText("Navigate to settings.")).toBeVisible();

  // The access token runs out, and the refresh that the next request starts is held at the backend.
  await testCall(page, "expire-access-tokens");
  await testCall(page, "faults", { method: "POST", path: "/token/refresh/", delayMs: 8000 });
  const before = (await calls()).length;

  // Opening the home shell fetches its articles: answered 401, which starts the held refresh.
  await page.getByText("Navigate to settings.").click();
  await expect(route(page, "/home/settings")).toBeVisible();
  await expect.poll(async () => (await calls()).slice(before).some((c) => c.status === 401)).toBe(true);

  await page.getByRole("button", { name: "Options" }).click();
  await page.getByText("Logout").click();
  await page.getByRole("button", { name: "Yes" }).click();
  await page.getByRole("button", { name: "Logout" }).click();
  await expect(route(page, "/login")).toBeVisible();
  expect((await calls()).some((c) => c.path === "/token/refresh/")).toBe(false);

  // The backend answers the refresh with a new pair after the sign-out.
  await expect
    .poll(async () => (await calls()).some((c) => c.path === "/token/refresh/" && c.status === 200), {
      timeout: 15_000,
    })
    .toBe(true);
  await expect(route(page, "/login")).toBeVisible();
  expect(await sealed(page)).toBe(0);

  const beforeReload = (await calls()).length;
  await page.reload();
  await expect(route(page, "/login")).toBeVisible();
  await expect(page.getByRole("button", { name: "Send Code" })).toBeVisible();
  expect(await sealed(page)).toBe(0);
  // No request after the reload carries a token: nobody is signed in.
  expect((await calls()).slice(beforeReload).filter((c) => c.signed)).toEqual([]);
  // The browser logs the articles' 401 answers (the first and the repeat without a token); nothing else.
  expect(errors.filter((e) => !e.includes("status of 401"))).toEqual([]);
});
