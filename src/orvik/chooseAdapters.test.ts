import "fake-indexeddb/auto";
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebCryptoSecureStore } from "@/platform/WebCryptoSecureStore";

// The device build's wiring on Android: the platform is native, and the bundled plugin answers or not.
const platform = vi.hoisted(() => ({ native: true }));
const plugin = vi.hoisted(() => {
  const values = new Map<string, string>();
  const state = { missing: false, silent: false };
  const check = async () => {
    if (state.silent) await new Promise(() => undefined);
    if (state.missing)
      throw Object.assign(new Error('"SecureStorage" plugin is not implemented on android'), {
        code: "UNIMPLEMENTED",
      });
  };
  return {
    values,
    state,
    SecureStorage: {
      keys: async () => (await check(), [...values.keys()]),
      getItem: async (k: string) => (await check(), values.get(k) ?? null),
      setItem: async (k: string, v: string) => void (await check(), values.set(k, v)),
      removeItem: async (k: string) => void (await check(), values.delete(k)),
      clear: async () => void (await check(), values.clear()),
    },
  };
});

vi.mock("@capacitor/core", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@capacitor/core")>();
  return {
    ...actual,
    Capacitor: { ...actual.Capacitor, isNativePlatform: () => platform.native, getPlatform: () => "android" },
  };
});
vi.mock("@aparajita/capacitor-secure-storage", () => ({ SecureStorage: plugin.SecureStorage }));
// The wiring tells the native shell from a browser without the platform library.
vi.mock("@/platform/nativeShell", () => ({ isNativeShell: () => platform.native }));

const { chooseAdapters } = await import("./chooseAdapters");
const { ChosenSecureStore, NATIVE_STORE_PROBE_MS } = await import("./chooseSecureStore");

/** Which store a run reads and writes. */
const chosen = (store: unknown) => {
  expect(store).toBeInstanceOf(ChosenSecureStore);
  return (store as InstanceType<typeof ChosenSecureStore>).kind;
};

afterEach(() => {
  plugin.values.clear();
  plugin.state.missing = false;
  plugin.state.silent = false;
  vi.useRealTimers();
  platform.native = true;
  vi.unstubAllEnvs();
});

describe("the device build's protected store", () => {
  it.each([
    ["answers", false, "native", 1],
    ["is missing from the build", true, "web", 0],
  ])(
    "on Android, when the native plugin %s, keeps the tokens across a new start",
    async (_name, missing, kind, nativeValues) => {
      vi.stubEnv("VITE_BACKEND_URL", "https://api.orvik.example/api");
      plugin.state.missing = missing;
      const first = (await chooseAdapters()).secureStore!;
      expect(chosen(first)).toBe(kind);
      await first.set("REFRESH_TOKEN", "r-1");
      // A restart wires a fresh store over the same storage.
      const again = (await chooseAdapters()).secureStore!;
      expect(await again.get("REFRESH_TOKEN")).toBe("r-1");
      expect(plugin.values.size).toBe(nativeValues);
    },
  );

  it("does without a native plugin that never answers", async () => {
    vi.useFakeTimers();
    vi.stubEnv("VITE_BACKEND_URL", "https://api.orvik.example/api");
    plugin.state.silent = true;
    const wiring = chooseAdapters();
    await vi.advanceTimersByTimeAsync(NATIVE_STORE_PROBE_MS);
    expect(chosen((await wiring).secureStore)).toBe("web");
  });

  it("off a native platform uses the WebCrypto store and never asks the plugin", async () => {
    vi.stubEnv("VITE_BACKEND_URL", "https://api.orvik.example/api");
    platform.native = false;
    const spy = vi.spyOn(plugin.SecureStorage, "keys");
    expect((await chooseAdapters()).secureStore).toBeInstanceOf(WebCryptoSecureStore);
    expect(spy).not.toHaveBeenCalled();
  });
});
