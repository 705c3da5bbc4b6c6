/*
 * Runs chooseSecureStore through several app starts in one test, with the native store's speed set
 * anew for each start. The fake native store, the WebView store and the box are made once per test
 * and shared by its starts, so a choice recorded in the box by one start steers the next. Sign-in
 * values go through a SharedConfig built on the chosen store, and the checks then look at which
 * store really holds them. Time is faked, so a waiting call ends only when a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SecureStoragePlugin } from "@/platform/CapacitorSecureStore";
import { MemoryKeyValueBox } from "@/platform/MemoryKeyValueBox";
import { MemorySecureStore } from "@/testing/MemorySecureStore";
import { DatabaseInteractionImpl } from "@/user_config/DatabaseInteractionImpl";
import { SharedConfig } from "@/user_config/SharedConfig";
import { PROTECTED_STORE_KEY } from "@/user_config/protectedKeys";
import { UserConfigException } from "@/user_config/UserConfigException";
import { chooseSecureStore, NATIVE_STORE_ANSWER_MS, NATIVE_STORE_PROBE_MS } from "./chooseSecureStore";

/**
 * The native secure store of one phone: what it holds outlives the starts, and how fast it answers
 * is set for each start (slower than the start-up probe waits, or at once).
 */
class FakeNativeStore {
  readonly values = new Map<string, string>();
  delayMs = 0;
  /**
   * The delay is read when a call begins and the value is worked out after it, so a slow write
   * reaches the map only once its time has passed. With a delay of 0 no timer is set and the call
   * needs no clock movement.
   */
  private async answer<T>(value: () => T): Promise<T> {
    if (this.delayMs > 0) await new Promise((ok) => setTimeout(ok, this.delayMs));
    return value();
  }
  readonly plugin: SecureStoragePlugin = {
    keys: () => this.answer(() => [...this.values.keys()]),
    getItem: (k) => this.answer(() => this.values.get(k) ?? null),
    setItem: (k, v) => this.answer(() => void this.values.set(k, v)),
    removeItem: (k) => this.answer(() => void this.values.delete(k)),
    clear: () => this.answer(() => this.values.clear()),
  };
}

/**
 * 3000 + 2000 = 5000 ms: too long for the probe, yet well under the 15,000 ms a chosen native
 * store gets. A slow store therefore loses a first choice but still serves its calls once it is
 * the recorded one.
 */
const SLOW = NATIVE_STORE_PROBE_MS + 2000;

let native: FakeNativeStore;
/** The WebView's own storage and the plain box: both outlive the starts too. */
let webView: MemorySecureStore;
let box: MemoryKeyValueBox;

beforeEach(() => {
  vi.useFakeTimers();
  native = new FakeNativeStore();
  webView = new MemorySecureStore();
  box = new MemoryKeyValueBox();
});
afterEach(() => vi.useRealTimers());

/** One start of the app on Android: the protected store is chosen and the application store opened. */
async function start(nativeDelayMs: number): Promise<SharedConfig> {
  native.delayMs = nativeDelayMs;
  const chosen = chooseSecureStore({
    native: true,
    loadNative: async () => native.plugin,
    web: () => webView,
    box,
  });
  // The clock has to move before the choice is awaited: a probe of a slow store ends only at 3000
  // ms of fake time, so awaiting first would hang.
  await vi.advanceTimersByTimeAsync(SLOW);
  return new SharedConfig(new DatabaseInteractionImpl(box, "", await chosen));
}

/** Settles a store call that may wait for a slow native store. */
async function settled<T>(call: Promise<T>): Promise<T> {
  // 10,000 ms leaves room for two slow native answers one after the other and stays below the
  // 15,000 ms limit, so a call settled here is not cut off by it.
  await vi.advanceTimersByTimeAsync(SLOW * 2);
  return call;
}

describe("on Android the protected store is chosen once and kept", () => {
  it("slow, then fast, then slow: the sign-in of the first start holds, and a sign-out stays final", async () => {
    // The probe gives up at 3000 ms, so the WebView's store is taken and "web" is recorded; the
    // sign-in lands there.
    const first = await start(SLOW);
    await settled(first.saveRefreshToken("refresh-1"));

    // The native store would now pass a probe, but the recorded "web" means none is made. Choosing
    // afresh would read the empty native store and lose the sign-in.
    const second = await start(0);
    expect(await settled(second.getRefreshToken())).toBe("refresh-1");
    await settled(second.clear());

    const third = await start(SLOW);
    expect(await settled(third.getRefreshToken())).toBeUndefined();
    // A sum of 0 proves both stores empty, so no later choice of either could bring the account
    // back.
    expect(webView.values.size + native.values.size).toBe(0);
  });

  it("fast, then slow: the second start waits for the native store that holds the sign-in", async () => {
    const first = await start(0);
    await settled(first.saveRefreshToken("refresh-1"));
    expect(native.values.has("REFRESH_TOKEN")).toBe(true);

    const second = await start(SLOW);
    expect(await settled(second.getRefreshToken())).toBe("refresh-1");
    // The write is checked as well as the read: a new token must join the old one in the native
    // store rather than split the sign-in over two stores.
    await settled(second.saveAccessToken("access-2"));
    expect([...native.values.keys()].sort()).toEqual(["ACCESS_TOKEN", "REFRESH_TOKEN"]);
    expect(webView.values.size).toBe(0);
  });

  it("a sign-out clears the store not chosen as well, and the choice outlives it", async () => {
    // Values an earlier version left in the WebView's store on a slow start.
    webView.values.set("REFRESH_TOKEN", '"refresh-old"');
    const first = await start(0);
    await settled(first.saveRefreshToken("refresh-1"));
    await settled(first.clear());
    expect(webView.values.size + native.values.size).toBe(0);

    // The sign-out emptied the protected stores but not the record in the box. Without that record
    // this slow start would probe, fail and put the new token into the WebView's store.
    const second = await start(SLOW);
    await settled(second.saveRefreshToken("refresh-2"));
    expect(native.values.get("REFRESH_TOKEN")).toBe('"refresh-2"');
  });
});

describe("only a probe on a readable box records the choice", () => {
  it.each([
    ["the plugin cannot be loaded", "plugin"],
    ["the box cannot be read", "box"],
  ])("a start on which %s keeps the recorded native store for the starts after it", async (_, fault) => {
    const first = await start(0);
    await settled(first.saveRefreshToken("refresh-1"));
    expect(await box.get(PROTECTED_STORE_KEY)).toBe("native");

    // A slow native store on that start: a probe would take the WebView's store.
    native.delayMs = SLOW;
    // Bound before the spy replaces the method, so the later check reads what the box really
    // holds.
    const read = box.get.bind(box);
    // Fails one read only, the one that looks up the recorded choice; the box is readable again
    // afterwards.
    if (fault === "box") vi.spyOn(box, "get").mockRejectedValueOnce(new Error("unreadable"));
    const chosen = chooseSecureStore({
      native: true,
      loadNative: async () => {
        if (fault === "plugin") throw new Error("no plugin");
        return native.plugin;
      },
      web: () => webView,
      box,
    });
    await vi.advanceTimersByTimeAsync(SLOW);
    await chosen;
    vi.restoreAllMocks();
    // Both faults made that start run on the WebView's store. Had it recorded "web", the next
    // start would no longer find refresh-1.
    expect(await read(PROTECTED_STORE_KEY)).toBe("native");

    const third = await start(SLOW);
    expect(await settled(third.getRefreshToken())).toBe("refresh-1");
  });
});

describe("a chosen native store that stops answering", () => {
  it("ends each call after its time, so the start goes on; the values stay where they are", async () => {
    const first = await start(0);
    await settled(first.saveRefreshToken("refresh-1"));
    // The recorded choice is native, so no probe runs and the start completes although the store
    // would need 150,000 ms to answer.
    const second = await start(NATIVE_STORE_ANSWER_MS * 10);
    const read = second.getRefreshToken();
    // The expectation is attached before the clock moves, so the rejection has a handler by the
    // time it happens.
    const outcome = expect(read).rejects.toBeInstanceOf(UserConfigException);
    await vi.advanceTimersByTimeAsync(NATIVE_STORE_ANSWER_MS);
    await outcome;
    expect(native.values.get("REFRESH_TOKEN")).toBe('"refresh-1"');
    expect(webView.values.size).toBe(0);
  });
});
