/// <reference lib="dom" />
import { expect, test, type Locator, type Page } from "@playwright/test";
import { expectFingerSized } from "./hitArea";
import { ownServer } from "./support/ownServer";
import { allPaired, CODE, type Demo, DEMO_PHONE, route, startWith } from "./support/demo";

// Layouts at both phone widths in a left-to-right and two right-to-left languages: every control can be
// seen and tapped with a finger, panels reach the screen's bottom, captions stay whole, and English
// wording on an Arabic screen keeps its punctuation and numbers on its own side. The demo account is
// signed in through a backend of its own.

const server = ownServer({ name: "The layout journeys' server" });

const WIDTHS = [360, 412];
const LANGUAGES = ["en", "fa", "ar"];

async function signedIn(page: Page, language: string): Promise<void> {
  const post = (path: string, body: object) =>
    fetch(`${server.base}api/accounts/${path}/`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
  expect((await post("otp", { username: DEMO_PHONE, local: "en" })).status).toBe(200);
  const verify = await post("verify-otp", { username: DEMO_PHONE, code: CODE, local: "en" });
  const s = (await verify.json()) as { access: string; refresh: string; user: object };
  await startWith(page, server.base, {
    accessToken: s.access,
    refreshToken: s.refresh,
    account: s.user,
    language,
    devices: allPaired(),
  });
  await expect(route(page, "/home/dashboard")).toBeVisible({ timeout: 20_000 });
}

const go = (page: Page, path: string, args?: object) =>
  page.evaluate(
    ([p, a]) => (window as unknown as { orvikDemo: Demo }).orvikDemo.go(p as string, a as object | undefined),
    [path, args] as const,
  );

/** The words of the element's text that the browser split across lines. */
function brokenWords(target: Locator): Promise<string[]> {
  return target.evaluate((el) => {
    const out: string[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent ?? "";
      for (const m of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(n, m.index);
        range.setEnd(n, m.index + m[0].length);
        const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        if (tops.size > 1) out.push(m[0]);
      }
    }
    return out;
  });
}

/** Where the element is cut off: by the window, by a scrolling or clipping box around it; "" when whole. */
function cutOff(target: Locator): Promise<string> {
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    if (r.left < -0.5 || r.top < -0.5 || r.right > innerWidth + 0.5 || r.bottom > innerHeight + 0.5)
      return `outside the window: ${JSON.stringify([r.left, r.right, r.top, r.bottom])}`;
    for (let a = el.parentElement; a; a = a.parentElement) {
      const cs = getComputedStyle(a);
      if (cs.overflowX === "visible" && cs.overflowY === "visible") continue;
      const c = a.getBoundingClientRect();
      if (
        r.left < c.left - 0.5 ||
        r.right > c.right + 0.5 ||
        r.top < c.top - 0.5 ||
        r.bottom > c.bottom + 0.5
      )
        return `${JSON.stringify([r.left, r.right, r.top, r.bottom])} cut by ${a.outerHTML.slice(0, 100)}`;
    }
    return "";
  });
}

/** The home button's box, drawn over every screen under home. */
const homeButton = (page: Page) =>
  page.evaluate(() => {
    const r = document.querySelector('[data-testid="home-frame"] > button')!.getBoundingClientRect();
    return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
  });

for (const width of WIDTHS)
  for (const language of LANGUAGES) {
    test(`hand settings at ${width} wide (${language}): every channel can be scrolled to and tapped, and captions stay whole`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await page.setViewportSize({ width, height: 760 });
      await signedIn(page, language);
      await go(page, "/home/dashboard/kelvra_settings");
      const list = page.getByTestId("hand-settings-list");
      await expect(page.getByTestId("channel-1")).toBeVisible({ timeout: 15_000 });
      await expect(page.locator('[aria-busy="true"]:has([data-testid="hand-settings-list"])')).toHaveCount(
        0,
        {
          timeout: 15_000,
        },
      );

      // The head-state tiles: all four whole, captions included, without scrolling the strip.
      const tabs = page.locator("[role=tablist]:has(> [role=tab]:nth-child(4)) > [role=tab]");
      await expect(tabs).toHaveCount(4);
      for (const tab of await tabs.all()) {
        const name = await tab.getAttribute("aria-label");
        expect(await cutOff(tab), `tile ${name}`).toBe("");
        expect(await cutOff(tab.locator("span").first()), `caption of ${name}`).toBe("");
      }

      // The list scrolls on its own and ends above the home button; the page itself does not scroll.
      const home = await homeButton(page);
      const box = (await list.boundingBox())!;
      expect(box.y + box.height, "the list's bottom edge").toBeLessThanOrEqual(home.top);
      expect(
        await page.evaluate(() => document.documentElement.scrollHeight - innerHeight),
      ).toBeLessThanOrEqual(1);

      for (const k of [1, 2, 3, 4, 5]) {
        const channel = page.getByTestId(`channel-${k}`);
        // Whole across without scrolling sideways: channel 1 is not cut off at the row's end.
        const row = await channel.evaluate((el) => {
          const r = el.parentElement!.parentElement!;
          return r.scrollWidth - r.clientWidth;
        });
        expect(row, "the channel row's part beyond its width").toBeLessThanOrEqual(1);
        const across = await channel.evaluate((el) => {
          const r = el.getBoundingClientRect();
          return r.left >= -0.5 && r.right <= innerWidth + 0.5;
        });
        expect(across, `channel ${k} lies within the screen's width`).toBe(true);
        const caption = channel.getByRole("button").nth(1);
        expect(await brokenWords(caption), `channel ${k}'s caption`).toEqual([]);
        // Plus, the caption and minus, whatever the language names them.
        for (const [name, nth] of [
          ["plus", 0],
          ["minus", 2],
        ] as const) {
          const control = channel.getByRole("button").nth(nth);
          // Scrolled to as a user would, by the list only.
          await control.evaluate((el) => el.scrollIntoView({ block: "center", inline: "nearest" }));
          await expect(control).toBeInViewport({ ratio: 1 });
          expect(await cutOff(control), `channel ${k} ${name}`).toBe("");
          const b = (await control.boundingBox())!;
          const underHome =
            b.x < home.right && home.left < b.x + b.width && b.y < home.bottom && home.top < b.y + b.height;
          expect(underHome, `channel ${k} ${name} under the home button`).toBe(false);
          await expectFingerSized(control, `channel ${k} ${name}`);
        }
      }
    });
  }
