/// <reference lib="dom" />
import { expect, test, type Page } from "@playwright/test";
import { ownServer } from "./support/ownServer";
import { DEMO_DEVICES } from "../dev/backend/demo";
import {
  collectErrors,
  type Demo,
  DEMO_NATIONAL,
  devices,
  paired,
  route,
  startWith,
  typeSignIn,
} from "./support/demo";

// The device link under the simulated devices' faults, on both demo devices, with each device's
// trace read frame by frame. These journeys sign the demo account in, so they run one after another
// against a server and backend of their own.

test.use({ viewport: { width: 412, height: 860 } });
test.describe.configure({ mode: "serial" });

const server = ownServer({ name: "The journeys' server" });

const hooks = (page: Page) => ({
  faults: (index: number, faults: Record<string, unknown>) =>
    page.evaluate(([i, f]) => (window as unknown as { orvikDemo: Demo }).orvikDemo.faults(i, f), [
      index,
      faults,
    ] as const),
  dropLink: (index: number) =>
    page.evaluate((i) => (window as unknown as { orvikDemo: Demo }).orvikDemo.dropLink(i), index),
  notify: (index: number, text: string) =>
    page.evaluate(([i, t]) => (window as unknown as { orvikDemo: Demo }).orvikDemo.notify(i, t), [
      index,
      text,
    ] as const),
  setValues: (index: number, values: Record<string, string>) =>
    page.evaluate(([i, v]) => (window as unknown as { orvikDemo: Demo }).orvikDemo.setValues(i, v), [
      index,
      values,
    ] as const),
});

/** Frames each device received since the last call. */
async function newFrames(page: Page, seen: number[]): Promise<string[][]> {
  const all = (await devices(page)).map((d) => d.received);
  const fresh = all.map((r, i) => r.slice(seen[i] ?? 0));
  all.forEach((r, i) => (seen[i] = r.length));
  return fresh;
}

/**
 * Stores the paired devices (one entry per slot, null for an empty one) and signs in; `before` runs on
 * the fresh page, before any device is linked.
 */
async function signIn(
  page: Page,
  slots: (number | null)[] = [0, 1],
  before?: () => Promise<void>,
  restStates?: { averages: number[][]; enabled: boolean[][] },
): Promise<void> {
  await startWith(page, server.base, {
    devices: slots.map((i) => (i === null ? null : paired(i))),
    restStates,
  });
  await page.waitForFunction(() => "orvikDemo" in window);
  await before?.();
  await typeSignIn(page, DEMO_NATIONAL, true);
}

/** Signs in with both devices and opens the massage screen once both devices are in it. */
async function massageOnBoth(
  page: Page,
  restStates?: { averages: number[][]; enabled: boolean[][] },
): Promise<void> {
  await signIn(page, [0, 1], undefined, restStates);
  await expect(route(page, "/home/dashboard")).toBeVisible();
  await page.getByRole("button", { name: "Massage" }).click();
  await expect(route(page, "/home/dashboard/massage")).toBeVisible();
  await expect(page.getByText("Massage Time")).toBeVisible();
  await expect
    .poll(async () => (await devices(page)).map((d) => d.received.includes("<00")))
    .toEqual([true, true]);
}

const INIT = ["[19", "B00", "+00", "a00", "@00", "t00", "!00"];

/** The error bars shown while `ms` pass, sampled every 100 ms (a bar hides again after 4 s). */
async function barsDuring(page: Page, ms: number): Promise<string[]> {
  const seen = new Set<string>();
  for (let waited = 0; waited < ms; waited += 100) {
    for (const text of await page.getByText(/ErrorCode|kept another value/).allInnerTexts()) seen.add(text);
    await page.waitForTimeout(100);
  }
  return [...seen];
}

/** A queue head is written again on each tick until its answer is in: the frames without those repeats. */
const distinct = (frames: string[]) => frames.filter((f, i) => f !== frames[i - 1]);
const fillOf = async (page: Page, slot: number) =>
  Number(
    await page.getByTestId(`intensity-slot-${slot}`).getByTestId("level-fill").getAttribute("data-fraction"),
  );

test("a massage running on both devices loses one link and gets it back paused at the lowest level", async ({
  page,
}) => {
  const errors = collectErrors(page);
  await massageOnBoth(page);
  const seen: number[] = [];
  await newFrames(page, seen);
  const start = page.getByRole("button", { name: "Start" });
  await start.click();
  await expect.poll(async () => (await devices(page)).map((d) => d.playing)).toEqual([true, true]);
  await expect(page.getByTestId("countdown-clock")).toBeVisible();
  // Both run at level 20 ("20"); device 1 is raised one step.
  await page.getByTestId("intensity-slot-0").getByRole("button", { name: "Increase" }).click();
  await expect.poll(async () => (await devices(page))[0].received.at(-1)).toBe("H21");
  expect(await newFrames(page, seen)).toEqual([["R11", "H21"], ["R11"]]);
  const before = [await fillOf(page, 0), await fillOf(page, 1)];

  // Device 1's link drops; it comes back paused at the lowest level, as its own buttons could leave it.
  await hooks(page).setValues(0, { "+": "10", a: "10" });
  await hooks(page).dropLink(0);
  // The user is told that the device is being set up again.
  await expect(page.getByText(`Initializing device ${DEMO_DEVICES[0].serial}. Please wait.`)).toBeVisible();
  await expect
    .poll(async () => (await devices(page))[0].received.slice(seen[0]).includes("!00"), { timeout: 10_000 })
    .toBe(true);
  await expect.poll(async () => (await devices(page)).map((d) => d.playing)).toEqual([false, false]);
  await expect(page.getByText(`Initializing device ${DEMO_DEVICES[0].serial}. Please wait.`)).toHaveCount(0);

  // The screen shows what the device reports: paused, device 1 at the lowest level, device 2 as it was.
  await expect(page.getByTestId("countdown-clock")).toHaveCount(0);
  await expect.poll(() => fillOf(page, 0)).toBe(0);
  expect(await fillOf(page, 1)).toBe(before[1]);
  // Frame by frame: device 1 is initialised again and stopped; device 2 is stopped with it; no level
  // is written to either.
  const [first, second] = await newFrames(page, seen);
  expect(distinct(first.filter((f) => f !== "R10"))).toEqual(INIT);
  expect(first.filter((f) => f[0] === "R")).toEqual(["R10"]);
  expect(second).toEqual(["R10"]);

  // The next step moves device 1 one step from the level it reported.
  await page.getByTestId("intensity-slot-0").getByRole("button", { name: "Increase" }).click();
  await expect.poll(async () => (await newFrames(page, seen))[0]).toEqual(["H11"]);
  expect(errors).toEqual([]);
});

test("a device that reports an intensity out of range changes nothing on screen; the next tap steps from the confirmed level", async ({
  page,
}) => {
  const errors = collectErrors(page);
  await massageOnBoth(page);
  const seen: number[] = [];
  await newFrames(page, seen);
  const shown = await page.getByTestId("intensity-slot-0").innerText();
  const before = await fillOf(page, 0);
  await hooks(page).notify(0, "{a99}");
  await page.waitForTimeout(300);
  expect(await page.getByTestId("intensity-slot-0").innerText()).toBe(shown);
  expect(await fillOf(page, 0)).toBe(before);
  await page.getByTestId("intensity-slot-0").getByRole("button", { name: "Decrease" }).click();
  await expect.poll(async () => (await devices(page))[0].received.length).toBeGreaterThan(seen[0]);
  await page.waitForTimeout(300);
  // Level 20 is "20": one step down is "19", on device 1 alone.
  expect(await newFrames(page, seen)).toEqual([["H19"], []]);
  expect(errors).toEqual([]);
});

test("a stop tapped while the slow device's start echo is on its way leaves both devices and the screen paused, and following the device into its mode starts nothing", async ({
  page,
}) => {
  const errors = collectErrors(page);
  // No head state that stimulates nothing: the functional mode may not be started from the app.
  const noRestState = {
    averages: [
      [4, 4, 4, 4],
      [4, 4, 4, 4],
    ],
    enabled: [
      [true, true, true, true],
      [true, true, true, true],
    ],
  };
  await massageOnBoth(page, noRestState);
  const seen: number[] = [];
  await newFrames(page, seen);
  // Device 2 answers 900 ms after each write.
  await hooks(page).faults(1, { replyDelayMs: 900 });
  const start = page.getByRole("button", { name: "Start" });
  await start.click();
  // Device 1 confirms at once, so the control runs while device 2's start echo is on its way.
  await expect(start).toHaveAttribute("aria-busy", "true");
  // Running, the control is named for what a tap does.
  const pause = page.getByRole("button", { name: "Pause" });
  await expect(pause).not.toHaveAttribute("aria-busy");
  await pause.click();
  await expect.poll(async () => (await devices(page)).map((d) => d.playing)).toEqual([false, false]);
  // No failure is told: the stop was confirmed by its own echo.
  expect(await barsDuring(page, 2500)).toEqual([]);
  // Frame by frame: each device got the start and then the stop, each written as its own request.
  expect(await newFrames(page, seen)).toEqual([
    ["R11", "R10"],
    ["R11", "R10"],
  ]);
  expect((await devices(page)).map((d) => d.playing)).toEqual([false, false]);
  // The screen is paused.
  expect(await page.getByTestId("countdown-clock").count()).toBe(0);
  expect(await start.getAttribute("aria-busy")).toBeNull();

  // Device 2 switches itself into its functional mode: the app follows it and shows it paused.
  await hooks(page).faults(1, { replyDelayMs: 0 });
  await hooks(page).notify(1, "{!20}");
  await expect(route(page, "/home/dashboard/walking")).toBeVisible();
  await expect(page.getByRole("button", { name: "Start" })).toBeVisible();
  await page.waitForTimeout(1500);
  const [first, second] = await newFrames(page, seen);
  // It asks the devices what they run and starts neither, without a rest state stored.
  for (const frames of [first, second]) {
    expect(frames).toContain("+00");
    expect(frames.filter((f) => f[0] === "R")).toEqual([]);
  }
  expect((await devices(page)).map((d) => d.playing)).toEqual([false, false]);
  expect(await page.getByTestId("step-count").count()).toBe(0);
  const ruleDialog = page.getByText("You must set one of the head movement functions as the rest state.");
  expect(await ruleDialog.count()).toBe(0);
  expect(errors).toEqual([]);
});

test("a device that answers a step with another level shows that level, and the next step moves one level from it", async ({
  page,
}) => {
  const errors = collectErrors(page);
  await massageOnBoth(page);
  const seen: number[] = [];
  await newFrames(page, seen);
  // Device 1 runs two levels above what it is asked for.
  await hooks(page).faults(0, { setOffsets: { H: 2 } });
  const slot = page.getByTestId("intensity-slot-0");
  // Level 20 ("20") shows as 20; one step up asks for 21, which device 1 runs as 23 (shown 26).
  expect(await fillOf(page, 0)).toBeCloseTo(0.2);
  await slot.getByRole("button", { name: "Increase" }).click();
  await expect.poll(() => fillOf(page, 0)).toBeCloseTo(0.26);
  await expect(slot).toContainText("26");
  // Its own echo never comes: the bar says that the device kept another level, not a time-out.
  expect(await barsDuring(page, 1500)).toEqual(["The device kept another value than the one asked for."]);
  expect(await newFrames(page, seen)).toEqual([["H21"], []]);

  // The next step moves one level from the level device 1 runs.
  await hooks(page).faults(0, { setOffsets: {} });
  await slot.getByRole("button", { name: "Increase" }).click();
  await expect.poll(() => fillOf(page, 0)).toBeCloseTo(0.28);
  await page.waitForTimeout(300);
  expect(await newFrames(page, seen)).toEqual([["H24"], []]);
  expect(await fillOf(page, 1)).toBeCloseTo(0.2);
  expect(errors).toEqual([]);
});

test("forgetting a device while it connects and pairing the other one drives the new device only", async ({
  page,
}) => {
  const errors = collectErrors(page);
  // Only device 1 is paired, and its link takes 6 s to come up.
  const slowLink = 6000;
  await signIn(page, [0, null], () => hooks(page).faults(0, { connectDelayMs: slowLink }));
  const started = Date.now();
  await expect(route(page, "/CONNECTING")).toBeVisible();
  await expect(page.getByText("Connecting")).toBeVisible();
  await page.getByText("Settings").first().click();
  await expect(route(page, "/home/settings")).toBeVisible();

  // Forgotten while it still connects, then the other device is paired to the same slot.
  await page.getByTestId("paired-slot-0").getByRole("button", { name: "delete" }).click();
  await page.getByTestId("empty-slot-0").click();
  await page.getByText(`Kelvra (${DEMO_DEVICES[1].serial})`).click();
  await expect
    .poll(async () => (await devices(page))[1].received.includes("!00"), { timeout: 10_000 })
    .toBe(true);

  // Past the moment the first device's link would have come up: it is never driven.
  await page.waitForTimeout(Math.max(0, slowLink + 1500 - (Date.now() - started)));
  const [first, second] = await devices(page);
  expect([first.connected, first.received]).toEqual([false, []]);
  expect(second.connected).toBe(true);
  // The new device gets the whole initialisation, frame by frame, and the setup once.
  expect(distinct(second.received).slice(0, INIT.length)).toEqual(INIT);
  expect(errors).toEqual([]);
});
