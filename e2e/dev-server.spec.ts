import { expect, test } from "@playwright/test";
import { spawn, type ChildProcess } from "node:child_process";
import { readFileSync } from "node:fs";
import { createServer } from "node:net";
import { expectStarted } from "./started";

// `npm run dev`: the hot-reload server of the demo mode, with the local backend on its own port.
test.use({ viewport: { width: 412, height: 860 } });

let server: ChildProcess | undefined;
let base = "";

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once("error", reject);
    s.listen(0, "127.0.0.1", () => {
      const address = s.address();
      s.close(() => (typeof address === "object" && address ? resolve(address.port) : reject(new Error("no port"))));
    });
  });
}

test.beforeAll(async () => {
  const port = await freePort();
  base = `http://127.0.0.1:${port}/`;
  // The "dev" script's own command, started by its binary so that stopping it stops it.
  const [bin, ...args] = (JSON.parse(readFileSync("package.json", "utf8")) as { scripts: { dev: string } }).scripts.dev.split(/\s+/);
  server = spawn(`node_modules/.bin/${bin}`, [...args, "--port", String(port), "--strictPort"], { stdio: "ignore" });
  const until = Date.now() + 30_000;
  for (;;) {
    try {
      if ((await fetch(base)).ok) break;
    } catch {
      // Not listening yet.
    }
    if (Date.now() > until) throw new Error(`The dev server did not start at ${base}`);
    await new Promise((r) => setTimeout(r, 200));
  }
});

test.afterAll(() => {
  server?.kill();
});

test("the dev server starts the app against the local backend", async ({ page }) => {
  test.setTimeout(90_000);
  await page.goto(base);
  await expectStarted(page);
  await expect(page.locator('[data-route="/login"]').first()).toBeVisible();
  // The country list and the code request reach the local backend through the dev server.
  await page.getByRole("textbox", { name: "Code" }).fill("98");
  await page.getByRole("textbox", { name: "Phone Number" }).fill("9121234567");
  await page.getByRole("button", { name: "Send Code" }).click();
  await expect(page.locator('[data-route="/verify"]').first()).toBeVisible();
});
