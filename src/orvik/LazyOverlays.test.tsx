// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import type { Navigator } from "@/kit/Navigator";
import { snackBars } from "@/kit/Overlays";
import { AppRoutes } from "@/routes/AppRoutes";

// Unmounting comes first, so clearing the shared `snackBars` afterwards re-renders no mounted
// host.
afterEach(() => {
  cleanup();
  act(() => snackBars.clear());
  vi.doUnmock("./AppOverlays");
  vi.resetModules();
  vi.restoreAllMocks();
});

it("an overlay host whose code cannot be fetched leaves the page standing, and comes with the next overlay", async () => {
  let fetches = 0;
  vi.doMock("./AppOverlays", async () => {
    fetches++;
    // Only the first import rejects, so a second fetch can succeed.
    if (fetches === 1) throw new TypeError("Failed to fetch dynamically imported module");
    return { default: () => <div data-testid="overlays">{snackBars.current?.message}</div> };
  });
  // React reports the caught failure on the console; the test looks at the page instead.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  const { LazyOverlays } = await import("./LazyOverlays");
  // The login path is one of the first screens, so the path alone fetches nothing and the snack
  // bar is what triggers the load.
  const navigator = { currentPath: AppRoutes.login } as Navigator;
  render(
    <>
      <main data-testid="sign-in">sign-in</main>
      <LazyOverlays navigator={navigator} />
    </>,
  );
  await act(async () => {
    snackBars.showOnly("first");
    // Gives the rejected import time to reach the guard, which records the overlays asked for at
    // that moment.
    await new Promise((r) => setTimeout(r, 20));
  });
  expect(screen.getByTestId("sign-in")).toBeTruthy();
  expect(screen.queryByTestId("overlays")).toBeNull();

  await act(async () => {
    // A new snack bar differs from the recorded one, so `attempt` goes from 0 to 1, giving a new
    // lazy component and a fresh guard.
    snackBars.showOnly("second");
    await new Promise((r) => setTimeout(r, 20));
  });
  expect(screen.getByTestId("sign-in")).toBeTruthy();
  expect((await screen.findByTestId("overlays")).textContent).toBe("second");
  expect(fetches).toBe(2);
});
