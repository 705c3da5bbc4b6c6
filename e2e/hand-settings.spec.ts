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

// The hand-device settings on the demo's simulated devices, at phone size: every control can be
// reached and tapped, and a level the device never answers does not lock its channel.

// The demo account's pending code would be shared with the other journeys, which sign it in from
// another worker; these journeys therefore run against a server and backend of their own.
test.describe.configure({ mode: "serial" });

const server = ownServer({ name: "The hand settings journeys' server" });

/** Signs the demo account in, in the app, and opens the headband settings from the functional screen. */
async function openHandSettings(page: Page): Promise<void> {
  await startWith(page, server.base, { devices: allPaired() });
  await typeSignIn(page, DEMO_NATIONAL, true);
  await expect(route(page, "/home/dashboard")).toBeVisible({ timeout: 20_000 });
  await page.getByRole("button", { name: "Functional" }).first().click();
  await expect(route(page, "/home/dashboard/walking")).toBeVisible();
  await page.getByRole("banner").getByRole("button", { name: "Options" }).click();
  await page.getByText("Headband Settings").click();
  await expect(route(page, "/home/dashboard/kelvra_settings")).toBeVisible();
  // The five channels show once slot 1's head state is confirmed and its values are read.
  await expect(page.getByTestId("channel-1")).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText("Headband Settings").first()).toBeVisible();
  // The agent and factory values are read next; the screen takes input once they are in.
  await expect(page.locator('[aria-busy="true"]:has([data-testid="hand-settings-list"])')).toHaveCount(0, {
    timeout: 15_000,
  });
}

/** Once scrolled to, as a user would, the control lies wholly inside the window and a tap at its centre reaches it. */
async function expectTappable(page: Page, name: string, target: Locator): Promise<void> {
  await target.evaluate((el) => el.scrollIntoView({ block: "center", inline: "center" }));
  const box = await target.boundingBox();
  const view = page.viewportSize()!;
  expect(box, name).not.toBeNull();
  const b = box!;
  expect(
    [b.x >= 0, b.y >= 0, b.x + b.width <= view.width + 0.5, b.y + b.height <= view.height + 0.5],
    `${name} at ${JSON.stringify(b)}`,
  ).toEqual([true, true, true, true]);
  // Not cut off by a scrolling or clipping box around it either.
  const clippedBy = await target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    for (let a = el.parentElement; a; a = a.parentElement) {
      const cs = getComputedStyle(a);
      if (cs.overflowX === "visible" && cs.overflowY === "visible") continue;
      const c = a.getBoundingClientRect();
      // A pixel of slack for sub-pixel scroll positions.
      if (
        r.left < c.left - 1.5 ||
        r.right > c.right + 1.5 ||
        r.top < c.top - 1.5 ||
        r.bottom > c.bottom + 1.5
      )
        return `${JSON.stringify([r.left, r.right, r.top, r.bottom])} outside ${JSON.stringify([c.left, c.right, c.top, c.bottom])} sl=${a.scrollLeft} sw=${a.scrollWidth} cw=${a.clientWidth} ${a.outerHTML.slice(0, 120)}`;
    }
    return "";
  });
  expect(clippedBy, `${name} is cut off`).toBe("");
  const cover = await target.evaluate(
    (el, [x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (el === hit || el.contains(hit))
        ? ""
        : (hit?.outerHTML.slice(0, 160) ?? "nothing");
    },
    [b.x + b.width / 2, b.y + b.height / 2],
  );
  expect(cover, `${name} is covered`).toBe("");
}

/** Every control of the hand settings, by the name a user would give it. */
function controls(page: Page): [string, Locator][] {
  const list: [string, Locator][] = ["Left", "Right", "Forward", "Backward"].map((t) => [
    `head state ${t}`,
    page.getByRole("tab", { name: t, exact: true }),
  ]);
  list.push(["thumb delay", page.getByRole("switch", { name: "Simultaneous / With Delay" })]);
  // The start control is the list's first button.
  list.push(["start", page.getByTestId("hand-settings-list").getByRole("button").first()]);
  for (const k of [1, 2, 3, 4, 5]) {
    list.push([
      `channel ${k} plus`,
      page.getByTestId(`channel-${k}`).getByRole("button", { name: "Increase" }),
    ]);
    list.push([
      `channel ${k} minus`,
      page.getByTestId(`channel-${k}`).getByRole("button", { name: "Decrease" }),
    ]);
  }
  return list;
}

for (const width of [360, 412]) {
  test(`at ${width} wide every control of the hand settings is fully visible and can be tapped`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 760 });
    await openHandSettings(page);
    for (const [name, target] of controls(page)) await expectTappable(page, name, target);
  });
}

test("plus on a channel the device never answers unlocks the channel after the tries and shows the confirmed level", async ({
  page,
}) => {
  const errors = collectErrors(page);
  await page.setViewportSize({ width: 412, height: 860 });
  await openHandSettings(page);
  const channel = page.getByTestId("channel-2");
  const label = channel.getByText(/^\d+$|Finger Flexion/);
  const plus = channel.getByRole("button", { name: "Increase" });
  await page.evaluate(() => (window as unknown as { orvikDemo: Demo }).orvikDemo.ignoreCodes(0, ["N"]));
  const before = (await devices(page))[0].received.length;
  await plus.click();
  // The level shows, doubled, while the step waits for the device: 5 becomes 6, shown as 12.
  await expect(label).toHaveText("12");
  await expect(plus).toBeDisabled();
  // Five writes, then the request is dropped: the channel shows the device's level and takes input again.
  await expect
    .poll(async () => (await devices(page))[0].received.slice(before).filter((f) => f === "N16").length)
    .toBe(5);
  await expect(plus).toBeEnabled();
  await expect(label).toHaveText("10");
  await page.evaluate(() => (window as unknown as { orvikDemo: Demo }).orvikDemo.ignoreCodes(0, []));
  await plus.click();
  await expect
    .poll(async () => (await devices(page))[0].received.slice(before).filter((f) => f === "N16").length)
    .toBe(6);
  await expect(plus).toBeEnabled();
  await expect(label).toHaveText("12");
  expect(errors).toEqual([]);
});
