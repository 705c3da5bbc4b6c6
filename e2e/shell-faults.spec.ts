/// <reference lib="dom" />
import { expect, test, type Page, type Request } from "@playwright/test";
import { ownServer } from "./support/ownServer";
import {
  allPaired,
  collectErrors,
  type Demo,
  DEMO_NATIONAL,
  devices,
  route,
  startWith,
  typeSignIn,
} from "./support/demo";

// The shell under faults: a page whose code cannot be downloaded, and the history that therapy
// sessions leave behind. These sign the demo account in, so they run against a server of their own.

test.use({ viewport: { width: 412, height: 860 } });
test.describe.configure({ mode: "serial" });

const server = ownServer({ name: "The shell fault journeys' server" });

const PAGE_FAILED = "This page could not be downloaded. Please check your internet connection.";
/** The routes of the navigation history, oldest first. */
const history = (page: Page) =>
  page.evaluate(() => (window as unknown as { orvikDemo: Demo }).orvikDemo.history());

/** The requests that failed, as "METHOD url error". */
function failedRequests(page: Page): string[] {
  const failed: string[] = [];
  page.on("requestfailed", (r: Request) => failed.push(`${r.method()} ${r.url()} ${r.failure()?.errorText}`));
  return failed;
}

/** Blocks the code of the pages whose chunks match `chunk` until the returned function lets it through. */
async function blockDownload(page: Page, chunk: RegExp): Promise<() => Promise<void>> {
  const handler = (r: Parameters<Parameters<Page["route"]>[1]>[0]) => r.abort("internetdisconnected");
  await page.route(chunk, handler);
  return () => page.unroute(chunk, handler);
}

test("a page whose code cannot be downloaded shows the message and a retry, which works once the network is back", async ({
  page,
}) => {
  const loginCode = /\/assets\/LoginScreen[^/]*\.js$/;
  const companyCode = /\/assets\/CompanyInfo[^/]*\.js$/;
  const failed = failedRequests(page);
  await startWith(page, server.base, { devices: allPaired() });

  // Sign-in at start: the message and the retry in place of a white screen.
  let letThrough = await blockDownload(page, loginCode);
  await page.reload();
  const message = page.getByText(PAGE_FAILED);
  await expect(message).toBeVisible();
  const retry = page.getByRole("button", { name: "Please Try Again" });
  expect((await retry.boundingBox())!.height).toBeGreaterThanOrEqual(48);
  // Still offline: the retry fails again and stays.
  await retry.click();
  await expect(retry).toBeEnabled();
  await expect(message).toBeVisible();
  await letThrough();
  await retry.click();
  await expect(page.getByRole("textbox", { name: "Phone Number" })).toBeVisible();
  await expect(message).toHaveCount(0);
  await typeSignIn(page, DEMO_NATIONAL, false);
  await expect(route(page, "/home/dashboard")).toBeVisible();

  // A page inside the home frame: the message below the frame's bars, the frame still there.
  letThrough = await blockDownload(page, companyCode);
  await page.getByRole("button", { name: "Company Information" }).click();
  await expect(route(page, "/home/dashboard/company_info").getByText(PAGE_FAILED)).toBeVisible();
  await expect(page.getByRole("button", { name: "Home" })).toBeVisible();
  await letThrough();
  await page.getByRole("button", { name: "Please Try Again" }).click();
  await expect(page.getByRole("tab", { name: "About Us" })).toBeVisible();
  await expect(page.getByText(PAGE_FAILED)).toHaveCount(0);
  // A blocked page's module graph drops its other fetches too; the reachability checks fail none.
  expect(failed.filter((f) => f.startsWith("HEAD"))).toEqual([]);
});

test("three massage sessions from the dashboard leave the history as it was: one back press leaves home", async ({
  page,
}) => {
  const errors = collectErrors(page);
  const failed = failedRequests(page);
  await startWith(page, server.base, { devices: allPaired() });
  await typeSignIn(page, DEMO_NATIONAL, false);
  await expect(route(page, "/home/dashboard")).toBeVisible();
  await expect
    .poll(async () => (await devices(page)).map((d) => [d.connected, d.screen]))
    .toEqual([
      [true, "10"],
      [true, "10"],
    ]);
  const before = await history(page);
  expect(before).toEqual(["/home"]);

  for (let session = 0; session < 3; session++) {
    await page.getByRole("button", { name: "Massage" }).click();
    await expect(page.getByText("Massage Time")).toBeVisible();
    await expect.poll(async () => (await devices(page)).map((d) => d.screen)).toEqual(["15", "15"]);
    // The back key asks; Yes tells the devices, and their answer takes the app home.
    await page.goBack();
    await page.getByRole("button", { name: "Yes" }).click();
    await expect(route(page, "/home/dashboard/massage")).toHaveCount(0);
    await expect.poll(async () => (await devices(page)).map((d) => d.screen)).toEqual(["10", "10"]);
    await expect(page.getByText("Select a Mode")).toBeVisible();
    expect(await history(page)).toEqual(before);
  }

  // Back presses on home until one is not taken (on a phone, that one leaves the app).
  let presses = 0;
  for (;;) {
    const was = await history(page);
    await page.goBack();
    presses++;
    // The press is handed to the app's dispatcher after the browser's own move.
    await page.waitForTimeout(300);
    if ((await history(page)).length === was.length || presses > 5) break;
  }
  expect(presses).toBe(1);
  await expect(route(page, "/home/dashboard")).toBeVisible();
  expect(errors).toEqual([]);
  // The reachability checks before every backend call leave no aborted request behind (the seed's
  // reload may abort the sign-in page's prefetch, which is not what is looked at here).
  expect(failed.filter((r) => r.startsWith("HEAD "))).toEqual([]);
});

test("a language whose table cannot be downloaded keeps the one shown, saved and sent, says so; choosing it again works", async ({
  page,
}) => {
  const sentLanguages: string[] = [];
  page.on("request", (r) => {
    if (r.method() === "POST" && r.url().endsWith("/api/accounts/otp/"))
      sentLanguages.push((JSON.parse(r.postData() ?? "{}") as { local?: string }).local ?? "");
  });
  await page.goto(server.base);
  await expect(route(page, "/login")).toBeVisible();
  const letThrough = await blockDownload(page, /\/assets\/fa-[^/]*\.js$/);
  const language = page.getByRole("combobox", { name: "Language" });
  const choosePersian = async () => {
    await language.click();
    await page.getByRole("option", { name: "فارسی" }).click();
  };

  await choosePersian();
  await expect(
    page.getByText(
      "This language could not be downloaded. Please check your internet connection and choose it again.",
    ),
  ).toBeVisible();
  // Shown once the table's fetch has failed: the page stays as it was.
  await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
  await expect(language).toHaveText("English");
  await expect(page.getByRole("button", { name: "Send Code" })).toBeVisible();
  // The code request carries the language shown.
  await page.getByRole("textbox", { name: "Code" }).fill("98");
  await page.getByRole("textbox", { name: "Phone Number" }).fill(DEMO_NATIONAL);
  await page.getByRole("button", { name: "Send Code" }).click();
  await expect(route(page, "/verify")).toBeVisible();
  expect(sentLanguages).toEqual(["en"]);
  await page.getByRole("button", { name: "Edit Number" }).click();
  await expect(route(page, "/login")).toBeVisible();

  // With the network back, the same choice in the same document switches.
  await letThrough();
  await choosePersian();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(page).toHaveTitle("اورویک");
  // And it was saved: the next start is in Persian.
  await page.reload();
  await expect(route(page, "/login")).toBeVisible();
  await expect(page.locator("html")).toHaveAttribute("lang", "fa");
});
