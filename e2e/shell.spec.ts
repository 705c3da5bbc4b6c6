/// <reference lib="dom" />
/// <reference lib="dom.iterable" />
import { expect, test, type APIRequestContext, type Page } from "@playwright/test";
import { CODE, DEMO_PHONE } from "./support/demo";

// Journeys of the application shell against the local backend and simulated devices.
test.describe.configure({ mode: "serial" });

/**
 * Signing in with this number gives the account whose stored user leads to the profile wizard,
 * where DEMO_PHONE leads to the connection screen.
 */
const NEWCOMER_PHONE = "+989121234568";

/**
 * The answer to a verified code. Tests pass its fields on to the seed under other names: access as
 * accessToken, refresh as refreshToken, user as account.
 */
interface SignIn {
  access: string;
  refresh: string;
  user: object;
}

/**
 * Signs in over HTTP alone, so the browser's storage stays untouched until a test seeds it. The
 * code has to be requested before it is verified, and each step must answer 200, so a failed
 * sign-in stops the test here and not later at a missing page.
 */
async function signIn(request: APIRequestContext, username: string): Promise<SignIn> {
  expect((await request.post("api/accounts/otp/", { data: { username, local: "en" } })).status()).toBe(200);
  const r = await request.post("api/accounts/verify-otp/", { data: { username, code: CODE, local: "en" } });
  expect(r.status()).toBe(200);
  return (await r.json()) as SignIn;
}

/**
 * Each field is optional: a seed with just a language carries no tokens, and that start ends at
 * sign-in.
 */
type Seed = { accessToken?: string; refreshToken?: string; account?: object; language?: string };

/** Stores a sign-in the way the app does, then starts the app again. */
async function startWith(page: Page, seed: Seed): Promise<void> {
  // The first load is needed because the seeding function lives on the app's own window, and the
  // wait covers the time until the app has put it there.
  await page.goto("./");
  await page.waitForFunction(() => "orvikDemo" in window);
  await page.evaluate(async (s) => {
    // Awaited inside the page, so the reload below cannot begin before the seeding promise has
    // settled.
    await (window as unknown as { orvikDemo: { seed(v: Seed): Promise<void> } }).orvikDemo.seed(s);
  }, seed);
  await page.reload();
}

// The page shown for a route.
const placeholder = (page: Page, path: string) => page.locator(`[data-route="${path}"]`).first();

// Faults live in the backend, not in the page, so a test that stops halfway would otherwise leave
// its fault to the next one.
test.afterEach(async ({ request }) => {
  await request.delete("api/__test__/faults");
});

test("a first start with empty storage paints the splash and its loader, then sign-in", async ({ page }) => {
  // Sampled once per animation frame, just before the frame is painted: what the user sees.
  await page.addInitScript(() => {
    // The same array is held here and on the window, so entries pushed later are visible to the
    // test's own reads.
    const frames: string[] = ((window as unknown as { framesSeen: string[] }).framesSeen = []);
    const sample = () => {
      const splash = document.querySelector("[data-testid=splash]");
      const loader = splash?.querySelector('[role="progressbar"]');
      const seen = document.querySelector('[data-route="/login"]')
        ? "login"
        : splash && loader
          ? "splash+loader"
          : splash
            ? "splash"
            : "blank";
      // Records changes, not frames: blank, blank, splash, splash+loader, splash+loader, login is
      // kept as four entries.
      if (frames[frames.length - 1] !== seen) frames.push(seen);
      // Sampling ends once sign-in has been recorded, so "login" is the last entry.
      if (seen !== "login") requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await page.goto("./");
  await expect(placeholder(page, "/login")).toBeVisible();
  // The sign-in page can be in the document a frame before the sampler has seen it painted.
  await page.waitForFunction(() =>
    (window as unknown as { framesSeen: string[] }).framesSeen.includes("login"),
  );
  const frames = await page.evaluate(() => (window as unknown as { framesSeen: string[] }).framesSeen);
  expect(frames).toContain("splash+loader");
  // Both entries are known to exist by now. Without the check above, a missing loader would give
  // index -1 and pass this comparison.
  expect(frames.indexOf("splash+loader")).toBeLessThan(frames.indexOf("login"));
  await expect(page).toHaveURL(/#\/login$/);
});

test("stored tokens of an active account lead from the splash to the connection screen", async ({
  page,
  request,
}) => {
  const s = await signIn(request, DEMO_PHONE);
  await startWith(page, { accessToken: s.access, refreshToken: s.refresh, account: s.user });
  await expect(placeholder(page, "/CONNECTING")).toBeVisible();
  // The device type is asked for in the background, signed with the renewed token.
  await expect
    .poll(async () =>
      ((await (await request.get("api/__test__/calls")).json()) as { path: string; signed: boolean }[]).some(
        (c) => c.path.startsWith("/devices/types/") && c.signed,
      ),
    )
    .toBe(true);
});

test("stored tokens of an account without a profile lead to the profile wizard", async ({
  page,
  request,
}) => {
  const s = await signIn(request, NEWCOMER_PHONE);
  await startWith(page, { accessToken: s.access, refreshToken: s.refresh, account: s.user });
  await expect(placeholder(page, "/profile_wizard_first")).toBeVisible();
});

test("a backend error on the token renewal shows the retry, which works once the backend answers", async ({
  page,
  request,
}) => {
  const s = await signIn(request, DEMO_PHONE);
  // The steps of startWith are spelled out here because the fault has to be set between the
  // seeding and the reload.
  await page.goto("./");
  await page.waitForFunction(() => "orvikDemo" in window);
  await page.evaluate(
    async (v) => {
      await (window as unknown as { orvikDemo: { seed(v: Seed): Promise<void> } }).orvikDemo.seed(v);
    },
    { accessToken: s.access, refreshToken: s.refresh, account: s.user },
  );
  expect(
    (
      await request.post("api/__test__/faults", {
        data: { path: "/token/refresh/", status: 500, times: null },
      })
    ).status(),
  ).toBe(204);
  await page.reload();
  await expect(page.getByText("Server Error")).toBeVisible();
  const retry = page.getByRole("button", { name: "Please Try Again" });
  await expect(retry).toBeVisible();
  await expect(page.getByRole("button", { name: "Skip" })).toBeVisible();
  // Lifted before the click, so that the renewal started by the retry no longer meets the 500.
  await request.delete("api/__test__/faults");
  await retry.click();
  await expect(placeholder(page, "/CONNECTING")).toBeVisible();
});

test("a stored Persian language lays the page out right to left", async ({ page }) => {
  await startWith(page, { language: "fa" });
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(page.locator("html")).toHaveAttribute("lang", "fa");
  await expect(page).toHaveTitle("اورویک");
  await expect(placeholder(page, "/login")).toBeVisible();
  // The attribute alone could be overridden by a style, so the direction the body really gets is
  // read as well.
  const direction = await page.evaluate(() => getComputedStyle(document.body).direction);
  expect(direction).toBe("rtl");
});

test("the browser's back button goes through the dispatcher: nothing to pop keeps the page", async ({
  page,
}) => {
  await page.goto("./");
  await expect(placeholder(page, "/login")).toBeVisible();
  // Pressed straight after the first start, when sign-in is the sole page shown so far. Both the
  // page and its hash have to survive the press.
  await page.goBack();
  await expect(placeholder(page, "/login")).toBeVisible();
  await expect(page).toHaveURL(/#\/login$/);
});
