/*
 * Runs init against in-memory adapters and checks what it leaves in the registry, the box and the
 * slot objects. Start-up has two stages: init registers the stored settings and decides the slot
 * count, and bleReady then brings up the central and the slot controllers. Tests that look at
 * controllers must therefore await both, in that order. What a test puts into the box beforehand
 * plays the part of an earlier run.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SimulatedBleCentral } from "../../dev/device/SimulatedBleCentral";
import { BLE_CENTRAL_KEY, BLeClient } from "@/core/bluetooth/BLeClient";
import { BleController } from "@/core/bluetooth/BleController";
import { MainController } from "@/core/bluetooth/MainController";
import { readTextEntry, RegistryTags } from "@/core/network/RegistryEntries";
import { MemorySecureStore } from "@/testing/MemorySecureStore";
import { Registry } from "@/kit/Registry";
import { MemoryKeyValueBox } from "@/platform/MemoryKeyValueBox";
import { Account } from "@/shared_data/Account";
import { Devices } from "@/shared_data/Devices";
import { DeviceType } from "@/shared_data/DeviceType";
import { SharedConfig } from "@/user_config/SharedConfig";
import { UserConfig } from "@/user_config/UserConfig";
import type { Adapters } from "./Adapters";
import { bleReady, init, slotCount } from "./injection_container";

let box: MemoryKeyValueBox;

/**
 * Takes the box as it is at the time of the call, so a test can fill it first; the protected store
 * is new and empty on every call.
 */
function adapters(): Adapters {
  return {
    demo: true,
    baseUrl: "http://127.0.0.1:4000/api",
    box,
    secureStore: new MemorySecureStore(),
    monitor: { isConnected: async () => true },
    central: async () => new SimulatedBleCentral(),
    system: { closeApp: () => undefined },
  };
}

const mac = (m: string, serial: string, position: number) => ({ id: 1, mac: m, serial, position });

// The registry and the per-slot instances live outside the tests, so a controller or token left
// over from one test could satisfy or upset the checks of the next.
beforeEach(() => {
  Registry.reset();
  BleController.resetAll();
  BLeClient.resetAll();
  MainController.instances.clear();
  UserConfig.resetInstances();
  SharedConfig.resetInstance();
  box = new MemoryKeyValueBox();
});
afterEach(() => BleController.resetAll());

describe("init", () => {
  it("a first start registers an empty token, the fallback device type and two empty slots, saving both", async () => {
    await init(adapters());
    // The slots wait for the first screen that drives devices.
    expect(Registry.isRegistered(BleController, "0")).toBe(false);
    // The central is looked for before and after bleReady, which shows that init alone does not
    // set up Bluetooth.
    expect(Registry.isRegistered(BLE_CENTRAL_KEY)).toBe(false);
    await bleReady();
    expect(Registry.isRegistered(BLE_CENTRAL_KEY)).toBe(true);
    expect(readTextEntry(RegistryTags.accessToken)).toBe("");
    expect(readTextEntry(RegistryTags.baseUrl)).toBe("http://127.0.0.1:4000/api");
    expect(Registry.find(DeviceType)).toEqual(
      new DeviceType({ id: 1, name: "Kelvra", code: "19", maxDevice: 2 }),
    );
    expect(Registry.isRegistered(Account)).toBe(false);
    expect(await box.get("USER_DEVICES")).toEqual([null, null]);
    // Gives a save that init did not wait for a turn to finish before the box is read.
    await Promise.resolve();
    // The stored form names the count max_device, while the object calls it maxDevice.
    expect(await box.get("APP_DEVICE_TYPE")).toEqual({ id: 1, name: "Kelvra", code: "19", max_device: 2 });
    for (const tag of ["0", "1"]) {
      expect(Registry.find(UserConfig, tag)).toBe(UserConfig.getInstance(Number(tag)));
      expect(Registry.find(BleController, tag).deviceId).toBeUndefined();
      // Its init step has run, so the link check starts once the frame is drawn.
      expect(Registry.find(BleController, tag).phase).not.toBe("created");
    }
  });

  it("reads the token, the account and the profile from the protected store side by side", async () => {
    // A store that answers each read a task later, as the browser's does, noting the reads that wait at once.
    const waiting = new Set<string>();
    // The largest group of reads seen waiting together, copied because the set shrinks again as
    // reads finish.
    let most: string[] = [];
    const store = new (class extends MemorySecureStore {
      override async get(key: string) {
        waiting.add(key);
        if (waiting.size > most.length) most = [...waiting];
        // A timer rather than a resolved promise: reads begun in the same turn all enter the set
        // before the first one leaves it. Reads made one after another would never leave more than
        // one key waiting.
        await new Promise((r) => setTimeout(r, 0));
        waiting.delete(key);
        return super.get(key);
      }
    })();
    store.values.set("ACCESS_TOKEN", JSON.stringify("a-token"));
    await init({ ...adapters(), secureStore: store });
    expect(most.sort()).toEqual(["ACCESS_TOKEN", "ACCOUNT", "USER_PROFILE"]);
    expect(readTextEntry(RegistryTags.accessToken)).toBe("a-token");
  });

  it("a stored device type with one device sets up one slot and a one-entry fallback list", async () => {
    await box.set("APP_DEVICE_TYPE", { id: 3, name: "K", code: "19", max_device: 1 });
    await init(adapters());
    await bleReady();
    // The imported slotCount is a live binding, so it shows the value init has just set, here 1
    // from max_device.
    expect(slotCount).toBe(1);
    expect(await box.get("USER_DEVICES")).toEqual([null]);
    expect(Registry.isRegistered(BleController, "1")).toBe(false);
  });

  // Zero, a negative and a far too large count are all refused. Without an upper bound, 100000
  // would ask for that many slots.
  it.each([0, -1, 100000])(
    "a stored device type with a device count of %i keeps the two default slots",
    async (n) => {
      await box.set("APP_DEVICE_TYPE", { id: 3, name: "K", code: "19", max_device: n });
      await init(adapters());
      await bleReady();
      expect(slotCount).toBe(2);
      expect(MainController.slotCount).toBe(2);
      expect(Registry.isRegistered(BleController, "1")).toBe(true);
      // Slots are numbered from 0, so a registered "1" and a missing "2" mean exactly two.
      expect(Registry.isRegistered(BleController, "2")).toBe(false);
    },
  );

  it("an empty stored device type registers none and keeps two slots; one without a count gives two", async () => {
    await box.set("APP_DEVICE_TYPE", {});
    await init(adapters());
    expect(Registry.isRegistered(DeviceType)).toBe(false);
    expect(slotCount).toBe(2);
    // The fallback type is for a box with no entry; a stored empty one is left as it was.
    expect(await box.get("APP_DEVICE_TYPE")).toEqual({});
  });

  // The expected addresses are listed by slot number, not by place in the stored list. BB is
  // stored first but has position 1, so slot 0 stays empty; of AA and CC, both at position 0, the
  // first wins and CC is not moved to the free slot 1.
  it.each([
    [
      "a device at position 1 stored first is restored to slot 1",
      [mac("BB", "20102", 1), null],
      [undefined, "BB"],
    ],
    [
      "two devices at position 0: only slot 0 restores",
      [mac("AA", "20101", 0), mac("CC", "20103", 0)],
      ["AA", undefined],
    ],
    [
      "a device without an address restores nothing",
      [{ id: 1, serial: "20101", position: 0 }, null],
      [undefined, undefined],
    ],
  ])("%s", async (_n, stored, ids) => {
    await box.set("USER_DEVICES", stored);
    await init(adapters());
    await bleReady();
    for (let i = 0; i < 2; i++) {
      expect(Registry.find(BleController, String(i)).deviceId).toBe(ids[i]);
      // The controller and the slot's own configuration must agree on the device, or on having
      // none.
      expect(await UserConfig.getInstance(i).getDeviceId()).toBe(ids[i]);
    }
    expect(Registry.find(Devices).items?.length).toBe(2);
  });

  it("a slot controller the first screen made before the set-up reached its slot still gets its device", async () => {
    await box.set("USER_DEVICES", [mac("AA", "20101", 0), mac("BB", "20102", 1)]);
    await init(adapters());
    // A screen made slot 1's controller before the set-up reached it.
    Registry.put(BLE_CENTRAL_KEY, new SimulatedBleCentral(), { permanent: true });
    // The set-up will meet a controller that already exists and has no device. It must hand over
    // BB all the same, which would fail if devices were given only to controllers the set-up
    // creates itself.
    BleController.getInstance(1);
    await bleReady();
    expect(Registry.find(BleController, "1").deviceId).toBe("BB");
    expect(Registry.find(BleController, "1").deviceSerial).toBe("20102");
  });
});
