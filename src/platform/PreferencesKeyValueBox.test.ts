// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { isNativeShell } from "./nativeShell";
import { PreferencesKeyValueBox } from "./PreferencesKeyValueBox";
import { webPreferences } from "./webPreferences";

describe("PreferencesKeyValueBox", () => {
  it("stores JSON texts in Preferences and reads decoded values back", async () => {
    localStorage.clear();
    const box = new PreferencesKeyValueBox();
    await box.set("USER_DEVICES", [{ mac: "AA", position: 0 }, null]);
    // A stored false must come back as false and not be mistaken for an absent value.
    await box.set("EASY_MODE", false);
    await box.set("1_MAIN_INTENSITY", 30);
    expect(localStorage.getItem("CapacitorStorage.USER_DEVICES")).toBe('[{"mac":"AA","position":0},null]');

    // The second box shares nothing with the first but localStorage, so it reads as the
    // application would after a restart.
    const again = new PreferencesKeyValueBox();
    expect(await again.get("USER_DEVICES")).toEqual([{ mac: "AA", position: 0 }, null]);
    expect(await again.get("EASY_MODE")).toBe(false);
    expect(await again.get("MISSING")).toBeUndefined();
    expect((await again.keys()).sort()).toEqual(["1_MAIN_INTENSITY", "EASY_MODE", "USER_DEVICES"]);

    await again.remove("EASY_MODE");
    expect(await again.get("EASY_MODE")).toBeUndefined();
    // This key lacks the "CapacitorStorage." prefix, so neither `keys` nor `clear` may touch it.
    localStorage.setItem("unrelated", "kept");
    await again.clear();
    expect(await again.keys()).toEqual([]);
    expect(localStorage.getItem("unrelated")).toBe("kept");
  });
});

describe("the browser's preferences without the plugin", () => {
  it("read and write the very entries the plugin does", async () => {
    localStorage.clear();
    const viaPlugin = new PreferencesKeyValueBox();
    // Given an object instead of a loader, this box uses it directly. Each box then reads what the
    // other wrote, which holds only if prefix and text format agree.
    const own = new PreferencesKeyValueBox(webPreferences);
    await viaPlugin.set("USER_DEVICES", [{ mac: "AA", position: 0 }]);
    await own.set("EASY_MODE", true);
    expect(await own.get("USER_DEVICES")).toEqual([{ mac: "AA", position: 0 }]);
    expect(await viaPlugin.get("EASY_MODE")).toBe(true);
    // Sorted on both sides, because only the set of keys matters here, not their order.
    expect((await own.keys()).sort()).toEqual((await viaPlugin.keys()).sort());
    localStorage.setItem("unrelated", "kept");
    await own.clear();
    expect(await viaPlugin.keys()).toEqual([]);
    expect(localStorage.getItem("unrelated")).toBe("kept");
  });
});

// The rows fix two finer points: a `webkit` object counts only with a `bridge` handler in it, and
// a custom platform named "web" outweighs an Android bridge.
describe("isNativeShell", () => {
  it.each([
    [{}, false],
    [{ androidBridge: {} }, true],
    [{ webkit: { messageHandlers: { bridge: {} } } }, true],
    [{ webkit: { messageHandlers: {} } }, false],
    [{ CapacitorCustomPlatform: { name: "web" }, androidBridge: {} }, false],
  ])("%o is native: %s", (w, native) => {
    expect(isNativeShell(w)).toBe(native);
  });
});
