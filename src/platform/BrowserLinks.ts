import { Browser } from "@capacitor/browser";
import { Capacitor } from "@capacitor/core";
import type { Links } from "./Links";

type OpenWindow = (url: string, target: string, features: string) => unknown;

/**
 * Links opened for the user: on the phone with Capacitor Browser (a custom tab); in a browser in a
 * new tab opened with `noopener`, so the page opened can never reach back into the app's tab.
 */
export class BrowserLinks implements Links {
  constructor(
    private readonly browser: Pick<typeof Browser, "open"> = Browser,
    private readonly platform: string = Capacitor.getPlatform(),
    private readonly openWindow: OpenWindow = (url, target, features) => window.open(url, target, features),
  ) {}

  async openInApp(url: string): Promise<void> {
    if (this.platform === "web") this.openWindow(url, "_blank", "noopener,noreferrer");
    else await this.browser.open({ url });
  }
}
