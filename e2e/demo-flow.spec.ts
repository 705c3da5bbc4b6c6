/// <reference lib="dom" />
import { expect, test } from "@playwright/test";
import { ownServer } from "./support/ownServer";
import { DEMO_DEVICES } from "../dev/backend/demo";
import { checkAccessibility } from "./accessibility";
import { expectFingerSized } from "./hitArea";
import { allPaired, CODE, collectErrors, DEMO_NATIONAL, devices, route, startWith } from "./support/demo";

// The whole demo road: sign-in, the connection screen with both simulated devices, the dashboard,
// a massage started and stopped on both devices, and back home.

// The demo account's pending code would be shared with the other journeys, which sign it in from
// another worker; this journey therefore runs against a server and backend of its own.
// A phone-sized window, as the app is laid out for.
test.use({ viewport: { width: 412, height: 860 } });

const server = ownServer({ name: "The demo journey's server" });

test("sign in, both devices connect, a massage runs on both and stops, then home", async ({ page }) => {
  const errors = collectErrors(page);

  // The demo account's two devices are paired with this phone already: stored as the app stores them.
  await startWith(page, server.base, { devices: allPaired() });

  await expect(route(page, "/login")).toBeVisible();
  await checkAccessibility(page, "sign-in");
  await page.getByRole("textbox", { name: "Code" }).fill("98");
  await page.getByRole("textbox", { name: "Phone Number" }).fill(DEMO_NATIONAL);
  await page.getByRole("button", { name: "Send Code" }).click();
  await expect(route(page, "/verify")).toBeVisible();
  await checkAccessibility(page, "verification");
  await page.getByLabel("Please enter the code sent to you.").pressSequentially(CODE);
  await expect(route(page, "/CONNECTING")).toBeVisible();
  await checkAccessibility(page, "connection");

  // Each device is linked, given the build's setup ("19") and asked for its mode; it answers that
  // it is on its home screen, which takes the app to the dashboard.
  await expect
    .poll(async () =>
      (await devices(page)).map((d) => [
        d.serial,
        d.connected,
        d.received.includes("[19"),
        d.received.includes("!00"),
      ]),
    )
    .toEqual(DEMO_DEVICES.map((d) => [d.serial, true, true, true]));
  await expect(route(page, "/home/dashboard")).toBeVisible();
  await expect(route(page, "/CONNECTING")).toHaveCount(0);
  await expect(page.getByText("Welcome, Sara")).toBeVisible();
  await expect(page.getByText("Select a Mode")).toBeVisible();
  await checkAccessibility(page, "dashboard");
  // The app bar's icons are drawn small; a tap lands on them within a finger's 48 x 48.
  for (const name of ["Turn off the device", "Electrode impedance", "Battery", "Sound"])
    await expectFingerSized(page.getByRole("button", { name, exact: true }), name);
  // Drawn edge to edge, as Android 15 draws it: the system bars' insets push the app bar down and
  // the home button up by as much.
  const edges = () =>
    page.evaluate(() => ({
      bar: document.querySelector('[data-testid="home-app-bar"]')!.getBoundingClientRect().top,
      home: document.querySelector('button[aria-label="Home"]')!.getBoundingClientRect().bottom,
    }));
  const flat = await edges();
  const setInsets = (top: string, bottom: string) =>
    page.evaluate(
      ([t, b]) => {
        document.documentElement.style.setProperty("--safe-top", t);
        document.documentElement.style.setProperty("--safe-bottom", b);
      },
      [top, bottom],
    );
  await setInsets("30px", "24px");
  const inset = await edges();
  expect([inset.bar - flat.bar, flat.home - inset.home]).toEqual([30, 24]);
  await setInsets("0px", "0px");

  await page.getByRole("button", { name: "Massage" }).click();
  await expect(route(page, "/home/dashboard/massage")).toBeVisible();
  // The settings show once both devices have confirmed the massage screen.
  await expect(page.getByText("Massage Time")).toBeVisible();
  await expect.poll(async () => (await devices(page)).map((d) => d.screen)).toEqual(["15", "15"]);
  // The screen then reads the devices' current choices, the duration ("<") last; a pick made before
  // that answer would be overwritten by it.
  await expect
    .poll(async () => (await devices(page)).map((d) => d.received.includes("<00")))
    .toEqual([true, true]);
  await checkAccessibility(page, "massage");

  // 15 minutes, the middle of the 5 to 25 slider; sent to both devices as code "12".
  const slider = page.getByRole("slider");
  const track = (await page.locator(".MuiSlider-root").boundingBox())!;
  await page.mouse.click(track.x + track.width / 2, track.y + track.height / 2);
  await expect(slider).toHaveAttribute("aria-valuenow", "15");
  await expect
    .poll(async () => (await devices(page)).map((d) => d.received.includes("W12")))
    .toEqual([true, true]);

  const start = page.getByRole("button", { name: "Start" });
  await start.click();
  await expect.poll(async () => (await devices(page)).map((d) => d.playing)).toEqual([true, true]);
  // Both confirmed: the count-down of the chosen duration runs.
  // Running, the button is named for what a tap then does.
  const pause = page.getByRole("button", { name: "Pause" });
  await expect(pause).not.toHaveAttribute("aria-busy", "true");
  await expect(page.getByTestId("countdown-clock")).toBeVisible();
  await expect(page.getByTestId("countdown-clock")).toContainText(/^1[45]/);
  await checkAccessibility(page, "massage, running");

  await pause.click();
  await expect.poll(async () => (await devices(page)).map((d) => d.playing)).toEqual([false, false]);
  await expect(page.getByTestId("countdown-clock")).toHaveCount(0);

  // The back key asks whether to leave; a second back closes that question and stays.
  await page.goBack();
  await expect(page.getByRole("button", { name: "Yes" })).toBeVisible();
  await checkAccessibility(page, "massage, leave dialog");
  await page.goBack();
  await expect(page.getByRole("button", { name: "Yes" })).toHaveCount(0);
  await expect(route(page, "/home/dashboard/massage")).toBeVisible();

  // Leaving asks first, then tells the devices; their home-screen answer takes the app home.
  await page.getByRole("button", { name: "back" }).click();
  await page.getByRole("button", { name: "Yes" }).click();
  await expect(route(page, "/home/dashboard")).toBeVisible();
  await expect(route(page, "/home/dashboard/massage")).toHaveCount(0);
  await expect.poll(async () => (await devices(page)).map((d) => d.screen)).toEqual(["10", "10"]);
  await expect(page.getByText("Select a Mode")).toBeVisible();

  expect(errors).toEqual([]);
});
