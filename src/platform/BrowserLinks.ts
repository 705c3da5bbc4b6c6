import { Browser } from "@capacitor/browser";
import type { Links } from "./Links";

/** Links opened with Capacitor Browser: a custom tab on Android, a new window on the web. */
export class BrowserLinks implements Links {
  constructor(private readonly browser: Pick<typeof Browser, "open"> = Browser) {}

  async openInApp(url: string): Promise<void> {
    await this.browser.open({ url });
  }
}
