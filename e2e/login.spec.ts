/// <reference lib="dom" />
import { expect, test, type Page } from "@playwright/test";
import { ownServer } from "./support/ownServer";
import { FA_TEXTS } from "../src/localization/texts/fa";
import { checkAccessibility } from "./accessibility";
import { expectFingerSized } from "./hitArea";
import { allPaired, CODE, type Demo, DEMO_NATIONAL, DEMO_PHONE, route, startWith } from "./support/demo";

// Sign-in and verification journeys against the local backend (its one-time code setting is 12345).
const DEMO_EMAIL = "demo@orvik.test";
/**
 * Well-formed, so it passes the form's own check and gets as far as the error screen. It must stay
 * a number that the backend has no account for.
 */
const UNKNOWN_NATIONAL = "9120000000";

// The demo account's pending code would be shared with the other journeys, which sign it in from
// another worker; these journeys therefore run against a server and backend of their own.
test.describe.configure({ mode: "serial" });

const server = ownServer({ name: "The sign-in journeys' server" });

/** Every code request the page sends, counted in the page so parallel journeys do not mix. */
function countCodeRequests(page: Page): () => number {
  // Counting starts when the listener is attached, so call this before the page is opened. The
  // returned function reads the live count and can be called repeatedly, as the resend journey
  // does: 1 before the resend, 2 after it.
  let n = 0;
  page.on("request", (r) => {
    // The pathname leaves out host and query, so any base address matches. Checking a code posts
    // to a path ending in "verify-otp/", which does not end in "/accounts/otp/" and is therefore
    // not counted.
    if (r.method() === "POST" && new URL(r.url()).pathname.endsWith("/api/accounts/otp/")) n++;
  });
  return () => n;
}

async function openSignIn(page: Page): Promise<void> {
  await page.goto(server.base);
  await expect(route(page, "/login")).toBeVisible();
  // The country list is read a second after the screen is ready.
  await expect(page.getByRole("combobox", { name: "Country" })).toBeVisible();
}

/**
 * Needs the country list to be present already, which openSignIn waits for.
 */
async function pickIranByTyping(page: Page): Promise<void> {
  const country = page.getByRole("combobox", { name: "Country" });
  await country.pressSequentially("Ira");
  // "Ira" is also the beginning of Iraq, so the option is matched by the whole word Iran. Taking
  // the first match keeps the click from failing if several options fit.
  await page
    .getByRole("option", { name: /Iran\b/ })
    .first()
    .click();
  await expect(country).toHaveValue("🇮🇷 Iran");
  // Choosing the country also fills in the dialling code, without a plus sign. Journeys that use
  // this helper therefore go straight on to the number.
  await expect(page.getByRole("textbox", { name: "Code" })).toHaveValue("98");
}

/**
 * Only clicks and waits for no outcome, because callers expect different ones: the verification
 * screen, an error in place, or the error screen.
 */
async function sendCode(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Send Code" }).click();
}

/**
 * Types key by key and presses no button afterwards. The journeys expect the next screen or the
 * error directly, so entering the last digit has to submit the code.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByLabel("Please enter the code sent to you.").pressSequentially(code);
}

test("phone sign-in: a country picked by typing, a number, the printed code, then the connection screen", async ({
  page,
}) => {
  const codeRequests = countCodeRequests(page);
  await openSignIn(page);
  await pickIranByTyping(page);
  await page.getByRole("textbox", { name: "Phone Number" }).fill(DEMO_NATIONAL);
  await sendCode(page);
  await expect(route(page, "/verify")).toBeVisible();
  // The expected text spells out the first digits of the demo number and masks the rest, so it has
  // to change together with DEMO_NATIONAL.
  await expect(page.getByText("The code has been sent to 912123***.")).toBeVisible();
  // A plain expect on a number does not retry, so the count is read only after the verification
  // screen shows that the request has been made.
  expect(codeRequests()).toBe(1);
  await typeCode(page, CODE);
  await expect(route(page, "/CONNECTING")).toBeVisible();
});

test("the keyboard alone sends the code: Enter in the number field; the small edit link is a finger's size to tap", async ({
  page,
}) => {
  const codeRequests = countCodeRequests(page);
  await openSignIn(page);
  // The dialling code is typed directly, which leaves the country list out of this journey.
  await page.getByRole("textbox", { name: "Code" }).fill("98");
  const phone = page.getByRole("textbox", { name: "Phone Number" });
  await phone.fill(DEMO_NATIONAL);
  await phone.press("Enter");
  await expect(route(page, "/verify")).toBeVisible();
  expect(codeRequests()).toBe(1);
  await expectFingerSized(page.getByRole("button", { name: "Edit Number" }), "the edit link");
});

test("validation: a bad number or e-mail address shows its error and sends nothing", async ({ page }) => {
  const codeRequests = countCodeRequests(page);
  await openSignIn(page);
  await page.getByRole("textbox", { name: "Code" }).fill("98");
  // A zero in front of the national number is reported as an error; the form does not strip it and
  // send the rest.
  await page.getByRole("textbox", { name: "Phone Number" }).fill("0" + DEMO_NATIONAL);
  await sendCode(page);
  await expect(page.getByRole("alert")).toHaveText("Please enter a valid phone number.");

  // Now the number is good and the dialling code is missing. Both cases share one error text.
  await page.getByRole("textbox", { name: "Code" }).fill("");
  await page.getByRole("textbox", { name: "Phone Number" }).fill(DEMO_NATIONAL);
  await sendCode(page);
  await expect(page.getByRole("alert")).toHaveText("Please enter a valid phone number.");

  await page.getByRole("button", { name: "Sign in with Email" }).click();
  // The domain has no dot: this is DEMO_EMAIL without its ".test" ending.
  await page.getByRole("textbox", { name: "Email Address" }).fill("demo@orvik");
  await sendCode(page);
  await expect(page.getByRole("alert")).toHaveText("Please enter a valid email address.");
  await expect(route(page, "/login")).toBeVisible();
  // The listener has been counting since before the page opened, so zero covers all three refused
  // attempts together.
  expect(codeRequests()).toBe(0);
});

test("a number outside +98 is refused with the fixed text and sends nothing", async ({ page }) => {
  const codeRequests = countCodeRequests(page);
  await openSignIn(page);
  // Code and number are well formed together, so the refusal comes from the dialling code and
  // shows a different text from the validation error.
  await page.getByRole("textbox", { name: "Code" }).fill("1");
  await page.getByRole("textbox", { name: "Phone Number" }).fill("2025550123");
  await sendCode(page);
  await expect(
    page.getByText("Login with sms currently is unavailable, please try login with email."),
  ).toBeVisible();
  expect(codeRequests()).toBe(0);
});

test("an unknown user reaches the sign-in error screen", async ({ page }) => {
  await openSignIn(page);
  await pickIranByTyping(page);
  await page.getByRole("textbox", { name: "Phone Number" }).fill(UNKNOWN_NATIONAL);
  await sendCode(page);
  await expect(route(page, "/login_error")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Dear user" })).toBeVisible();
  await checkAccessibility(page, "sign-in error");
  // A first sign-in has no way back, and a browser tab cannot be closed by the page: Exit starts the
  // sign-in afresh, so another number or an e-mail address can be tried.
  await expect(page.getByRole("button", { name: "Back" })).toHaveCount(0);
  await page.getByRole("button", { name: "Exit" }).click();
  await expect(route(page, "/login")).toBeVisible();
  // An empty number field shows that Exit really began again and did not just return to the filled
  // form.
  await expect(page.getByRole("textbox", { name: "Phone Number" })).toHaveValue("");
});

test("changing the number from the profile to one the backend does not know leads back to the profile", async ({
  page,
  request,
}) => {
  const api = `${server.base}api`;
  // The session is fetched over the API, without the sign-in screens. A code has to be requested
  // before it can be verified, and checking for 200 here makes a failed request show at this step,
  // not as a missing token later.
  expect(
    (await request.post(`${api}/accounts/otp/`, { data: { username: DEMO_PHONE, local: "en" } })).status(),
  ).toBe(200);
  const signIn = (await (
    await request.post(`${api}/accounts/verify-otp/`, {
      data: { username: DEMO_PHONE, code: CODE, local: "en" },
    })
  ).json()) as { access: string; refresh: string; user: object };
  // Starting with the tokens and the account from the answer lets the journey open on the
  // dashboard with no sign-in typed.
  await startWith(page, server.base, {
    accessToken: signIn.access,
    refreshToken: signIn.refresh,
    account: signIn.user,
    language: "en",
    devices: allPaired(),
  });
  await expect(route(page, "/home/dashboard")).toBeVisible({ timeout: 20_000 });
  await page.evaluate(() => (window as unknown as { orvikDemo: Demo }).orvikDemo.go("/home/profile"));

  /** From the profile's phone row to the sign-in error, with a number the backend does not know. */
  const changeToUnknown = async () => {
    // The row's label (its middle is the show/hide toggle of the number).
    await route(page, "/home/profile")
      .getByRole("button", { name: "Phone Number" })
      .getByText("Phone Number", { exact: true })
      .click();
    await expect(route(page, "/login")).toBeVisible();
    // Changing the number reuses the sign-in screen with the dialling code already filled in, so
    // only the national part is entered next.
    await expect(page.getByRole("textbox", { name: "Code" })).toHaveValue("98");
    await page.getByRole("textbox", { name: "Phone Number" }).fill(UNKNOWN_NATIONAL);
    await sendCode(page);
    await expect(route(page, "/login_error")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Dear user" })).toBeVisible();
  };

  // The error screen's back button leads back to the profile, still signed in.
  await changeToUnknown();
  await checkAccessibility(page, "sign-in error from the profile");
  await page.getByRole("button", { name: "Back" }).click();
  await expect(route(page, "/home/profile")).toBeVisible();
  await expect(route(page, "/home/profile").getByRole("button", { name: "Phone Number" })).toBeVisible();

  // In the browser, Exit does the same.
  await changeToUnknown();
  await page.getByRole("button", { name: "Exit" }).click();
  await expect(route(page, "/home/profile")).toBeVisible();
});

test("a wrong code shows its error and restarts the wait; after 120 s the resend reaches the backend once", async ({
  page,
}) => {
  // Has to come before the page is opened: the countdown must be created on the controlled clock,
  // or runFor could not move it forward.
  await page.clock.install();
  const codeRequests = countCodeRequests(page);
  await openSignIn(page);
  await pickIranByTyping(page);
  await page.getByRole("textbox", { name: "Phone Number" }).fill(DEMO_NATIONAL);
  await sendCode(page);
  await expect(route(page, "/verify")).toBeVisible();
  const resend = page.getByRole("button", { name: "Resend" });
  const time = page.getByTestId("resend-time");
  await expect(time).toHaveText("02:00");

  await page.clock.runFor(30_000);
  // 120 s less the 30 s just run leaves 90 s, shown as 01:30. Being clearly below 02:00, it makes
  // the restart after the wrong code visible.
  await expect(time).toHaveText("01:30");
  await typeCode(page, "11111");
  await expect(page.getByText("The verification code is incorrect.")).toBeVisible();
  // A pointer resting on the error bar holds it open; move it away so the bar times out as on a phone.
  await page.mouse.move(0, 0);
  await expect(time).toHaveText("02:00");

  // The wait began again at 120 s, so 119 s leave one second: the last moment at which a resend
  // must still be refused.
  await page.clock.runFor(119_000);
  await expect(time).toHaveText("00:01");
  // Forced, because a normal click would wait for the button to become enabled. The count of 1
  // checked below proves that this early click sent nothing.
  await resend.click({ force: true });
  await page.clock.runFor(1000);
  await expect(time).toHaveCount(0);
  await expect(resend).toHaveText("Resend");
  expect(codeRequests()).toBe(1);
  await resend.click();
  // A second tap right after the first, forced past the enabled check. The total of 2 is the first
  // code plus a single resend, so the double tap must not send twice.
  await resend.click({ force: true });
  await expect(time).toHaveText("02:00");
  expect(codeRequests()).toBe(2);

  // The fresh code still signs in.
  await typeCode(page, CODE);
  await expect(route(page, "/CONNECTING")).toBeVisible();
});

test("e-mail sign-in works the same way, and the edit link comes back with the address", async ({ page }) => {
  const codeRequests = countCodeRequests(page);
  await openSignIn(page);
  await page.getByRole("button", { name: "Sign in with Email" }).click();
  await expect(page.getByRole("combobox", { name: "Country" })).toHaveCount(0);
  await page.getByRole("textbox", { name: "Email Address" }).fill(DEMO_EMAIL);
  await sendCode(page);
  await expect(route(page, "/verify")).toBeVisible();
  await page.getByRole("button", { name: "Edit Email Address" }).click();
  await expect(route(page, "/login")).toBeVisible();
  // The address survives the way back, so the code is sent again below without retyping; the two
  // sends make the count of 2.
  await expect(page.getByRole("textbox", { name: "Email Address" })).toHaveValue(DEMO_EMAIL);
  await sendCode(page);
  await expect(route(page, "/verify")).toBeVisible();
  expect(codeRequests()).toBe(2);
  await typeCode(page, CODE);
  await expect(route(page, "/CONNECTING")).toBeVisible();
});

test("a stored Persian language lays sign-in out right to left, and the wait counts in Persian digits", async ({
  page,
}) => {
  await page.goto(server.base);
  // The page's own script puts orvikDemo on the window, which may happen after goto has returned.
  // Seeding before that would fail.
  await page.waitForFunction(() => "orvikDemo" in window);
  await page.evaluate(async () => {
    await (window as unknown as { orvikDemo: { seed(v: object): Promise<void> } }).orvikDemo.seed({
      language: "fa",
    });
  });
  // The language was stored while the app was already running; loading again makes it start with
  // the stored value.
  await page.reload();
  await expect(route(page, "/login")).toBeVisible();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await checkAccessibility(page, "sign-in in Persian");
  await page.getByRole("textbox", { name: FA_TEXTS.LOGIN_ENTER_CODE }).fill("98");
  await page.getByRole("textbox", { name: FA_TEXTS.LOGIN_ENTER_NUMBER }).fill(DEMO_NATIONAL);
  await page.getByRole("button", { name: FA_TEXTS.LOGIN_SEND_CODE }).click();
  await expect(route(page, "/verify")).toBeVisible();
  // The resend wait starts at two minutes: "۰۲:۰۰" or "۰۱:۵۹" by the time it is read.
  await expect(page.getByText(/^[۰-۹]{2}:[۰-۹]{2}$/).first()).toBeVisible();
  await checkAccessibility(page, "verification in Persian");
  // The attribute checked earlier only states the direction; the computed style shows that the
  // body is really laid out that way.
  expect(await page.evaluate(() => getComputedStyle(document.body).direction)).toBe("rtl");
});

test.describe("the sign-in fields from the keyboard, at phone size", () => {
  test.use({ viewport: { width: 412, height: 860 } });

  /** Whether the list's active row lies wholly inside the list's visible part. */
  async function activeRowInView(page: Page, active: string): Promise<boolean> {
    // This function runs in the browser and cannot see the test's variables, so the selector is
    // passed in as an argument.
    return page.evaluate((selector) => {
      const row = document.querySelector(selector);
      const list = row?.closest("[role=listbox]");
      // With no active row or a closed list the answer is false, not an error, so the polling
      // callers simply try again.
      if (!row || !list) return false;
      const r = row.getBoundingClientRect();
      const l = list.getBoundingClientRect();
      // Half a pixel of tolerance absorbs fractional layout: a row ending at 300.4 in a list
      // ending at 300 counts as inside, one ending at 301 does not.
      return r.top >= l.top - 0.5 && r.bottom <= l.bottom + 0.5;
    }, active);
  }

  test("digits typed into the code field while the country list arrives all stay in the code field", async ({
    page,
  }) => {
    // openSignIn is not used here because it waits for the country list, and the first digit has
    // to be typed before the list arrives.
    await page.goto(server.base);
    await expect(route(page, "/login")).toBeVisible();
    const code = page.getByRole("textbox", { name: "Code" });
    const country = page.getByRole("combobox", { name: "Country" });
    // Tapped before the list is read (a second after the screen is ready).
    await expect(country).toHaveCount(0);
    await code.click();
    await page.keyboard.type("9");
    await expect(country).toBeVisible();
    // Keyboard input goes to whatever holds the focus. If the arriving country field took it, the
    // 8 would land there and the code would stay at 9.
    await page.keyboard.type("8");
    await expect(code).toBeFocused();
    await expect(code).toHaveValue("98");
    await expect(country).toHaveValue("");
  });

  test("the country list: the arrows keep the active row in sight, Tab moves on to the code field", async ({
    page,
  }) => {
    await openSignIn(page);
    const country = page.getByRole("combobox", { name: "Country" });
    await country.click();
    await country.pressSequentially("a");
    const list = page.getByRole("listbox", { name: "Country" });
    await expect(list).toBeVisible();
    const active = '[role=listbox] [role=option][aria-selected="true"]';
    for (let i = 0; i < 15; i++) await country.press("ArrowDown");
    await expect(page.locator(active)).toHaveCount(1);
    // Polled, since the list may still be scrolling when the key press returns.
    await expect.poll(() => activeRowInView(page, active)).toBe(true);
    // Round past the top to the last row, at the far end of the list.
    for (let i = 0; i < 15; i++) await country.press("ArrowUp");
    // Fifteen presses down from no active row reach the fifteenth; fourteen up lead back to the
    // first, and the fifteenth wraps to the last.
    await expect(page.locator(active)).toHaveText(/Zimbabwe/);
    await expect.poll(() => activeRowInView(page, active)).toBe(true);

    await country.press("Tab");
    await expect(page.getByRole("textbox", { name: "Code" })).toBeFocused();
    await expect(list).toHaveCount(0);
    // Tab leaves without choosing: the field keeps the typed letter although Zimbabwe was the
    // active row.
    await expect(country).toHaveValue("a");
  });

  test("the language selector opens with the arrows, keeps the active row in sight, and Tab moves on", async ({
    page,
  }) => {
    await openSignIn(page);
    const selector = page.getByRole("combobox", { name: "Language" });
    // Focused without a click, so that it is the arrow key that opens the list.
    await selector.focus();
    await page.keyboard.press("ArrowDown");
    const list = page.getByRole("listbox", { name: "Language" });
    await expect(list).toBeVisible();
    await expect(page.getByRole("option", { name: "English" })).toBeFocused();
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("ArrowDown");
    // In this list the focus itself moves from option to option, while the country list keeps it
    // in the text field and marks the row as selected.
    await expect(page.getByRole("option", { name: "Türkçe" })).toBeFocused();
    const inView = await page.getByRole("option", { name: "Türkçe" }).evaluate((row) => {
      const r = row.getBoundingClientRect();
      const l = row.closest("[role=listbox]")!.getBoundingClientRect();
      // The row must also end above the bottom of the window, because a list can show the row
      // whole and still reach below the screen.
      return r.top >= l.top - 0.5 && r.bottom <= l.bottom + 0.5 && r.bottom <= window.innerHeight;
    });
    expect(inView).toBe(true);

    await page.keyboard.press("Tab");
    await expect(list).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Send Code" })).toBeFocused();
    // Moving through the options and leaving with Tab changes nothing: English stays chosen
    // although Türkçe had the focus.
    await expect(selector).toHaveText("English");
  });
});
