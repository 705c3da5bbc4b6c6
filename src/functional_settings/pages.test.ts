import { afterEach, expect, it } from "vitest";
import { BindingScope } from "@/kit/BindingScope";
import { Registry } from "@/kit/Registry";
import { kelvraGloveSettingsPage, kelvraHeadMovementSettingsPage, kelvraSettingsPage } from "./pages";

afterEach(() => Registry.reset());

it.each([
  [kelvraSettingsPage, "/kelvra_settings", "KelvraSettingsScreenController"],
  [kelvraGloveSettingsPage, "/kelvra_glove_remote_settings", "KelvraGloveSettingsScreenController"],
  [kelvraHeadMovementSettingsPage, "/kelvra_head_movement_settings", "HeadMovementSettingsScreenController"],
])(
  "%o: the binding registers the controller lazily under its class name",
  async (page, path, key) => {
    const p = page();
    const parts = await p.load!();
    expect([p.path, p.popGesture, parts.controller]).toEqual([path, false, key]);
    expect(parts.view).toBeDefined();
    const scope = new BindingScope();
    parts.binding!.dependencies(scope);
    expect([Registry.isRegistered(key), Registry.isCreated(key)]).toEqual([true, false]);
    scope.close();
    expect(Registry.isRegistered(key)).toBe(false);
    // The first load of a screen's modules takes a while on a busy machine.
  },
  30_000,
);
