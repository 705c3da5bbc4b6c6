import { Capacitor } from "@capacitor/core";
import { StatusBar } from "@capacitor/status-bar";

/** The part of the status-bar plugin the tint uses. */
export interface StatusBarPort {
  getInfo(): Promise<{ color?: string; overlays?: boolean }>;
  setBackgroundColor(options: { color: string }): Promise<void>;
}

/** Black at 10 %, in the plugin's #RRGGBBAA form. */
export const STATUS_BAR_TINT = "#0000001A";
/** What the plugin leaves while the page is drawn under the bar. */
export const STATUS_BAR_CLEAR = "#00000000";

/** The plugin on Android; on the web there is no status bar to tint. */
function platformStatusBar(): StatusBarPort | undefined {
  return Capacitor.getPlatform() === "android" ? StatusBar : undefined;
}

/**
 * Tints the system status bar while a page is shown and puts back the colour it had. Steps run in
 * order, so a page left before the tint took hold still ends with the old colour. The bar is
 * decoration: a failing plugin changes nothing else.
 */
export class StatusBarTint {
  private chain: Promise<void> = Promise.resolve();
  private before: string | undefined;

  constructor(private readonly bar: StatusBarPort | undefined = platformStatusBar()) {}

  apply(): Promise<void> {
    return this.step(async (bar) => {
      if (this.before !== undefined) return;
      const info = await bar.getInfo();
      // The plugin reports the colour without its opacity; over the page the bar was clear.
      const before = info.overlays !== false ? STATUS_BAR_CLEAR : info.color;
      if (before === undefined) return;
      await bar.setBackgroundColor({ color: STATUS_BAR_TINT });
      this.before = before;
    });
  }

  restore(): Promise<void> {
    return this.step(async (bar) => {
      const before = this.before;
      if (before === undefined) return;
      this.before = undefined;
      await bar.setBackgroundColor({ color: before });
    });
  }

  private step(run: (bar: StatusBarPort) => Promise<void>): Promise<void> {
    const bar = this.bar;
    if (bar === undefined) return Promise.resolve();
    const next = this.chain.then(() => run(bar)).catch(() => undefined);
    this.chain = next;
    return next;
  }
}
