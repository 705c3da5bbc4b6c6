// @vitest-environment jsdom
import { cleanup, render, waitFor } from "@testing-library/react";
import { readFileSync } from "node:fs";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { animationWithExpression } from "../../../dev/backend/media";
import { AppTheme } from "@/theme/AppTheme";
import { StartActionCircularComponent } from "../intensity/StartActionCircularComponent";
import { resetTestTheme, setTestTheme } from "@/testing/testTheme";
import { VectorAnimationView } from "./VectorAnimationView";

// The real player draws here. jsdom has neither a 2D canvas nor media queries, which the player's
// builds touch when they load and start; these stand in for the browser's.
const realGetContext = HTMLCanvasElement.prototype.getContext;
beforeAll(() => {
  HTMLCanvasElement.prototype.getContext = (() => ({ fillRect() {}, fillStyle: "" })) as never;
  window.matchMedia = ((media: string) => ({
    matches: false,
    media,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
  })) as never;
});
afterAll(() => {
  HTMLCanvasElement.prototype.getContext = realGetContext;
});

// The player is fetched on first use, which takes longer than waitFor's default second on a busy machine.
const PLAYER_LOADED = { timeout: 10_000 };

type Marked = typeof globalThis & { __expressionRan?: number };

/** One circle whose opacity an expression drives; the expression marks the page when it runs. */
const withExpression = animationWithExpression(
  "globalThis.__expressionRan = (globalThis.__expressionRan || 0) + 1; var $bm_rt = 100;",
);

const files: Record<string, unknown> = {};
const fetched = vi.fn(async (url: string) => ({
  ok: url in files,
  json: async () => structuredClone(files[url]),
}));

beforeEach(() => {
  setTestTheme();
  delete (globalThis as Marked).__expressionRan;
  fetched.mockClear();
  vi.stubGlobal("fetch", fetched);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  resetTestTheme();
});

describe("vector animations through the light player", () => {
  it("draw a backend animation without running the expression written in it", async () => {
    files["https://backend.example/banner.json"] = withExpression;
    const { container } = render(
      <VectorAnimationView animation="https://backend.example/banner.json" width={100} height={100} />,
    );
    // Drawing the circle evaluates its opacity, which is where an expression engine would run the text.
    await waitFor(
      () =>
        expect(
          container.querySelector('[data-part="vector-animation"] svg[viewBox="0 0 100 100"] path'),
        ).not.toBeNull(),
      PLAYER_LOADED,
    );
    expect((globalThis as Marked).__expressionRan).toBeUndefined();
  });

  it("the running start button plays the theme's wave file, fetched only once it runs", async () => {
    const wave = AppTheme.circleActionWave;
    files[wave] = JSON.parse(readFileSync(`public/${wave}`, "utf8"));
    const onTap = () => undefined;
    const view = render(
      <StartActionCircularComponent isRunning={false} isPaused={false} isLoading={false} onTap={onTap} />,
    );
    expect(fetched).not.toHaveBeenCalled();
    view.rerender(
      <StartActionCircularComponent isRunning isPaused={false} isLoading={false} onTap={onTap} />,
    );
    const box = view.getByTestId("wave");
    await waitFor(
      () => expect(box.querySelector('svg[viewBox="0 0 200 200"] path')).not.toBeNull(),
      PLAYER_LOADED,
    );
    expect(fetched).toHaveBeenCalledWith(wave);
  });
});
