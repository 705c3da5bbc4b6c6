/*
 * Checks CapacitorBleCentral on the android platform against a fake plugin client, with no radio
 * or device. The fake's promises settle at once, and it keeps the callbacks the central hands
 * over; enable, advertise and dropLink then play the adapter, a nearby device and a lost link by
 * calling them. Each test first listens to a stream, since streams are cold, and uses flush where
 * promised steps must settle before the next event is played.
 */
import { describe, expect, it, vi } from "vitest";
import type { ScanResult } from "@capacitor-community/bluetooth-le";
import { CentralConnectionState, CentralStatus } from "./BleCentral";
import { CapacitorBleCentral, type BlePluginClient } from "./CapacitorBleCentral";

/** The plugin's client as Android would answer it. */
function fakeClient(over: Partial<BlePluginClient> = {}) {
  let enabledCallback: ((on: boolean) => void) | undefined;
  // One slot, so a second requestLEScan takes the first one's place and advertise reaches the
  // latest scan alone.
  let scanCallback: ((r: ScanResult) => void) | undefined;
  // Kept by device id, so dropLink reaches the connection made to that id and does nothing for an
  // unknown one.
  const disconnectCallbacks = new Map<string, (id: string) => void>();
  // Overrides are spread last, so a test can replace a default answer, such as with an initialize
  // that rejects.
  const client = {
    initialize: vi.fn(async () => undefined),
    isEnabled: vi.fn(async () => false),
    startEnabledNotifications: vi.fn(async (cb: (on: boolean) => void) => void (enabledCallback = cb)),
    stopEnabledNotifications: vi.fn(async () => undefined),
    requestDevice: vi.fn(),
    requestLEScan: vi.fn(async (_o: unknown, cb: (r: ScanResult) => void) => void (scanCallback = cb)),
    stopLEScan: vi.fn(async () => undefined),
    getDevices: vi.fn(async () => []),
    connect: vi.fn(
      async (id: string, cb?: (id: string) => void) => void (cb && disconnectCallbacks.set(id, cb)),
    ),
    disconnect: vi.fn(async () => undefined),
    getServices: vi.fn(async () => []),
    startNotifications: vi.fn(async () => undefined),
    stopNotifications: vi.fn(async () => undefined),
    write: vi.fn(async () => undefined),
    ...over,
  } as unknown as BlePluginClient & Record<string, ReturnType<typeof vi.fn>>;
  return {
    client,
    enable: (on: boolean) => enabledCallback?.(on),
    advertise: (id: string, name: string) =>
      scanCallback?.({ device: { deviceId: id, name }, localName: name, rssi: -50 }),
    dropLink: (id: string) => disconnectCallbacks.get(id)?.(id),
  };
}

/**
 * Five rounds of the microtask queue, enough for the short promise chains here to settle without
 * timers; a longer chain of awaits would need more rounds.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe("CapacitorBleCentral on Android", () => {
  it("follows the adapter switching on and off; a refused permission reads as unauthorized", async () => {
    const f = fakeClient();
    const central = new CapacitorBleCentral({ client: f.client, platform: "android" });
    const seen: CentralStatus[] = [];
    central.statusStream().listen({ onData: (s) => seen.push(s) });
    await flush();
    f.enable(true);
    f.enable(false);
    // The first poweredOff is the adapter's state at the start, from isEnabled answering false;
    // the other two follow the enable calls.
    expect(seen).toEqual([CentralStatus.poweredOff, CentralStatus.ready, CentralStatus.poweredOff]);
    expect(central.scanUsesChooser).toBe(false);

    const denied = fakeClient({
      initialize: vi.fn(async () => Promise.reject(new Error("Permission denied."))),
    });
    const other: CentralStatus[] = [];
    new CapacitorBleCentral({ client: denied.client, platform: "android" })
      .statusStream()
      .listen({ onData: (s) => other.push(s) });
    await flush();
    expect(other).toEqual([CentralStatus.unauthorized]);
  });

  it("initialises the plugin for scan and connect without location", async () => {
    const f = fakeClient();
    new CapacitorBleCentral({ client: f.client, platform: "android" })
      .statusStream()
      .listen({ onData: () => undefined });
    await flush();
    expect(f.client.initialize).toHaveBeenCalledExactlyOnceWith({ androidNeverForLocation: true });
  });

  it("cancelling a scan that a later scan replaced does not stop the later one", async () => {
    const f = fakeClient();
    const central = new CapacitorBleCentral({ client: f.client, platform: "android" });
    const first: string[] = [];
    const second: string[] = [];
    const a = central.scan([]).listen({ onData: (d) => first.push(d.name) });
    central.scan([]).listen({ onData: (d) => second.push(d.name) });
    a.cancel();
    // stopLEScan names no scan, so calling it here would end the second one as well.
    expect(f.client.stopLEScan).not.toHaveBeenCalled();
    // No flush comes before this, so the second listen must have called requestLEScan already,
    // without awaiting anything first.
    f.advertise("AA", "Kelvra (20001)");
    expect([first, second]).toEqual([[], ["Kelvra (20001)"]]);
  });

  it("a drop reported by the plugin ends the connection and its notification streams", async () => {
    const f = fakeClient();
    const central = new CapacitorBleCentral({ client: f.client, platform: "android" });
    const states: CentralConnectionState[] = [];
    central.connect("AA").listen({ onData: (u) => states.push(u.state) });
    // Lets connect resolve, so that connected is reported and the disconnect callback is in place
    // before the link drops.
    await flush();
    let ended = false;
    central
      .subscribe({ deviceId: "AA", serviceId: "s", characteristicId: "c" })
      .listen({ onDone: () => (ended = true) });
    f.dropLink("AA");
    expect(states).toEqual([
      CentralConnectionState.connecting,
      CentralConnectionState.connected,
      CentralConnectionState.disconnected,
    ]);
    expect(ended).toBe(true);
    expect(f.client.getDevices).not.toHaveBeenCalled();
  });
});
