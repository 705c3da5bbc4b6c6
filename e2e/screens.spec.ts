/// <reference lib="dom" />
import { expect, test, type Page } from "@playwright/test";
import { ownServer } from "./support/ownServer";
import { checkAccessibility } from "./accessibility";
import { expectFingerSized } from "./hitArea";
import { allPaired, DEMO_NATIONAL, route, startWith, typeSignIn } from "./support/demo";

// The demo's other screens, each checked with the accessibility rules: a banner's article with the
// seeded video, company information with a manual, the muscle-strengthening screen, the profile and
// the settings. The demo account's pending code would be shared with the other journeys, so this
// journey runs against a server and backend of its own.

test.use({ viewport: { width: 412, height: 860 } });

const server = ownServer({ name: "The screens journey's server" });

async function signInToDashboard(page: Page): Promise<void> {
  await startWith(page, server.base, { devices: allPaired() });
  await typeSignIn(page, DEMO_NATIONAL, false);
  await expect(route(page, "/home/dashboard")).toBeVisible();
  await expect(page.getByText("Select a Mode")).toBeVisible();
}

test("every screen of the demo opens, and passes the accessibility rules", async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await signInToDashboard(page);

  // The seeded video banner loads its video: its play button shows, not "Loading error".
  const leads = page.locator('[data-part="article-leads"]');
  await expect(leads.locator("[data-page-index]").first()).toBeVisible();
  const videoPage = leads
    .locator("[data-page-index]")
    .filter({ has: page.locator('[data-part="article-video"]') });
  // Only the page in view is built: page through the banners until the video one shows.
  const pageCount = await leads.locator("[data-page-index]").count();
  for (let i = 1; i < pageCount && (await videoPage.count()) === 0; i++) {
    await leads
      .locator("[data-page-index]")
      .first()
      .evaluate((first, n) => {
        first.parentElement!.scrollLeft = n * first.parentElement!.clientWidth;
      }, i);
    await expect(leads).toHaveAttribute("data-page", String(i));
  }
  await expect(videoPage.getByRole("button", { name: "Play" })).toBeVisible();
  await expect(videoPage.getByText("Loading error")).toHaveCount(0);

  // A banner opens its article inside the app.
  // A tap beside the player's own buttons.
  await videoPage.click({ position: { x: 30, y: 30 } });
  await expect(route(page, "/home/dashboard/article_details")).toBeVisible();
  await checkAccessibility(page, "article");
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(route(page, "/home/dashboard/article_details")).toHaveCount(0);

  await page.getByRole("button", { name: "Company Information" }).click();
  await expect(route(page, "/home/dashboard/company_info")).toBeVisible();
  await checkAccessibility(page, "company information");
  await page.getByRole("tab", { name: "Manuals" }).click();
  await expect(page.getByRole("tab", { name: "Manuals" })).toHaveAttribute("aria-selected", "true");
  await checkAccessibility(page, "company information, manuals");
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(route(page, "/home/dashboard/company_info")).toHaveCount(0);

  await page.getByRole("button", { name: "Muscle Strengthening" }).click();
  await expect(route(page, "/home/dashboard/practice")).toBeVisible();
  await expect(page.getByRole("button", { name: "Start" })).toBeVisible();
  await checkAccessibility(page, "muscle strengthening");
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await page.getByRole("button", { name: "Yes" }).click();
  await expect(route(page, "/home/dashboard")).toBeVisible();
  await expect(route(page, "/home/dashboard/practice")).toHaveCount(0);

  await page.getByRole("button", { name: "Profile" }).click();
  await expect(route(page, "/home/profile")).toBeVisible();
  await checkAccessibility(page, "profile");
  await page.getByRole("button", { name: "Home", exact: true }).click();
  await expect(route(page, "/home/dashboard")).toBeVisible();

  await page.getByRole("button", { name: "Settings", exact: true }).click();
  await expect(route(page, "/home/settings")).toBeVisible();
  await checkAccessibility(page, "settings");
  // The easy-mode switch and its label are one target, a finger's size at least.
  await expectFingerSized(page.getByRole("switch", { name: "Basic Mode" }), "the easy-mode switch");

  expect(errors).toEqual([]);
});
