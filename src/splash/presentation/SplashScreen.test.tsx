// @vitest-environment jsdom
import { act, render, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { RefreshTokenUseCase } from "@/account_data/domain/RefreshTokenUseCase";
import { putTextEntry, RegistryTags } from "@/core/network/RegistryEntries";
import { FakeNavigator, freshRig, teardownRig } from "@/core/presentation/BaseController.fixture";
import { setNavigator } from "@/kit/Navigator";
import { Registry } from "@/kit/Registry";
import { AppRoutes } from "@/routes/AppRoutes";
import { MemorySecureStore } from "@/testing/MemorySecureStore";
import { resetTestTheme, setTestTheme } from "@/testing/testTheme";
import { DatabaseInteractionImpl } from "@/user_config/DatabaseInteractionImpl";
import { SharedConfig } from "@/user_config/SharedConfig";
import SplashScreen from "./SplashScreen";
import { SplashScreenController } from "./SplashScreenController";

/**
 * Shared by the navigator and the timers below, so one array shows the order in which fetches and
 * waits happen relative to each other.
 */
let steps: string[];

/**
 * Logs a prefetch instead of loading anything; the promise resolves at once, so a caller awaiting
 * it goes straight on.
 */
class RecordingNavigator extends FakeNavigator {
  async prefetch(route: string): Promise<void> {
    steps.push(`fetch ${route}`);
  }
}

beforeEach(() => {
  // A fresh array per test, since steps left from an earlier one would break the exact comparison.
  steps = [];
  setTestTheme();
  const rig = freshRig();
  DatabaseInteractionImpl.openDefaultBox(rig.box, new MemorySecureStore());
  SharedConfig.resetInstance();
  Registry.put(SharedConfig, SharedConfig.getInstance(), { permanent: true });
  setNavigator(new RecordingNavigator(AppRoutes.splash));
});
afterEach(() => {
  setNavigator(undefined);
  teardownRig();
  resetTestTheme();
});

describe("splash screen", () => {
  it("on a first start, starts its wait before it fetches sign-in, so that the fetch does not delay it", async () => {
    putTextEntry(RegistryTags.accessToken, "");
    const timers = {
      wait: (ms: number) => {
        steps.push(`wait ${ms}`);
        // Never settles, so code awaiting this wait stays there and can add no later steps.
        return new Promise<void>(() => undefined);
      },
    };
    // The use case is an empty object: calling any method on it would throw, so this path must not
    // need it.
    const c = new SplashScreenController({} as RefreshTokenUseCase, undefined, timers);
    Registry.put(SplashScreenController, c);
    c.onInit();
    // Not awaited, because a wait that never ends could hang the test here.
    void c.onReady();
    await act(async () => {
      render(<SplashScreen />);
    });
    // Compares the whole array, retrying until it matches: a fetch logged before the wait, or a
    // second fetch, fails.
    await waitFor(() => expect(steps).toEqual(["wait 200", `fetch ${AppRoutes.login}`]));
    c.onClose();
  });
});
