import { expect, type Page } from "@playwright/test";
import { DEMO_DEVICES } from "../../dev/backend/demo";

// The local backend's demo account and one-time code setting, and the page's demo hooks
// (`window.orvikDemo`) as the journeys use them.
export const CODE = "12345";
export const DEMO_NATIONAL = "9121234567";
export const DEMO_PHONE = "+989121234567";

/** A simulated device's state and trace, as `devices()` reports it. */
export interface DeviceState {
  id: string;
  serial: string;
  connected: boolean;
  screen: string;
  playing: boolean;
  received: string[];
}

/** What the app stores of a paired device. */
export interface PairedDevice {
  id: number;
  type: null;
  mac: string;
  serial: string;
  position: number;
}

export type Demo = {
  seed(v: {
    devices?: (PairedDevice | null)[];
    restStates?: object;
    [stored: string]: unknown;
  }): Promise<void>;
  devices(): Promise<DeviceState[]>;
  go(route: string, args?: object): void;
  route(): string;
  history(): string[];
  faults(index: number, faults: Record<string, unknown>): Promise<void>;
  dropLink(index: number): Promise<void>;
  notify(index: number, text: string): Promise<void>;
  setValues(index: number, values: Record<string, string>): Promise<void>;
  ignoreCodes(index: number, codes: string[]): Promise<void>;
};

/** The problems the page reports: uncaught errors and console errors. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(`pageerror: ${e.message}`));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(`console: ${m.text()}`);
  });
  return errors;
}

/** The page shown for a route. */
export const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]`).first();

/** The simulated devices' states and traces. */
export const devices = (page: Page) =>
  page.evaluate(() => (window as unknown as { orvikDemo: Demo }).orvikDemo.devices());

/** A demo device as the app stores it once paired. */
export function paired(index: number): PairedDevice {
  const d = DEMO_DEVICES[index];
  return { id: d.id, type: null, mac: d.mac, serial: d.serial, position: d.position };
}

/** Both demo devices, paired in their own slots. */
export const allPaired = (): PairedDevice[] => DEMO_DEVICES.map((_, i) => paired(i));

/** Opens the app, stores `seed` as the app would have, and starts the app again. */
export async function startWith(page: Page, base: string, seed: Parameters<Demo["seed"]>[0]): Promise<void> {
  await page.goto(base);
  await page.waitForFunction(() => "orvikDemo" in window);
  await page.evaluate(async (v) => (window as unknown as { orvikDemo: Demo }).orvikDemo.seed(v), seed);
  await page.reload();
}

/**
 * Signs in typed in the app, from the sign-in screen: Iran's code, the national number, the code sent.
 * `checked` also waits for the sign-in screen first and for the verification screen before the code.
 */
export async function typeSignIn(page: Page, national: string, checked: boolean): Promise<void> {
  if (checked) await expect(route(page, "/login")).toBeVisible();
  await page.getByRole("textbox", { name: "Code" }).fill("98");
  await page.getByRole("textbox", { name: "Phone Number" }).fill(national);
  await page.getByRole("button", { name: "Send Code" }).click();
  if (checked) await expect(route(page, "/verify")).toBeVisible();
  await page.getByLabel("Please enter the code sent to you.").pressSequentially(CODE);
}
