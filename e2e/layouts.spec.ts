/// <reference lib="dom" />
import { expect, test, type Locator, type Page } from "@playwright/test";
import { expectFingerSized } from "./hitArea";
import { ownServer } from "./support/ownServer";
import { allPaired, CODE, type Demo, DEMO_PHONE, route, startWith } from "./support/demo";
import { AR_TEXTS } from "../src/localization/texts/ar";
import { EN_TEXTS } from "../src/localization/texts/en";
import { FA_TEXTS } from "../src/localization/texts/fa";

// Layouts at both phone widths in a left-to-right and two right-to-left languages: every control can be
// seen and tapped with a finger, panels reach the screen's bottom, captions stay whole, and English
// wording on an Arabic screen keeps its punctuation and numbers on its own side. The demo account is
// signed in through a backend of its own.

const server = ownServer({ name: "The layout journeys' server" });

/**
 * Each loop over these pairs each width with each language, so a test body inside the loops is
 * registered six times, under titles that differ by width and language.
 */
const WIDTHS = [360, 412];
/**
 * These codes go into the app's starting state and also index TEXTS. TEXTS is typed by plain
 * string keys, so a code added here without a table there still compiles and then yields undefined
 * wording at run time.
 */
const LANGUAGES = ["en", "fa", "ar"];

/**
 * Signs in over HTTP instead of through the form: it asks for a code, exchanges it for tokens, and
 * hands tokens, account, language and two paired devices to startWith. Returns once the dashboard
 * is visible, which the calls to go() that follow rely on.
 */
async function signedIn(page: Page, language: string): Promise<void> {
  const post = (path: string, body: object) =>
    fetch(`${server.base}api/accounts/${path}/`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
  // The code has to be requested before it can be verified. Checking the status here makes a
  // refused request fail at its cause, not later as missing tokens.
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

/**
 * Moves to a screen through the demo object on window, so the app must already be running in the
 * page. evaluate passes a single argument, which is why path and args travel as one tuple. It does
 * not wait for the screen, so callers follow it with a visibility check or an action that waits.
 */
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
      // A word is a run of characters without white space inside one text node. The match index is
      // therefore also the offset the range needs, and a word spread over two elements is looked
      // at as two pieces.
      for (const m of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(n, m.index);
        range.setEnd(n, m.index + m[0].length);
        // A range gives a separate rectangle for each line it touches. A word split after its
        // fifth letter might give tops of 100 and 118, two values, and is reported; a whole word
        // gives one. Rounding keeps tiny differences within a line from counting as a second line.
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
    // Half a pixel is allowed for fractional layout: at 412 wide, a right edge of 412.4 passes and
    // 412.6 is reported. The edges are put in the result so that a failed comparison with "" shows
    // them.
    if (r.left < -0.5 || r.top < -0.5 || r.right > innerWidth + 0.5 || r.bottom > innerHeight + 0.5)
      return `outside the window: ${JSON.stringify([r.left, r.right, r.top, r.bottom])}`;
    // Lying inside the window is not enough, since a scrolling box can hide part of an element
    // that is well within the screen. Each ancestor up to the root is therefore compared too.
    for (let a = el.parentElement; a; a = a.parentElement) {
      const cs = getComputedStyle(a);
      // Only a box with both axes visible lets its content show outside. CSS turns visible into
      // auto when the other axis scrolls or hides, so a box that clips one way is compared on all
      // four sides.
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
    // These are viewport coordinates, as boundingBox() also gives, so the tests compare the two
    // directly. The box must be read again if the viewport size changes.
    return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
  });

for (const width of WIDTHS)
  for (const language of LANGUAGES) {
    test(`hand settings at ${width} wide (${language}): every channel can be scrolled to and tapped, and captions stay whole`, async ({
      page,
    }) => {
      // The waits below may take up to 20 and 15 seconds each, and ten controls are then scrolled
      // to and hit-tested one after another, which can exceed Playwright's default of 30 seconds.
      test.setTimeout(90_000);
      // Sized before sign-in, so the app is laid out at this width from its first screen on.
      await page.setViewportSize({ width, height: 760 });
      await signedIn(page, language);
      await go(page, "/home/dashboard/kelvra_settings");
      const list = page.getByTestId("hand-settings-list");
      await expect(page.getByTestId("channel-1")).toBeVisible({ timeout: 15_000 });
      // Only a busy element that contains the list holds the test up. A count of zero would also
      // pass before the screen exists, so the wait for channel 1 has to come first.
      await expect(page.locator('[aria-busy="true"]:has([data-testid="hand-settings-list"])')).toHaveCount(
        0,
        {
          timeout: 15_000,
        },
      );

      // The head-state tiles: all four whole, captions included, without scrolling the strip.
      const tabs = page.locator("[role=tablist]:has(> [role=tab]:nth-child(4)) > [role=tab]");
      // The selector already demands a fourth tab, and the count rules out a fifth. This check
      // also does the waiting, because all() below takes whatever is present at that moment.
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
      // The difference is 0 when the document fits the window; one pixel is left for rounding. A
      // larger value means the page scrolls in addition to the list.
      expect(
        await page.evaluate(() => document.documentElement.scrollHeight - innerHeight),
      ).toBeLessThanOrEqual(1);

      for (const k of [1, 2, 3, 4, 5]) {
        const channel = page.getByTestId(`channel-${k}`);
        // Whole across without scrolling sideways: channel 1 is not cut off at the row's end.
        const row = await channel.evaluate((el) => {
          const r = el.parentElement!.parentElement!;
          // scrollWidth includes content beyond the row's visible part: 380 of content in a 360
          // row gives 20 and fails. When everything fits the result is 0.
          return r.scrollWidth - r.clientWidth;
        });
        expect(row, "the channel row's part beyond its width").toBeLessThanOrEqual(1);
        // The row check alone would miss a row that itself reaches past the screen, so the channel
        // is also measured against the window.
        const across = await channel.evaluate((el) => {
          const r = el.getBoundingClientRect();
          return r.left >= -0.5 && r.right <= innerWidth + 0.5;
        });
        expect(across, `channel ${k} lies within the screen's width`).toBe(true);
        // Buttons are picked by position, plus 0, caption 1 and minus 2, so the same code works in
        // each language. Changing their order in the channel breaks these indexes.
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
          // Two boxes overlap only if they do so on both axes. The comparisons are strict, so a
          // control ending at 690 above a home button starting at 690 is not under it.
          const underHome =
            b.x < home.right && home.left < b.x + b.width && b.y < home.bottom && home.top < b.y + b.height;
          expect(underHome, `channel ${k} ${name} under the home button`).toBe(false);
          await expectFingerSized(control, `channel ${k} ${name}`);
        }
      }
    });
  }

const TEXTS: Record<string, Readonly<Record<string, string>>> = { en: EN_TEXTS, fa: FA_TEXTS, ar: AR_TEXTS };

/** The body panel's lowest edge against the top of the home shell's bottom bar (46 above the screen's bottom). */
const bodyGap = (page: Page, path: string) =>
  route(page, path).evaluate((el) => {
    // The rounded panel is the first box of the screen with the 50 corners.
    const panel = [el, ...el.querySelectorAll<HTMLElement>("*")].find(
      (e) => getComputedStyle(e).borderTopLeftRadius === "50px",
    )!;
    // At a height of 760 the bar's top is at 714. A panel ending at 700 gives a gap of 14, one
    // ending at 714 gives 0, and one running on behind the bar gives a negative number, which the
    // callers' upper limit accepts.
    return innerHeight - 46 - panel.getBoundingClientRect().bottom;
  });

/** At full scroll of the screen's list and the page, the list's last card ends above the home button and takes its own taps. */
const lastCardClear = (page: Page, list: string) =>
  page.locator(`[data-testid="${list}"]`).evaluate((el) => {
    // The scrolling box may be the list itself or something within it; the first match in document
    // order is taken. With no match, only the page is scrolled.
    const scroller = [el, ...el.querySelectorAll<HTMLElement>("*")].find(
      (e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY === "auto",
    );
    // The browser limits scrollTop to the furthest possible position, so the full height simply
    // means the end.
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
    window.scrollTo(0, document.documentElement.scrollHeight);
    // Cards are recognised by their look: a shadow, more than 30 high and more than 100 wide,
    // which leaves out small shadowed buttons. A list without such a box makes the evaluation
    // throw when the last card is measured.
    const cards = [...el.querySelectorAll<HTMLElement>("*")].filter((e) => {
      const r = e.getBoundingClientRect();
      return r.height > 30 && r.width > 100 && getComputedStyle(e).boxShadow !== "none";
    });
    // The lowest edge decides, not the document order. When a card and a box inside it end at the
    // same height, the sort keeps document order and the outer one wins.
    const last = cards.sort((a, b) => b.getBoundingClientRect().bottom - a.getBoundingClientRect().bottom)[0];
    const r = last.getBoundingClientRect();
    const home = document.querySelector('[data-testid="home-frame"] > button')!.getBoundingClientRect();
    // The point lies three pixels inside the card's lower edge, halfway across. Outside the window
    // elementFromPoint returns null, so a card still below the screen counts as not taking its
    // taps.
    const hit = document.elementFromPoint(r.left + r.width / 2, r.bottom - 3);
    return { above: r.bottom <= home.top, own: hit !== null && last.contains(hit) };
  });

for (const width of WIDTHS)
  for (const language of LANGUAGES) {
    test(`home screens at ${width} wide (${language}): panels reach the bottom bar, the last card clears the home button, small buttons take a finger's tap`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await page.setViewportSize({ width, height: 760 });
      await signedIn(page, language);
      await expectFingerSized(page.getByTestId("company-info"), "company information");

      await go(page, "/home/dashboard/massage");
      const slot = page.getByTestId("intensity-slot-0");
      await expect(slot).toBeVisible({ timeout: 15_000 });
      await expectFingerSized(slot.getByRole("button").first(), "massage intensity plus");
      await expectFingerSized(slot.getByRole("button").last(), "massage intensity minus");

      await go(page, "/home/dashboard/kelvra_head_movement_settings");
      const angle = page.getByTestId("head-angle");
      await expect(angle).toBeVisible({ timeout: 15_000 });
      await expect(page.locator('[aria-busy="true"]:has([data-testid="head-angle"])')).toHaveCount(0, {
        timeout: 15_000,
      });
      expect(
        await bodyGap(page, "/home/dashboard/kelvra_head_movement_settings"),
        "head movement panel above the bar",
      ).toBeLessThanOrEqual(0.5);
      await expectFingerSized(angle.getByRole("button").first(), "head angle plus");
      await expectFingerSized(angle.getByRole("button").last(), "head angle minus");

      await go(page, "/home/profile");
      // The edit button is found by its place directly after the name, so no translated label is
      // needed.
      const edit = page.locator('[data-part="name"] + button');
      await expect(edit).toBeVisible({ timeout: 15_000 });
      expect(await bodyGap(page, "/home/profile"), "profile panel above the bar").toBeLessThanOrEqual(0.5);
      await expectFingerSized(edit, "edit name");

      for (const [path, list] of [
        ["/home/settings", "settings"],
        ["/home/dashboard/settings", "signal-settings"],
      ]) {
        await go(page, path);
        await expect(page.getByTestId(list)).toBeVisible({ timeout: 15_000 });
        // lastCardClear scrolls and measures once without retrying, so the screen needs time to
        // come to rest first.
        await page.waitForTimeout(500);
        expect(await lastCardClear(page, list), `${path}: the last card`).toEqual({ above: true, own: true });
      }
    });
  }

/** Opens the app signed out, in `language`, on the sign-in screen. */
async function signInScreen(page: Page, language: string): Promise<void> {
  // No tokens or account are given here, unlike in signedIn, so the app is expected to stop at the
  // login screen.
  await startWith(page, server.base, { language });
  await expect(route(page, "/login")).toBeVisible({ timeout: 20_000 });
}

/** Neither covers the other: the error bar shown and the control's box. */
async function expectUncovered(page: Page, control: Locator, name: string): Promise<void> {
  const bar = page.locator(".MuiSnackbar-root");
  await expect(bar).toBeVisible();
  // Once the bar has slid in.
  await page.waitForTimeout(500);
  // Both boxes are read once, after the pause; measured during the slide, the bar could still be
  // short of the place where it covers the control.
  const b = (await bar.boundingBox())!;
  const c = (await control.boundingBox())!;
  const overlap = b.x < c.x + c.width && c.x < b.x + b.width && b.y < c.y + c.height && c.y < b.y + b.height;
  expect(overlap, `the error bar over ${name}: ${JSON.stringify([b, c])}`).toBe(false);
}

for (const width of WIDTHS)
  for (const language of LANGUAGES) {
    test(`sign-in at ${width} wide (${language}): fields, toggle, language selector and clear button take a finger's tap; the error bar leaves Resend free`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      const t = TEXTS[language];
      await page.setViewportSize({ width, height: 760 });
      await signInScreen(page, language);
      const screen = route(page, "/login");
      const country = screen.locator("input[aria-autocomplete=list]");
      await expect(country).toBeVisible({ timeout: 15_000 });
      // all() does not wait for elements, so it relies on the country field having been seen
      // above.
      for (const [i, input] of (await screen.locator("input").all()).entries())
        await expectFingerSized(input, `sign-in field ${i + 1}`);
      await expectFingerSized(screen.getByRole("button", { name: t.LOGIN_BY_EMAIL }), "sign in with email");
      await expectFingerSized(screen.getByRole("combobox").last(), "language selector");
      // A letter is typed first so that the field holds something to clear when its button is
      // measured.
      await country.fill("a");
      await expectFingerSized(country.locator("~ button"), "clear");

      await screen.getByRole("textbox", { name: t.LOGIN_ENTER_CODE }).fill("98");
      await screen.getByRole("textbox", { name: t.LOGIN_ENTER_NUMBER }).fill("9121234567");
      await screen.getByRole("button", { name: t.LOGIN_SEND_CODE }).click();
      await expect(route(page, "/verify")).toBeVisible();
      // No button is pressed after typing. The entered code itself must bring up the error bar,
      // because expectUncovered fails if no bar appears.
      await page.getByLabel(t.VERIFY_ENTER_CODE).pressSequentially("99999");
      await expectUncovered(page, page.getByRole("button", { name: t.VERIFY_RESEND_CODE }), "Resend");
    });

    test(`profile wizard at ${width} wide (${language}): Accept and Done take a finger's tap, the error bar leaves Accept free, "Select image" stays in its button`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      const t = TEXTS[language];
      await page.setViewportSize({ width, height: 760 });
      await signedIn(page, language);
      await go(page, "/profile_wizard_first");
      const accept = page.getByRole("button", { name: t.PROFILE_WIZARD_ACCEPT });
      await expect(accept).toBeVisible({ timeout: 15_000 });
      await expectFingerSized(accept, "Accept");
      // An empty first name is refused with the error bar.
      await page.getByRole("textbox", { name: t.PROFILE_WIZARD_NAME, exact: true }).fill("");
      await accept.click();
      await expectUncovered(page, accept, "Accept");

      await go(page, "/profile_wizard_fourth", { from_profile: true });
      await expectFingerSized(page.getByRole("button", { name: t.PROFILE_WIZARD_DONE }), "Done");

      await go(page, "/profile_wizard_second");
      // The picture is a button of the same name; the captioned one comes after it.
      const select = page.getByRole("button", { name: t.PROFILE_WIZARD_SELECT_IMAGE }).last();
      await expect(select).toBeVisible({ timeout: 15_000 });
      // The range covers the button's content, giving boxes for the separate lines of its caption.
      // They are compared with the parent element's edges without tolerance, and each reported
      // entry lists the line's left, right, top and bottom, then the parent's left and right.
      const outside = await select.evaluate((el) => {
        const card = el.parentElement!.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(el);
        return [...range.getClientRects()]
          .filter(
            (r) => r.left < card.left || r.right > card.right || r.top < card.top || r.bottom > card.bottom,
          )
          .map((r) => JSON.stringify([r.left, r.right, r.top, r.bottom, card.left, card.right]));
      });
      expect(outside, "lines of the caption outside the button").toEqual([]);
      await expectFingerSized(select, "Select image");
    });
  }

/**
 * Texts in Latin letters only, whose characters the browser does not draw from left to right in their
 * written order on a line: a full stop, question mark, number or "+" moved to the other end.
 */
function misordered(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent ?? "";
      // Text without a Latin letter, such as a bare number, is skipped, and so is text containing
      // any right-to-left character, where a change of direction within the line is normal.
      if (!/[A-Za-z]/.test(text) || /[\u0590-\u08FF\uFB1D-\uFEFC]/.test(text)) continue;
      const el = n.parentElement!;
      if (el.closest("svg, script, style, [aria-hidden=true]")) continue;
      let last: { top: number; right: number } | undefined;
      for (let i = 0; i < text.length; i++) {
        // White space is passed over because it may be collapsed or hang at a line's end, where
        // its box says nothing about order.
        if (/\s/.test(text[i])) continue;
        const range = document.createRange();
        range.setStart(n, i);
        range.setEnd(n, i + 1);
        const r = range.getBoundingClientRect();
        if (r.width === 0) continue;
        const top = Math.round(r.top);
        // In a right-to-left paragraph the "?" of "Ready?" may be drawn at 40 while the "y" ended
        // at 140: same top, and 40 is less than 139, so the text is reported. A wrapped line
        // starts further left too, but its top differs. One pixel is allowed for letters that
        // slightly overlap.
        if (last && last.top === top && r.left < last.right - 1) {
          out.push(JSON.stringify(text.trim()));
          // One misplaced character is enough, so each text node is reported at most once.
          break;
        }
        last = { top, right: r.right };
      }
    }
    return out;
  });
}

for (const width of WIDTHS)
  for (const language of LANGUAGES) {
    test(`at ${width} wide (${language}) wording in Latin letters keeps its punctuation and numbers on its own side`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await page.setViewportSize({ width, height: 760 });
      await signedIn(page, language);
      // Findings from all three screens are gathered before the comparison, so a single failure
      // lists them together, each with its path.
      const found: string[] = [];
      for (const path of ["/home/profile", "/profile_wizard_first", "/profile_wizard_third"]) {
        await go(page, path);
        await expect(route(page, path)).toBeVisible();
        // Let the profile and the lists arrive.
        await page.waitForTimeout(1500);
        for (const m of await misordered(page)) found.push(`${path}: ${m}`);
      }
      expect(found).toEqual([]);
    });
  }
