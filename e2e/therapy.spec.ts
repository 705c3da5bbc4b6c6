/// <reference lib="dom" />
import { expect, test, type Page } from "@playwright/test";
import { ownServer } from "./support/ownServer";
import { checkAccessibility } from "./accessibility";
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

// The therapy screens with the demo account's two simulated devices: the functional mode guarded by
// the rest-state rule, strengthening, signal tuning, and a device that does not answer its screen.
// Each journey signs in anew; the demo account's pending code would be shared with journeys of other
// files run from another worker, so these run against a server and backend of their own.

test.use({ viewport: { width: 412, height: 860 } });
test.describe.configure({ mode: "serial" });

const server = ownServer({ name: "The therapy journeys' server" });

interface RestStates {
  averages: number[][];
  enabled: boolean[][];
}

/** A queue head is written again on each tick until its answer is in: the frames without those repeats. */
const distinct = (frames: string[]) => frames.filter((f, i) => f !== frames[i - 1]);
const received = async (page: Page, frame: string) =>
  (await devices(page)).map((d) => d.received.filter((f) => f === frame).length);
/** Both devices ignore requests of these codes; none answers them all again. */
const ignoreCodes = (page: Page, codes: string[]) =>
  page.evaluate(async (c) => {
    const d = (window as unknown as { orvikDemo: Demo }).orvikDemo;
    await d.ignoreCodes(0, c);
    await d.ignoreCodes(1, c);
  }, codes);
/** The first device sends a report of its own, `times` times. */
const reportFromFirst = (page: Page, text: string, times: number) =>
  page.evaluate(
    async ([t, n]) => {
      for (let i = 0; i < n; i++) await (window as unknown as { orvikDemo: Demo }).orvikDemo.notify(0, t);
    },
    [text, times] as const,
  );

/** The demo account's two devices paired (and head states stored, when given), signed in, on the dashboard. */
async function signIn(page: Page, restStates?: RestStates): Promise<void> {
  await startWith(page, server.base, { devices: allPaired(), restStates });
  await typeSignIn(page, DEMO_NATIONAL, false);
  await expect(route(page, "/home/dashboard")).toBeVisible();
  await expect(page.getByText("Select a Mode")).toBeVisible();
  await expect
    .poll(async () => (await devices(page)).map((d) => [d.connected, d.screen]))
    .toEqual([
      [true, "10"],
      [true, "10"],
    ]);
}

/** Opens the functional screen from the dashboard and waits until both devices show it. */
async function openFunctional(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Functional" }).click();
  await expect(route(page, "/home/dashboard/walking")).toBeVisible();
  await expect.poll(async () => (await devices(page)).map((d) => d.screen)).toEqual(["20", "20"]);
  await expect(page.getByRole("button", { name: "Start" })).toBeVisible();
  await checkAccessibility(page, "functional");
  // Longer than the play command's 500 ms wait: a start sent on opening would have gone out by now.
  await page.waitForTimeout(1200);
}

test("functional without a rest state: the start shows the rule's dialog, OK opens the head-movement settings, nothing plays", async ({
  page,
}) => {
  const errors = collectErrors(page);
  // The right device's only head state that stimulates nothing (to the right) is disabled.
  await signIn(page, {
    averages: [
      [0, 4, 4, 4],
      [4, 0, 4, 4],
    ],
    enabled: [
      [true, true, true, true],
      [true, false, true, true],
    ],
  });
  await openFunctional(page);
  expect(await received(page, "R11")).toEqual([0, 0]);

  await page.getByRole("button", { name: "Start" }).click();
  await expect(
    page.getByText("You must set one of the head movement functions as the rest state."),
  ).toBeVisible();
  await page.getByRole("button", { name: "OK" }).click();
  await expect(route(page, "/home/dashboard/kelvra_head_movement_settings")).toBeVisible();
  await expect(route(page, "/home/dashboard/walking")).toHaveCount(0);
  await checkAccessibility(page, "head-movement settings");
  expect(await received(page, "R11")).toEqual([0, 0]);
  expect((await devices(page)).map((d) => d.playing)).toEqual([false, false]);
  expect(errors).toEqual([]);
});

test("functional with a rest state: nothing plays until start is tapped, then both devices run and stop", async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signIn(page, {
    averages: [
      [0, 4, 4, 4],
      [4, 0, 4, 4],
    ],
    enabled: [
      [true, true, true, true],
      [true, true, true, true],
    ],
  });
  await openFunctional(page);
  expect(await received(page, "R11")).toEqual([0, 0]);
  expect((await devices(page)).map((d) => d.playing)).toEqual([false, false]);

  const start = page.getByRole("button", { name: "Start" });
  await start.click();
  await expect.poll(async () => (await devices(page)).map((d) => d.playing)).toEqual([true, true]);
  await expect(page.getByTestId("step-count")).toBeVisible();
  await page.getByRole("button", { name: "Pause" }).click();
  await expect.poll(async () => (await devices(page)).map((d) => d.playing)).toEqual([false, false]);
  expect(errors).toEqual([]);
});

test("strengthening: a 30-minute training starts on both devices, counts down, stops and goes home", async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signIn(page);
  await page.getByRole("button", { name: "Muscle Strengthening" }).click();
  await expect(route(page, "/home/dashboard/practice")).toBeVisible();
  await expect(page.getByText("Muscle Toning Time")).toBeVisible();
  await expect
    .poll(async () => (await devices(page)).map((d) => [d.screen, d.received.includes(")00")]))
    .toEqual([
      ["16", true],
      ["16", true],
    ]);

  const slider = page.getByRole("slider");
  await slider.focus();
  await page.keyboard.press("End");
  await expect(slider).toHaveAttribute("aria-valuenow", "30");
  await expect.poll(() => received(page, "S15")).toEqual([1, 1]);

  const start = page.getByRole("button", { name: "Start" });
  await start.click();
  await expect.poll(async () => (await devices(page)).map((d) => d.playing)).toEqual([true, true]);
  const pause = page.getByRole("button", { name: "Pause" });
  await expect(pause).not.toHaveAttribute("aria-busy", "true");
  await expect(page.getByTestId("countdown-clock")).toContainText(/^(29|30)/);

  await pause.click();
  await expect.poll(async () => (await devices(page)).map((d) => d.playing)).toEqual([false, false]);
  await expect(page.getByTestId("countdown-clock")).toHaveCount(0);

  await page.getByRole("button", { name: "back" }).click();
  await page.getByRole("button", { name: "Yes" }).click();
  await expect(route(page, "/home/dashboard")).toBeVisible();
  await expect.poll(async () => (await devices(page)).map((d) => d.screen)).toEqual(["10", "10"]);
  expect(errors).toEqual([]);
});

test("signal tuning: a frequency reaches the selected device after 1 s; the automatic pulse climbs one level per two stimulating reports", async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signIn(page);
  await page.getByRole("button", { name: "Muscle Strengthening" }).click();
  await expect(page.getByText("Muscle Toning Time")).toBeVisible();
  await page.getByRole("button", { name: "Signal Tuning" }).click();
  await page.getByRole("button", { name: "Yes" }).click();
  await expect(route(page, "/home/dashboard/settings")).toBeVisible();
  await expect(page.getByTestId("signal-settings")).toBeVisible();
  // The devices' own values are read: 20 Hz ("12") and pulse 11 ("20").
  await expect
    .poll(async () => (await devices(page)).map((d) => d.received.includes("x00")))
    .toEqual([true, true]);
  const [frequency, pulse] = [page.getByRole("slider").nth(0), page.getByRole("slider").nth(1)];
  await expect(frequency).toHaveAttribute("aria-valuenow", "20");
  await expect(pulse).toHaveAttribute("aria-valuenow", "11");
  await checkAccessibility(page, "signal tuning");

  // 25 Hz is code "13": nothing goes out within the first second, then only to the selected device.
  await frequency.focus();
  const changed = Date.now();
  await page.keyboard.press("ArrowRight");
  await expect(frequency).toHaveAttribute("aria-valuenow", "25");
  await page.waitForTimeout(700);
  expect(await received(page, "M13")).toEqual([0, 0]);
  await expect.poll(() => received(page, "M13")).toEqual([1, 0]);
  expect(Date.now() - changed).toBeGreaterThanOrEqual(1000);

  await page.getByRole("button", { name: "Auto" }).click();
  const report = (text: string, times: number) => reportFromFirst(page, text, times);
  // Two stimulating reports ("10") raise the pulse by one; other reports do not count.
  await report("{l10}", 2);
  await expect(pulse).toHaveAttribute("aria-valuenow", "12");
  await report("{l11}", 4);
  await report("{l10}", 1);
  await expect(pulse).toHaveAttribute("aria-valuenow", "12");
  await expect.poll(() => received(page, "O21")).toEqual([1, 0]);
  // Up to 30, where the next step ends the search; the last level goes to the device.
  await report("{l10}", 1 + 2 * 18 + 2);
  await expect(pulse).toHaveAttribute("aria-valuenow", "30");
  await expect(page.getByRole("button", { name: "Auto" })).toBeVisible();
  await expect.poll(() => received(page, "O39")).toEqual([1, 0]);
  expect(errors).toEqual([]);
});

test("a screen status no device answers shows the error and a retry, which works once the devices answer", async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signIn(page);
  await ignoreCodes(page, ["G"]);
  await page.getByRole("button", { name: "Massage" }).click();
  await expect(route(page, "/home/dashboard/massage")).toBeVisible();
  await expect(
    page.getByText("An error occurred while sending data to the device.", { exact: false }),
  ).toBeVisible();
  const retry = page.getByRole("button", { name: "Please Try Again" });
  await expect(retry).toBeVisible();
  await checkAccessibility(page, "massage, screen status error");
  expect(await received(page, "G15")).toEqual([5, 5]);
  await expect(page.getByText("Massage Time")).toHaveCount(0);

  await ignoreCodes(page, []);
  await retry.click();
  await expect(page.getByText("Massage Time")).toBeVisible();
  await expect.poll(async () => (await devices(page)).map((d) => d.screen)).toEqual(["15", "15"]);
  expect(errors).toEqual([]);
});

test("a device that ignores the massage status gets no play; the screen names it, and its retry switches it", async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signIn(page);
  const seen = (await devices(page)).map((d) => d.received.length);
  const ofMassage = (frames: string[]) =>
    frames.filter((f) => ["a00", "G15", "?00", "~00", "<00"].includes(f) || f.startsWith("R"));
  const newFrames = async () => {
    const all = (await devices(page)).map((d) => d.received);
    const fresh = all.map((r, i) => r.slice(seen[i]));
    all.forEach((r, i) => (seen[i] = r.length));
    return fresh;
  };
  await page.evaluate(() => (window as unknown as { orvikDemo: Demo }).orvikDemo.ignoreCodes(1, ["G"]));
  await page.getByRole("button", { name: "Massage" }).click();
  await expect(page.getByText("Massage Time")).toBeVisible();
  const notice = page.getByText("Device Left did not switch to this screen, so it will not start.");
  await expect(notice).toBeVisible();
  const retry = page.getByRole("button", { name: "Please Try Again" });
  await expect(retry).toBeVisible();
  await checkAccessibility(page, "massage, a device that did not switch");
  expect((await devices(page)).map((d) => d.screen)).toEqual(["15", "10"]);

  const start = page.getByRole("button", { name: "Start" });
  await start.click();
  await expect.poll(async () => (await devices(page)).map((d) => d.playing)).toEqual([true, false]);
  await page.getByRole("button", { name: "Pause" }).click();
  await expect.poll(async () => (await devices(page)).map((d) => d.playing)).toEqual([false, false]);
  // Frame by frame: the first device switched, read the screen's values, started and stopped; the
  // second was asked five times for the screen, read its values and got no play or pause at all.
  // (The home screen's own reads may go out meanwhile: only the massage screen's frames are looked at.)
  const [first, second] = (await newFrames()).map(ofMassage);
  expect(distinct(first)).toEqual(["a00", "G15", "?00", "~00", "<00", "R11", "R10"]);
  expect(second.filter((f) => f === "G15")).toHaveLength(5);
  expect(distinct(second.filter((f) => f !== "G15"))).toEqual(["a00", "?00", "~00", "<00"]);

  await page.evaluate(() => (window as unknown as { orvikDemo: Demo }).orvikDemo.ignoreCodes(1, []));
  await retry.click();
  await expect(notice).toHaveCount(0);
  await expect.poll(async () => (await devices(page)).map((d) => d.screen)).toEqual(["15", "15"]);
  await expect.poll(async () => (await devices(page))[1].received.slice(seen[1]).includes("<00")).toBe(true);
  expect((await newFrames()).map((f) => distinct(ofMassage(f)))).toEqual([
    [],
    ["G15", "a00", "?00", "~00", "<00"],
  ]);
  await start.click();
  await expect.poll(async () => (await devices(page)).map((d) => d.playing)).toEqual([true, true]);
  expect((await newFrames()).map((frames) => ofMassage(frames).filter((f) => f.startsWith("R")))).toEqual([
    ["R11"],
    ["R11"],
  ]);
  expect(errors).toEqual([]);
});

test("leaving the massage screen while a device charges goes home at once; the devices hear of it once charging ends", async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signIn(page);
  await page.getByRole("button", { name: "Massage" }).click();
  await expect(page.getByText("Massage Time")).toBeVisible();
  await expect.poll(async () => (await devices(page)).map((d) => d.screen)).toEqual(["15", "15"]);
  const notify = (text: string) =>
    page.evaluate((t) => (window as unknown as { orvikDemo: Demo }).orvikDemo.notify(0, t), text);
  await notify("{m10}");
  await expect(page.getByText("The device is currently charging.", { exact: false })).toBeVisible();
  const homeFrames = async () =>
    (await devices(page)).map((d) => d.received.filter((f) => f === "G10").length);
  const before = await homeFrames();

  // The system back key closes the charging dialog; the screen's back then asks to leave, and Yes
  // goes home without waiting for the devices.
  await page.goBack();
  await expect(page.getByText("The device is currently charging.", { exact: false })).toHaveCount(0);
  await page.getByRole("button", { name: "back" }).click();
  await page.getByRole("button", { name: "Yes" }).click();
  await expect(route(page, "/home/dashboard")).toBeVisible();
  await expect(route(page, "/home/dashboard/massage")).toHaveCount(0);
  await page.waitForTimeout(1500);
  // Nothing is written while the device charges.
  expect(await homeFrames()).toEqual(before);
  expect((await devices(page)).map((d) => d.screen)).toEqual(["15", "15"]);

  await notify("{m11}");
  await expect.poll(async () => (await devices(page)).map((d) => d.screen)).toEqual(["10", "10"]);
  expect((await homeFrames()).map((n, i) => n - before[i])).toEqual([1, 1]);
  expect(errors).toEqual([]);
});
