/*
 * Loads the built page with the error listener attached before navigation, so an uncaught
 * exception during start-up fails the test.
 */
import { expect, test } from "@playwright/test";
import { expectStarted } from "./started";

test("the built page opens and starts the app", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto("/");
  await expect(page.locator("#root")).not.toBeEmpty();
  await expectStarted(page);
  expect(errors).toEqual([]);
});
