/// <reference lib="dom" />
import { expect, test, type Locator, type Page } from "@playwright/test";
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

// The head-movement settings on the demo's two simulated devices, at phone size: the switches show
// the state they send beside their knob, and a function disabled on every head movement of one
// device is kept, so that the functional screen's rest-state rule refuses to start.
// The demo account's pending code would be shared with the other journeys, which sign it in from
// another worker; these journeys therefore run against a server and backend of their own.

test.use({ viewport: { width: 412, height: 860 } });
test.describe.configure({ mode: "serial" });

const server = ownServer({ name: "The head-movement journeys' server" });

const REST_STATE_TEXT = "You must set one of the head movement functions as the rest state.";

const received = async (page: Page, frame: string) =>
  (await devices(page)).map((d) => d.received.filter((f) => f === frame).length);

/** Signs the demo account in with both devices paired and opens the head-movement settings. */
async function openHeadMovementSettings(page: Page): Promise<void> {
  await startWith(page, server.base, { devices: allPaired() });
  await typeSignIn(page, DEMO_NATIONAL, true);
  await expect(route(page, "/home/dashboard")).toBeVisible({ timeout: 20_000 });
  await page.getByRole("button", { name: "Functional" }).first().click();
  await expect(route(page, "/home/dashboard/walking")).toBeVisible();
  await page.getByRole("banner").getByRole("button", { name: "Options" }).click();
  await page.getByText("Headband Settings").click();
  await expect(route(page, "/home/dashboard/kelvra_settings")).toBeVisible();
  await page.getByRole("banner").getByRole("button", { name: "Options" }).click();
  await page.getByText("Head Movement Settings").click();
  await expect(route(page, "/home/dashboard/kelvra_head_movement_settings")).toBeVisible();
}

/** Waits until the screen takes input again: the values of the shown head movement are all read. */
async function settled(page: Page): Promise<void> {
  await expect(page.getByRole("switch", { name: "Disable / Enable" })).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0, { timeout: 15_000 });
}

/**
 * The label drawn nearest the switch's knob, and whether it is the highlighted one (the other label
 * is drawn in grey), from the laid-out page.
 */
function labelBesideKnob(area: Locator): Promise<{ text: string; highlighted: boolean }> {
  return area.evaluate((el) => {
    const knob = el.querySelector("[data-knob]")!.getBoundingClientRect();
    const x = knob.left + knob.width / 2;
    const labels = Array.from(el.querySelectorAll(":scope > span")).map((s) => {
      const r = s.getBoundingClientRect();
      return {
        text: s.textContent ?? "",
        distance: Math.abs(r.left + r.width / 2 - x),
        color: getComputedStyle(s).color,
      };
    });
    labels.sort((a, b) => a.distance - b.distance);
    return {
      text: labels[0].text,
      highlighted: labels[0].color !== labels[1].color && labels[1].color === "rgb(141, 141, 141)",
    };
  });
}

test("disabling the head function on every head movement of one device keeps them all; functional then shows the rule's dialog and sends no play", async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openHeadMovementSettings(page);
  await settled(page);
  const sensitivity = page.getByRole("switch", { name: "High / Low" });
  const fn = page.getByRole("switch", { name: "Disable / Enable" });
  // The simulated device starts at the third sensitivity: the switch is off, at "Low".
  expect(await labelBesideKnob(sensitivity)).toEqual({ text: "Low", highlighted: true });

  const before = (await devices(page)).map((d) => d.received.length);
  for (const movement of ["Backward", "Left", "Right", "Forward"]) {
    // The device keeps a function state per head movement: each one is enabled until changed here.
    await page.evaluate(() => (window as unknown as { orvikDemo: Demo }).orvikDemo.setValues(0, { þ: "11" }));
    const tab = page.getByRole("tab", { name: movement, exact: true });
    await tab.click();
    await expect(tab).toHaveAttribute("aria-selected", "true");
    await settled(page);
    await expect(fn).toHaveAttribute("aria-checked", "false");
    // The knob slides into place: read the label once it has arrived.
    await expect
      .poll(() => labelBesideKnob(fn), { message: movement })
      .toEqual({ text: "Enable", highlighted: true });
    const sent = (await received(page, ".16"))[0];
    await fn.click();
    await expect.poll(async () => (await received(page, ".16"))[0]).toBe(sent + 1);
    await expect(fn).toHaveAttribute("aria-checked", "true");
    await expect
      .poll(() => labelBesideKnob(fn), { message: movement })
      .toEqual({ text: "Disable", highlighted: true });
  }
  // Only the first device was written to; it took each head movement in turn, then its disable.
  const [first, second] = (await devices(page)).map((d, i) => d.received.slice(before[i]));
  expect(first.filter((f) => f.startsWith("=") || f.startsWith(".")).slice(-7)).toEqual([
    ".16",
    "=14",
    ".16",
    "=13",
    ".16",
    "=11",
    ".16",
  ]);
  expect(second.filter((f) => f.startsWith(".") || f.startsWith("="))).toEqual([]);

  // The app starts again, as after being closed: what was set is what the functional screen reads.
  await page.reload();
  await expect(route(page, "/home/dashboard")).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(async () => (await devices(page)).map((d) => d.connected), { timeout: 15_000 })
    .toEqual([true, true]);
  await page.getByRole("button", { name: "Functional" }).first().click();
  await expect(route(page, "/home/dashboard/walking")).toBeVisible();
  await expect.poll(async () => (await devices(page)).map((d) => d.screen)).toEqual(["20", "20"]);
  const start = page.getByRole("button", { name: "Start" });
  await expect(start).toBeVisible();
  await start.click();
  await expect(page.getByText(REST_STATE_TEXT)).toBeVisible();
  // Longer than the play command's 500 ms wait: a start would have gone out by now.
  await page.waitForTimeout(1200);
  const traces = await devices(page);
  expect(traces.map((d) => d.received.filter((f) => f.startsWith("R1")))).toEqual([[], []]);
  expect(traces.map((d) => d.playing)).toEqual([false, false]);
  // Its OK leads to the first of the device's head movements, to enable one as the rest state.
  await page.getByRole("button", { name: "OK" }).click();
  await expect(route(page, "/home/dashboard/kelvra_head_movement_settings")).toBeVisible();
  await settled(page);
  await expect(page.getByRole("tab", { name: "Left", exact: true })).toHaveAttribute("aria-selected", "true");
  expect(errors).toEqual([]);
});
