import { expect, type Page } from "@playwright/test";

/** The app has started: a route's page is shown, not the start-up failure text (which also fills the root). */
export async function expectStarted(page: Page): Promise<void> {
  const root = page.locator("#root");
  await expect(root.locator("[data-route]").first()).toBeVisible();
  await expect(root).not.toContainText("The application could not start.");
}
