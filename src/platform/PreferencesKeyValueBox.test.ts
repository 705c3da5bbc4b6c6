// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { PreferencesKeyValueBox } from "./PreferencesKeyValueBox";

describe("PreferencesKeyValueBox", () => {
  it("stores JSON texts in Preferences and reads decoded values back", async () => {
    localStorage.clear();
    const box = new PreferencesKeyValueBox();
    await box.set("USER_DEVICES", [{ mac: "AA", position: 0 }, null]);
    await box.set("EASY_MODE", false);
    await box.set("1_MAIN_INTENSITY", 30);
    expect(localStorage.getItem("CapacitorStorage.USER_DEVICES")).toBe('[{"mac":"AA","position":0},null]');

    const again = new PreferencesKeyValueBox();
    expect(await again.get("USER_DEVICES")).toEqual([{ mac: "AA", position: 0 }, null]);
    expect(await again.get("EASY_MODE")).toBe(false);
    expect(await again.get("MISSING")).toBeUndefined();
    expect((await again.keys()).sort()).toEqual(["1_MAIN_INTENSITY", "EASY_MODE", "USER_DEVICES"]);

    await again.remove("EASY_MODE");
    expect(await again.get("EASY_MODE")).toBeUndefined();
    localStorage.setItem("unrelated", "kept");
    await again.clear();
    expect(await again.keys()).toEqual([]);
    expect(localStorage.getItem("unrelated")).toBe("kept");
  });
});
