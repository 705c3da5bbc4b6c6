import { expect, type Locator } from "@playwright/test";

/**
 * The size of the area around a control's centre where a tap lands on it, measured with the
 * browser's own hit test (so an area grown around a smaller drawing counts).
 */
export async function hitArea(control: Locator): Promise<{ width: number; height: number }> {
  // Measured once the control is still and takes pointer events (a page transition may be running).
  await control.hover({ trial: true });
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    const lands = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === el || el.contains(hit));
    };
    const reach = (dx: number, dy: number) => {
      let d = 0;
      while (d < 100 && lands(cx + dx * (d + 1), cy + dy * (d + 1))) d++;
      return d;
    };
    return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 };
  });
}

/** A tap lands on the control anywhere within 48 x 48 around its centre, once any page transition is over. */
export async function expectFingerSized(control: Locator, name: string): Promise<void> {
  await expect
    .poll(
      async () => {
        const a = await hitArea(control);
        return Math.min(a.width, a.height);
      },
      { message: `${name}: the tappable area's smaller side` },
    )
    .toBeGreaterThanOrEqual(48);
}
