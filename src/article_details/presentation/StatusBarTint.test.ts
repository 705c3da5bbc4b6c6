/*
 * Checks that the status bar is tinted while an article is shown and gets its earlier colour back
 * afterwards. A fake bar records every colour it is given, so the cases compare whole sequences
 * and not just the last value. Its answers can be held back or made to fail, which brings out the
 * order of the queued steps. The last case goes through the controller's life cycle instead of
 * calling the tint directly.
 */
import { describe, expect, it } from "vitest";
import { ArticleDetailsController } from "./ArticleDetailsController";
import { STATUS_BAR_CLEAR, STATUS_BAR_TINT, StatusBarTint, type StatusBarPort } from "./StatusBarTint";

/** A status bar that records the colours it is given; its answers can be held back or fail. */
class FakeBar implements StatusBarPort {
  readonly colors: string[] = [];
  infoAsked = 0;
  hold: Promise<void> | undefined;
  failInfo = false;

  constructor(private readonly info: { color?: string; overlays?: boolean }) {}

  async getInfo() {
    this.infoAsked++;
    // Waiting here keeps apply between asking for the old colour and setting the new one.
    if (this.hold) await this.hold;
    if (this.failInfo) throw new Error("plugin");
    return this.info;
  }

  async setBackgroundColor({ color }: { color: string }) {
    this.colors.push(color);
  }
}

describe("status bar tint", () => {
  // In the first row the bar lies over the page, so its reported "#000000" is ignored and clear is
  // put back; in the second its own colour is.
  it.each([
    ["drawn under the page (the default)", { color: "#000000", overlays: true }, STATUS_BAR_CLEAR],
    ["above the page with a colour of its own", { color: "#1E88E5", overlays: false }, "#1E88E5"],
  ])("%s: black at 10 % while shown, then the colour it had", async (_, info, restored) => {
    const bar = new FakeBar(info);
    const tint = new StatusBarTint(bar);
    await tint.apply();
    expect(bar.colors).toEqual([STATUS_BAR_TINT]);
    await tint.restore();
    expect(bar.colors).toEqual([STATUS_BAR_TINT, restored]);
    // Nothing left to put back.
    await tint.restore();
    expect(bar.colors).toHaveLength(2);
  });

  it("the 10 % tint is written as the plugin reads it (#RRGGBBAA)", () => {
    // 0.1 * 255 is 25.5, which rounds to 26, or 1A in hex.
    expect(STATUS_BAR_TINT).toBe(
      "#000000" +
        Math.round(0.1 * 255)
          .toString(16)
          .toUpperCase(),
    );
  });

  it("left before the tint took hold: the steps keep their order and the old colour is last", async () => {
    const bar = new FakeBar({ color: "#000000", overlays: true });
    let release!: () => void;
    bar.hold = new Promise((ok) => (release = ok));
    const tint = new StatusBarTint(bar);
    // All three steps are queued while the first still waits for its answer. Without the queue,
    // restore would find no stored colour, do nothing, and leave the bar tinted.
    const applied = tint.apply();
    const restored = tint.restore();
    // Shown again right after: tinted again, and put back again when left.
    void tint.apply();
    release();
    await Promise.all([applied, restored]);
    // This step is queued behind the second apply, so awaiting it covers that one too.
    await tint.restore();
    expect(bar.colors).toEqual([STATUS_BAR_TINT, STATUS_BAR_CLEAR, STATUS_BAR_TINT, STATUS_BAR_CLEAR]);
  });

  it("a failing plugin changes nothing and throws nothing; on the web there is no bar", async () => {
    const bar = new FakeBar({ overlays: true });
    // The error ends apply before it stores a colour, so restore has nothing to put back and the
    // list stays empty.
    bar.failInfo = true;
    const tint = new StatusBarTint(bar);
    await expect(tint.apply()).resolves.toBeUndefined();
    await expect(tint.restore()).resolves.toBeUndefined();
    expect(bar.colors).toEqual([]);

    // An explicit undefined also takes the parameter's default, so the platform check decides here
    // as well.
    const web = new StatusBarTint(undefined);
    await expect(web.apply()).resolves.toBeUndefined();
    // In Node the platform is the web: the default makes no plugin call.
    await expect(new StatusBarTint().apply()).resolves.toBeUndefined();
  });

  it("the article page tints the bar when it is entered and restores it when it is left", async () => {
    const bar = new FakeBar({ color: "#000000", overlays: true });
    const c = new ArticleDetailsController(undefined, new StatusBarTint(bar));
    c.init();
    // The controller does not hand out the tint's promise. setImmediate fires after the pending
    // promise callbacks have run, so the queued steps are finished by then.
    await new Promise((ok) => setImmediate(ok));
    expect(bar.colors).toEqual([STATUS_BAR_TINT]);
    c.ready();
    c.close();
    await new Promise((ok) => setImmediate(ok));
    expect(bar.colors).toEqual([STATUS_BAR_TINT, STATUS_BAR_CLEAR]);
  });
});
