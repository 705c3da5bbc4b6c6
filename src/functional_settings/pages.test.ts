import { afterEach, expect, it } from "vitest";
import { BindingScope } from "../kit/BindingScope";
import { Registry } from "../kit/Registry";
import { kelvraGloveSettingsPage, kelvraHeadMovementSettingsPage, kelvraSettingsPage } from "./pages";

afterEach(() => Registry.reset());

it.each([
  [kelvraSettingsPage, "/kelvra_settings", "KelvraSettingsScreenController"],
  [kelvraGloveSettingsPage, "/kelvra_glove_remote_settings", "KelvraGloveSettingsScreenController"],
  [kelvraHeadMovementSettingsPage, "/kelvra_head_movement_settings", "HeadMovementSettingsScreenController"],
])("%o: the binding registers the controller lazily under its class name", (page, path, key) => {
  const p = page();
  expect([p.path, p.popGesture, p.controller]).toEqual([path, false, key]);
  const scope = new BindingScope();
  p.binding!.dependencies(scope);
  expect([Registry.isRegistered(key), Registry.isCreated(key)]).toEqual([true, false]);
  scope.close();
  expect(Registry.isRegistered(key)).toBe(false);
});
