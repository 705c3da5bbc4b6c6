/*
 * Pins down how the cached slot list is merged with the backend's devices: which slots change,
 * which controller has to disable its device and what is saved. A fake store records the saved
 * JSON lists and fake controllers count their calls, so the effects can be read once the merge
 * returns. The registry is reset after each test, since a provider left there would become the
 * default for later merges.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Registry } from "@/kit/Registry";
import { Device } from "./Device";
import { Devices } from "./Devices";
import type { DevicesJson } from "./DevicesDto";
import {
  SLOT_CONTROLLERS_KEY,
  updateCachedDevicesFromServer,
  updateDevicesFromProfile,
  type SlotControllers,
  type SlotDeviceController,
} from "./DevicesExtention";
import { UserProfile } from "./UserProfile";

function fakeStore() {
  const saved: (DevicesJson | null)[] = [];
  // The async mock runs its body at once, so `saved` is filled before the merge returns and the
  // tests need not wait.
  return { saved, saveUserDevices: vi.fn(async (d: DevicesJson | null) => void saved.push(d)) };
}

function fakeControllers(...serials: string[]) {
  const list = serials.map((deviceSerial) => ({ deviceSerial, disableDevice: vi.fn(async () => {}) }));
  const provider: SlotControllers = () => list;
  // The provider hands out the same list at each call, so the tests can inspect the very
  // controllers the merge used.
  return { list, provider };
}

/**
 * The address follows from the serial, so `dev("B", 1)` has address `MAC-B` and position 1.
 * `extra` is spread last and can override these.
 */
const dev = (
  serial: string | undefined,
  position = 0,
  extra: Partial<ConstructorParameters<typeof Device>[0]> = {},
) => new Device({ serial, position, mac: `MAC-${serial}`, ...extra });

afterEach(() => Registry.reset());

describe("cached device list merge", () => {
  it.each([
    ["no server list", undefined],
    ["an empty server list", []],
  ])("with %s changes and saves nothing", (_, server) => {
    const store = fakeStore();
    const c = fakeControllers("A");
    const devices = new Devices([dev("A")]);
    // Keeps the array itself, so the later `toBe` proves it was not swapped for an equal one.
    const items = devices.items;
    expect(updateCachedDevicesFromServer(devices, server, store, c.provider)).toBe(devices);
    expect(devices.items).toBe(items);
    expect(devices.items?.[0]?.serial).toBe("A");
    expect(store.saveUserDevices).not.toHaveBeenCalled();
    expect(c.list[0].disableDevice).not.toHaveBeenCalled();
  });

  it("leaves an empty cache and a cache of empty slots unsaved", () => {
    const store = fakeStore();
    updateCachedDevicesFromServer(new Devices([]), [dev("A")], store);
    updateCachedDevicesFromServer(new Devices(), [dev("A")], store);
    const empty = Devices.emptySlots(2);
    updateCachedDevicesFromServer(empty, [dev("A")], store);
    // The merge does not fill empty slots: A has no cached counterpart, so it is not added.
    expect(empty.items).toEqual([undefined, undefined]);
    expect(store.saveUserDevices).not.toHaveBeenCalled();
  });

  it("replaces a matching device with the backend's copy and saves the list", () => {
    const store = fakeStore();
    const c = fakeControllers("A", "B");
    const server = dev("B", 1, { softwareVersion: "4.0" });
    const devices = new Devices([undefined, dev("B", 1, { softwareVersion: "3.0" })]);
    updateCachedDevicesFromServer(devices, [dev("X"), server], store, c.provider);
    // The slot holds the backend's object itself, not a copy. X matches no cached serial and is
    // ignored.
    expect(devices.items?.[1]).toBe(server);
    expect(store.saved).toEqual([
      [null, expect.objectContaining({ serial: "B", software_version: "4.0", position: 1 })],
    ]);
    expect(c.list.some((x) => x.disableDevice.mock.calls.length > 0)).toBe(false);
  });

  it("empties a device the backend no longer lists and disables the first controller holding it", () => {
    const store = fakeStore();
    // Two controllers hold Z, which shows that the search stops at the first one.
    const c = fakeControllers("", "Z", "Z");
    const devices = new Devices([dev("A", 0), dev("Z", 1)]);
    updateCachedDevicesFromServer(devices, [dev("A", 0)], store, c.provider);
    expect(devices.items?.map((d) => d?.serial)).toEqual(["A", undefined]);
    expect(c.list[1].disableDevice).toHaveBeenCalledTimes(1);
    expect(c.list[2].disableDevice).not.toHaveBeenCalled();
    expect(c.list[0].disableDevice).not.toHaveBeenCalled();
    expect(store.saved).toEqual([[expect.objectContaining({ serial: "A" }), null]]);
  });

  it("saves the emptied list sorted by position", () => {
    const store = fakeStore();
    const devices = new Devices([dev("A", 0), dev("B", 1)]);
    updateCachedDevicesFromServer(devices, [dev("B", 1)], store, fakeControllers().provider);
    // The emptied slot counts as position 0, so it sorts before the device at 1.
    expect(devices.items?.map((d) => d?.serial ?? null)).toEqual([null, "B"]);
    expect(store.saved).toEqual([[null, expect.objectContaining({ serial: "B" })]]);
  });

  it("disables no controller when none holds the serial", () => {
    const store = fakeStore();
    const c = fakeControllers("Q");
    const devices = new Devices([dev("A")]);
    updateCachedDevicesFromServer(devices, [dev("B")], store, c.provider);
    // The slot is emptied and the list saved even though no controller had to let go of a device.
    expect(devices.items).toEqual([undefined]);
    expect(c.list[0].disableDevice).not.toHaveBeenCalled();
    expect(store.saveUserDevices).toHaveBeenCalledTimes(1);
  });

  it("with several matches keeps the last; devices without serial match each other", () => {
    const store = fakeStore();
    const first = dev(undefined, 0, { id: 1 });
    const last = dev(undefined, 0, { id: 2 });
    const devices = new Devices([dev(undefined, 0, { id: 9 })]);
    // Undefined serials are equal to each other, so `first` and `last` both match. The search goes
    // on after a match, so id 2 replaces id 1; the undefined entry is skipped.
    updateCachedDevicesFromServer(devices, [first, undefined, dev("S"), last], store);
    expect(devices.items?.[0]).toBe(last);
  });

  it("ignores a failing save and a failing controller", async () => {
    const store = { saveUserDevices: vi.fn(() => Promise.reject(new Error("disk full"))) };
    const throwing: SlotDeviceController = {
      deviceSerial: "A",
      disableDevice: () => {
        // Throws before there is a promise, so a `catch` on the promise could not take it; the
        // merge needs its `try` as well.
        throw new Error("boom");
      },
    };
    const devices = new Devices([dev("A")]);
    expect(() => updateCachedDevicesFromServer(devices, [dev("B")], store, () => [throwing])).not.toThrow();
    expect(devices.items).toEqual([undefined]);
    // Gives the handler of the rejected save a turn to run; the merge had already returned.
    await Promise.resolve();
    // The cast is needed because this save throws at once and never returns the promise the type
    // asks for.
    const syncThrow = {
      saveUserDevices: () => {
        throw new Error("closed");
      },
    } as unknown as typeof store;
    expect(() =>
      updateCachedDevicesFromServer(new Devices([dev("A")]), [dev("B")], syncThrow, () => []),
    ).not.toThrow();
  });

  it("finds the slot controllers in the registry when none are passed", () => {
    const c = fakeControllers("A");
    Registry.put(SLOT_CONTROLLERS_KEY, c.provider);
    // Without a fourth argument the default parameter looks the provider up under the registry
    // key.
    updateCachedDevicesFromServer(new Devices([dev("A")]), [dev("B")], fakeStore());
    expect(c.list[0].disableDevice).toHaveBeenCalledTimes(1);
  });

  it("merges with a profile's devices, and leaves the cache alone without a profile", () => {
    const store = fakeStore();
    const devices = new Devices([dev("A"), dev("B", 1)]);
    // No profile means an undefined server list, which ends the merge before it looks at a slot.
    updateDevicesFromProfile(devices, undefined, store);
    expect(store.saveUserDevices).not.toHaveBeenCalled();
    updateDevicesFromProfile(devices, new UserProfile({ id: 1, devices: [dev("B", 1)] }), store);
    expect(devices.items?.map((d) => d?.serial ?? null)).toEqual([null, "B"]);
    // Both slots changed, A emptied and B replaced, yet the list is saved once, after the loop.
    expect(store.saveUserDevices).toHaveBeenCalledTimes(1);
  });
});
