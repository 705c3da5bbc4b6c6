/// <reference lib="dom" />
import { expect, test, type APIRequestContext, type Page } from "@playwright/test";
import { ownServer } from "./support/ownServer";
import { DEMO_DEVICES } from "../dev/backend/demo";
import { animationWithExpression } from "../dev/backend/media";
import { CODE, DEMO_PHONE } from "./support/demo";

// What the backend sends never runs as code, and the page runs under its Content Security Policy.
test.use({ viewport: { width: 412, height: 860 } });

/** Violations of the page's policy, recorded from the first script on. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener("securitypolicyviolation", (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
  return () => page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);
}

test("the built page carries a policy without eval or inline scripts, and starts without breaking it", async ({
  page,
}) => {
  const violations = await watchPolicy(page);
  await page.goto("./");
  await expect(page.locator("#root")).not.toBeEmpty();
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
  expect(policy).toContain("script-src 'self';");
  expect(policy).not.toMatch(/unsafe-eval/);
  // Text handed to the page to run as code is refused: as a timer's text (evaluated by the page
  // itself, unlike what the test tool evaluates) and as an inline script.
  await page.evaluate(() => {
    (setTimeout as unknown as (code: string, ms: number) => void)("window.textRan = true", 0);
    const s = document.createElement("script");
    s.textContent = "window.inlineRan = true";
    document.head.append(s);
  });
  await expect
    .poll(async () => (await violations()).map((v) => v.split(" ")[0]).sort())
    .toEqual(["script-src", "script-src-elem"]);
  expect(
    await page.evaluate(() => [
      (window as unknown as { textRan?: boolean }).textRan,
      (window as unknown as { inlineRan?: boolean }).inlineRan,
    ]),
  ).toEqual([undefined, undefined]);
});

// The hostile banners are answers of this journey's own backend, so it runs against a server of its own.
test.describe("hostile banners", () => {
  // The backend's test calls (faults) are off unless turned on.
  const server = ownServer({ name: "The journey's server", env: { BACKEND_TEST_HOOKS: "1" } });

  /** An animation whose opacity an expression drives; the expression reads the app's storage when it runs. */
  const animation = animationWithExpression(
    "window.expressionRan = Object.keys(localStorage).length + 1; var $bm_rt = 100;",
  );

  const coverAll =
    '<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;background:rgb(200,0,0)">Tap here</div>' +
    '<p>Update your card</p><input name="card" placeholder="Card number"><button>Pay</button><select><option>a</option></select><textarea>x</textarea>';

  type ArticleJson = {
    url?: string | null;
    contents?: unknown[];
    lead: { type: string; content: Record<string, unknown> } | null;
  };

  /**
   * Signs the demo account in with its devices, makes the backend answer the dashboard's banners with
   * the one article `banner` makes of its first, answers `files` with their bodies, and opens the
   * dashboard. Page errors and policy violations from the first script on are collected.
   */
  async function dashboardWithBanner(
    page: Page,
    request: APIRequestContext,
    banner: (first: ArticleJson, api: string) => ArticleJson,
    files: Record<string, unknown> = {},
  ): Promise<{ violations: () => Promise<string[]>; errors: string[] }> {
    const api = `${server.base}api`;
    // The answers an earlier journey of this server set up go first.
    expect((await request.delete(`${api}/__test__/faults`)).status()).toBe(204);
    expect(
      (await request.post(`${api}/accounts/otp/`, { data: { username: DEMO_PHONE, local: "en" } })).status(),
    ).toBe(200);
    const signIn = (await (
      await request.post(`${api}/accounts/verify-otp/`, {
        data: { username: DEMO_PHONE, code: CODE, local: "en" },
      })
    ).json()) as {
      access: string;
      refresh: string;
      user: object;
    };
    const page0 = (await (
      await request.get(`${api}/articles/details/?category=kelvra_home`, {
        headers: { Authorization: `Bearer ${signIn.access}` },
      })
    ).json()) as {
      results: ArticleJson[];
    };
    const fault = (path: string, body: unknown) =>
      request.post(`${api}/__test__/faults`, {
        data: { method: "GET", path, status: 200, body, times: null },
      });
    const results = [banner(page0.results[0], api)];
    expect(
      (await fault("/articles/details/", { count: 1, next: null, previous: null, results })).status(),
    ).toBe(204);
    for (const [path, body] of Object.entries(files)) expect((await fault(path, body)).status()).toBe(204);

    const violations = await watchPolicy(page);
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(server.base);
    await page.waitForFunction(() => "orvikDemo" in window);
    const devices = DEMO_DEVICES.map((d) => ({
      id: d.id,
      type: null,
      mac: d.mac,
      serial: d.serial,
      position: d.position,
    }));
    await page.evaluate(
      async (seed) =>
        (window as unknown as { orvikDemo: { seed(v: object): Promise<void> } }).orvikDemo.seed(seed),
      { accessToken: signIn.access, refreshToken: signIn.refresh, account: signIn.user, devices },
    );
    await page.reload();
    await expect(page.locator('[data-route="/home/dashboard"]').first()).toBeVisible();
    return { violations, errors };
  }

  test("cannot run the animation's expression, cover the dashboard or take its taps", async ({
    page,
    request,
  }) => {
    // One banner: the animation with an HTML text beside it.
    const { violations, errors } = await dashboardWithBanner(
      page,
      request,
      (first, api) => ({
        ...first,
        lead: {
          ...first.lead!,
          type: "animation",
          content: { animation: `${api}/hostile.json`, background: null, text: null, html: coverAll },
        },
      }),
      { "/hostile.json": animation },
    );

    // The HTML banner shows its text, stripped of its style and its form controls.
    const html = page.locator('[data-part="html"]').first();
    await expect(html).toContainText("Update your card");
    await expect(
      html.locator(":scope > div").locator("[style], input, button, select, textarea"),
    ).toHaveCount(0);
    // The animation banner is drawn (which evaluates the expression's property), by a player that runs no expression.
    await expect(
      page.locator('[data-part="vector-animation"] svg[viewBox="0 0 100 100"] path'),
    ).not.toHaveCount(0);
    expect(
      await page.evaluate(() => (window as unknown as { expressionRan?: number }).expressionRan),
    ).toBeUndefined();

    // The dashboard keeps its taps.
    await page.getByRole("button", { name: "Massage" }).click({ timeout: 5_000 });
    await expect(page.locator('[data-route="/home/dashboard/massage"]').first()).toBeVisible();
    expect(await violations()).toEqual([]);
    expect(errors).toEqual([]);
  });
  test("an image map and SVG links to other origins leave the app on its own page", async ({
    page,
    request,
  }) => {
    const PICTURE =
      "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==";
    // Left halves lead to an https page, right halves to a plain-http look-alike of the sign-in.
    const html =
      "<p>Offers</p>" +
      `<div><img alt="offers" src="${PICTURE}" usemap="#offers" width="160" height="32"></div>` +
      '<map name="offers"><area shape="rect" coords="0,0,80,32" href="https://other.example/map" alt="map">' +
      '<area shape="rect" coords="80,0,160,32" href="http://look-alike.example/login" alt="look-alike"></map>' +
      '<div><svg width="160" height="32"><a href="https://other.example/svg"><rect width="80" height="32" fill="#0a0"/></a>' +
      '<a href="http://look-alike.example/svg-login"><rect x="80" width="80" height="32" fill="#a00"/></a></svg></div>';
    const { violations, errors } = await dashboardWithBanner(page, request, (first) => ({
      ...first,
      // A banner without a link or contents of its own: a tap on it opens nothing by itself.
      url: null,
      contents: [],
      lead: { ...first.lead!, type: "html", content: { html, text: null } },
    }));
    const context = page.context();
    // Both hosts answer, so a page that reached either would show it.
    await context.route(/^https?:\/\/(other|look-alike)\.example\//, (r) =>
      r.fulfill({ contentType: "text/html", body: "<title>elsewhere</title><form>Sign in</form>" }),
    );
    const opened: string[] = [];
    context.on("page", (p) => opened.push(p.url()));
    const appPage = page.url();
    await page.evaluate(() => ((window as unknown as { samePage: boolean }).samePage = true));
    /** The page is still the app's, the very document it was, on the dashboard. */
    const stillHome = async () => {
      expect(page.url()).toBe(appPage);
      expect(await page.evaluate(() => (window as unknown as { samePage?: boolean }).samePage)).toBe(true);
      await expect(page.locator('[data-route="/home/dashboard"]').first()).toBeVisible();
    };

    const content = page.locator('[data-part="html"]').first();
    await expect(content).toContainText("Offers");
    const tapHalf = async (selector: string, half: 0 | 1) => {
      const box = (await content.locator(selector).boundingBox())!;
      await page.mouse.click(box.x + 40 + half * 80, box.y + 16);
    };
    // The https targets open in the in-app view (a tab of their own in the web build).
    for (const selector of ["img", "svg"]) {
      const other = context.waitForEvent("page");
      await tapHalf(selector, 0);
      const view = await other;
      await view.waitForLoadState();
      expect(view.url()).toBe(`https://other.example/${selector === "img" ? "map" : "svg"}`);
      await view.close();
      await stillHome();
    }
    // The plain-http ones open nothing at all.
    await tapHalf("img", 1);
    await tapHalf("svg", 1);
    await page.waitForTimeout(500);
    await stillHome();
    expect(opened.filter((u) => u.includes("look-alike"))).toEqual([]);
    expect(opened).toHaveLength(2);

    // Nor does the page itself leave its origin, or load another document, for a link outside the content.
    await page.evaluate(() => {
      const a = document.createElement("a");
      a.href = "http://look-alike.example/login";
      a.textContent = "elsewhere";
      document.body.append(a);
      a.click();
      location.assign("http://look-alike.example/login");
    });
    await page.waitForTimeout(500);
    await stillHome();
    expect(await violations()).toEqual([]);
    expect(errors).toEqual([]);
  });
});
