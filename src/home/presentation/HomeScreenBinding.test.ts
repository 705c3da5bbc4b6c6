/*
 * Follows the controller's registration through its life: a mere factory after dependencies, an
 * instance from the first lookup, gone and closed once the scope closes.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { freshRig, teardownRig } from "@/core/presentation/BaseController.fixture";
import { BindingScope } from "@/kit/BindingScope";
import { Registry } from "@/kit/Registry";
import { NETWORK_INFO_KEY } from "@/orvik/registryKeys";
import { RecordingPresenter } from "@/testing/homeDialogRecorder";
import { HomeScreenBinding } from "./HomeScreenBinding";
import { HOME_SCREEN_CONTROLLER } from "@/core/presentation/homeScreenKey";
import { HomeScreenController } from "./HomeScreenController";

beforeEach(() => {
  vi.useFakeTimers();
  freshRig();
  // Offers only isConnected, always answering false; the cast to never lets so small an object
  // pass for the full type.
  Registry.put(NETWORK_INFO_KEY, { isConnected: async () => false } as never);
});
afterEach(() => {
  teardownRig();
  vi.useRealTimers();
});

it("makes the controller at its first lookup under its key, and removes and closes it with the route", () => {
  const scope = new BindingScope();
  new HomeScreenBinding(new RecordingPresenter()).dependencies(scope);
  expect(Registry.isCreated(HOME_SCREEN_CONTROLLER)).toBe(false);
  // This lookup creates the controller, so the isCreated check has to stay above it. The reference
  // is kept because the registry no longer holds the controller after the close.
  const c = Registry.find(HOME_SCREEN_CONTROLLER);
  expect(c.constructor).toBe(HomeScreenController);
  expect(c.classGuId()).toBe("HomeScreenController");
  scope.close();
  expect(Registry.isRegistered(HOME_SCREEN_CONTROLLER)).toBe(false);
  expect(c.isClosed).toBe(true);
});
