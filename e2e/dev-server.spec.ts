import { expect, test } from "@playwright/test";
import { readFileSync } from "node:fs";
import { rawExchange } from "../dev/backend/rawExchange";
import { expectStarted } from "./started";
import { ownServer } from "./support/ownServer";

// `npm run dev`: the hot-reload server of the demo mode, with the local backend on its own port.
test.use({ viewport: { width: 412, height: 860 } });

// The "dev" script's own command, started by its binary so that stopping it stops it.
const server = ownServer({
  name: "The dev server",
  command: (port) => {
    const [bin, ...args] = (
      JSON.parse(readFileSync("package.json", "utf8")) as { scripts: { dev: string } }
    ).scripts.dev.split(/\s+/);
    return [`node_modules/.bin/${bin}`, ...args, "--port", String(port), "--strictPort"];
  },
});

test("the dev server starts the app against the local backend", async ({ page }) => {
  test.setTimeout(90_000);
  await page.goto(server.base);
  await expectStarted(page);
  await expect(page.locator('[data-route="/login"]').first()).toBeVisible();
  // The country list and the code request reach the local backend through the dev server.
  await page.getByRole("textbox", { name: "Code" }).fill("98");
  await page.getByRole("textbox", { name: "Phone Number" }).fill("9121234567");
  await page.getByRole("button", { name: "Send Code" }).click();
  await expect(page.locator('[data-route="/verify"]').first()).toBeVisible();
  // A tunnel request gets a status too, not a dropped connection.
  const tunnel = await rawExchange(
    Number(new URL(server.base).port),
    "CONNECT example.com:443 HTTP/1.1\r\nHost: example.com:443\r\n\r\n",
  );
  expect(tunnel.status).toBe(405);
});
