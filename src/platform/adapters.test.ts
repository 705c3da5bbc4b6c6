import { describe, expect, it, vi } from "vitest";
import { BrowserLinks } from "./BrowserLinks";
import { CapacitorSecureStore, type SecureStoragePlugin } from "./CapacitorSecureStore";

describe("CapacitorSecureStore", () => {
  it("passes values through the native plugin and reads a missing value as undefined", async () => {
    const values = new Map<string, string>();
    const plugin: SecureStoragePlugin = {
      // The plugin answers null for a missing item; the store has to turn that into undefined,
      // which the REFRESH_TOKEN read below relies on.
      getItem: async (key) => values.get(key) ?? null,
      setItem: async (key, value) => void values.set(key, value),
      removeItem: async (key) => void values.delete(key),
      clear: async () => values.clear(),
      keys: async () => [...values.keys()],
    };
    const store = new CapacitorSecureStore(plugin);
    expect(await store.answers()).toBe(true);
    await store.set("ACCESS_TOKEN", "t");
    expect(await store.get("ACCESS_TOKEN")).toBe("t");
    expect(await store.get("REFRESH_TOKEN")).toBeUndefined();
    await store.clear();
    expect(values.size).toBe(0);
  });

  it("does not answer when the native side is missing", async () => {
    // Each plugin method rejects, and answers() must turn that rejection into false instead of
    // passing it on to its caller.
    const missing = async () => Promise.reject(new Error("not implemented"));
    const store = new CapacitorSecureStore({
      getItem: missing,
      setItem: missing,
      removeItem: missing,
      clear: missing,
      keys: missing,
    });
    expect(await store.answers()).toBe(false);
  });
});

describe("BrowserLinks", () => {
  it("opens the address with the browser plugin", async () => {
    const open = vi.fn(async () => undefined);
    await new BrowserLinks({ open }, "android").openInApp("https://example.com/a");
    expect(open).toHaveBeenCalledWith({ url: "https://example.com/a" });
  });

  it("in a browser opens a new tab with noopener, which cannot reach back into the app", async () => {
    const open = vi.fn(async () => undefined);
    // The window opener is injected as the third argument, so the test sees the exact target and
    // features without opening a tab.
    const openWindow = vi.fn();
    await new BrowserLinks({ open }, "web", openWindow).openInApp("https://example.com/a");
    expect(openWindow).toHaveBeenCalledExactlyOnceWith(
      "https://example.com/a",
      "_blank",
      "noopener,noreferrer",
    );
    expect(open).not.toHaveBeenCalled();
  });
});
