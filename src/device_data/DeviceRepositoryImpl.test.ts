/*
 * Runs the device repository, its use cases and its data source against a test backend and a real
 * store, and looks at three places a call can change: the registered Devices and UserProfile, the
 * store, and the backend's own state. Results come back as either a value or a failure, and
 * failures are compared by kind. Registry and store outlive a single repository, so each test
 * resets the bed and signs in first, then registers the cache it needs. Store writes and unpairing
 * may finish after the result arrives, which is why those checks poll.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DEMO_DEVICES, DEMO_DEVICE_TYPE } from "../../dev/backend/index";
import type { Failure } from "@/core/error/failures";
import { ApiHttpClient, readTextEntry, RegistryTags, type NetworkInfo } from "@/core/network";
import { FixedNetworkInfo, startTestBed, type TestBed } from "@/testing/networkTestBed";
import { Registry } from "@/kit/Registry";
import {
  Device,
  Devices,
  DeviceType,
  SLOT_CONTROLLERS_KEY,
  UserProfile,
  type SlotControllers,
} from "@/shared_data";
import { UserConfig } from "@/user_config/UserConfig";
import {
  DeleteDeviceConfigUseCase,
  DeleteDeviceUseCase,
  DeviceApiImpl,
  DeviceParams,
  DeviceRemoteDataSourceImpl,
  DeviceRepositoryImpl,
  DeviceTypeCodeParams,
  GetDeviceTypesUseCase,
  GetUserDeviceUseCase,
  SaveDeviceUseCase,
  SaveUserStatsUseCase,
  UserStatLogParams,
} from "./index";

let bed: TestBed;
beforeAll(async () => {
  bed = await startTestBed();
});
afterAll(() => bed.close());

const disabled: number[] = [];
beforeEach(async () => {
  bed.reset();
  disabled.length = 0;
  Registry.put<SlotControllers>(SLOT_CONTROLLERS_KEY, () =>
    [0, 1].map((i) => ({ deviceSerial: DEMO_DEVICES[i].serial, disableDevice: () => void disabled.push(i) })),
  );
  await bed.signIn();
});

/**
 * Builds a fresh repository on every call, by default online and pointed at the test backend. The
 * access token is read at that moment, so call it after sign-in. Several repositories in one test
 * still share the store and the registry.
 */
function repository(network: NetworkInfo = new FixedNetworkInfo(true), baseUrl = bed.backend.url) {
  const api = new DeviceApiImpl(readTextEntry(RegistryTags.accessToken) ?? "", baseUrl);
  return new DeviceRepositoryImpl(network, bed.store, new DeviceRemoteDataSourceImpl(api));
}

const kelvra = new DeviceType({ id: 1, name: "Kelvra", code: DEMO_DEVICE_TYPE.code, maxDevice: 2 });
const kindOf = (f: Failure | undefined) => f?.kind;
const device = (serial: string, mac: string, position: number) =>
  new Device({ serial, mac, position, type: kelvra });
/**
 * Keeps empty slots as undefined instead of dropping them, so an index in the result is the slot
 * number.
 */
const serials = (d: Devices | undefined) => d?.items?.map((x) => x?.serial);

describe("failures by status", () => {
  // Pairs each operation with the path it must request. The key matters too: its prefix selects
  // the HTTP method below.
  const operations = {
    getDeviceTypes: ["/devices/types/", (r: DeviceRepositoryImpl) => r.getDeviceTypes("19")],
    getDevices: ["/devices/", (r: DeviceRepositoryImpl) => r.getDevices(kelvra)],
    saveDevice: ["/devices/", (r: DeviceRepositoryImpl) => r.saveDevice("AA", 0, "20900", kelvra)],
    deleteDevice: ["/devices/delete/20101/", (r: DeviceRepositoryImpl) => r.deleteDevice("20101")],
    deleteDeviceConfigs: [
      "/devices/configs/delete/20101/",
      (r: DeviceRepositoryImpl) => r.deleteDeviceConfigs("20101"),
    ],
    saveUserStats: ["/devices/stats/", (r: DeviceRepositoryImpl) => r.saveUserStats(1, 2, "20101", 3, 4)],
  } as const;
  const cases: [number, string][] = [
    [400, "ServerFailureBadRequest"],
    [401, "ServerFailureUnauthorized"],
    [403, "ServerFailureForbidden"],
    [404, "ServerFailureUserNotExists"],
    [422, "ServerFailureValidationFailed"],
    [500, "ServerFailure"],
  ];
  for (const [op, [path, run]] of Object.entries(operations)) {
    // Keys starting with "get" give GET, those with "delete" give DELETE and the rest POST;
    // saveUserStats therefore becomes POST. A new entry must follow this naming or its fault will
    // not match the request.
    const method = op.startsWith("get") ? "GET" : op.startsWith("delete") ? "DELETE" : "POST";
    it.each(cases)(`${op}: status %i gives %s`, async (status, kind) => {
      bed.backend.state.injectFault({ method, path, status, body: { message: "refused" }, times: Infinity });
      const f = (await run(repository())).failureOrUndefined;
      expect(kindOf(f)).toBe(kind);
      // A refused registration keeps the decoded answer so the screen can show its message.
      expect(f?.message).toEqual(op === "saveDevice" ? { message: "refused" } : '{"message":"refused"}');
    });

    // Two ways of having no answer: the network check reports no connection, or it reports one and
    // the request itself fails. They must stay distinguishable by kind.
    it(`${op}: offline gives NoConnectionFailure; no answer gives ServerFailure`, async () => {
      expect(kindOf((await run(repository(new FixedNetworkInfo(false)))).failureOrUndefined)).toBe(
        "NoConnectionFailure",
      );
      ApiHttpClient.resetInstance(); // the one client of a run keeps its first base address
      // The network check still says online, but nothing is expected to listen on this local port,
      // so the request fails without any status.
      const unreachable = repository(new FixedNetworkInfo(true), "http://127.0.0.1:1/api");
      expect(kindOf((await run(unreachable)).failureOrUndefined)).toBe("ServerFailure");
    });
  }

  // The deletions are absent here: their success value is a plain true, not an object read from
  // the answer.
  it.each([
    ["GET", "/devices/types/", (r: DeviceRepositoryImpl) => r.getDeviceTypes()],
    ["GET", "/devices/", (r: DeviceRepositoryImpl) => r.getDevices()],
    ["POST", "/devices/", (r: DeviceRepositoryImpl) => r.saveDevice("AA", 0, "20900", kelvra)],
    ["POST", "/devices/stats/", (r: DeviceRepositoryImpl) => r.saveUserStats(1, 2, "20101", 3, 4)],
  ] as const)("%s %s: an unreadable answer gives DtoFailure", async (method, path, run) => {
    bed.backend.state.injectFault({ method, path, unreadable: true });
    expect(kindOf((await run(repository())).failureOrUndefined)).toBe("DtoFailure");
  });

  // An answer without an error status is not enough for a deletion; 200 ends in the same general
  // kind as a 500.
  it("a 200 answer to a deletion is not its success", async () => {
    bed.backend.state.injectFault({
      method: "DELETE",
      path: "/devices/delete/20101/",
      status: 200,
      body: {},
    });
    expect(kindOf((await repository().deleteDevice("20101")).failureOrUndefined)).toBe("ServerFailure");
  });
});

describe("device types", () => {
  it("returns the listed types and saves the first as the app's device type", async () => {
    const types = (await new GetDeviceTypesUseCase(repository()).call(new DeviceTypeCodeParams("19")))
      .valueOrUndefined!;
    expect(types.items?.map((t) => t?.code)).toEqual(["19"]);
    // The types can be returned before the store write is done, so the store is polled. It holds
    // the snake_case form, max_device, where the class has maxDevice.
    await vi.waitFor(async () =>
      expect(await bed.store.getAppDeviceType()).toMatchObject({ code: "19", max_device: 2 }),
    );
  });

  it("an empty list saves an absent value", async () => {
    // Puts an old type in the store first; the rejected read at the end then proves that the empty
    // list replaced it, and not that nothing had ever been saved.
    await bed.store.saveAppDeviceType({ id: 1, name: "old", code: "19", max_device: 2 });
    const types = (await repository().getDeviceTypes("no-such-type")).valueOrUndefined!;
    expect(types.items).toEqual([]);
    await vi.waitFor(() => expect(bed.store.getAppDeviceType()).rejects.toThrow());
  });
});

describe("getDevices", () => {
  it("with nothing cached returns the backend's list and changes neither registry nor slots", async () => {
    // A marker for slot 0: it matches no demo device, so any attempt to re-pair or unpair the slot
    // would change it.
    await UserConfig.getInstance(0).saveDeviceId("somewhere");
    const devices = (
      await new GetUserDeviceUseCase(repository()).call(new DeviceParams({ deviceType: kelvra }))
    ).valueOrUndefined;
    expect(serials(devices)).toEqual(DEMO_DEVICES.map((d) => d.serial));
    expect(Registry.isRegistered(Devices)).toBe(false);
    expect(await UserConfig.getInstance(0).getDeviceId()).toBe("somewhere");
  });

  it("merges into the cache: a device the backend no longer lists leaves its slot and the slot is unpaired", async () => {
    // Slot 0 holds a device the backend still lists, slot 1 one it does not. The backend also
    // lists 20102, which is not in the cache.
    await bed.store.saveUserDevices([
      { serial: "20101", mac: DEMO_DEVICES[0].mac, position: 0 },
      { serial: "20199", mac: "GONE", position: 1 },
    ]);
    await UserConfig.getInstance(0).saveDeviceId(DEMO_DEVICES[0].mac);
    await UserConfig.getInstance(1).saveDeviceId("GONE");
    const answer = (await repository().getDevices()).valueOrUndefined!;
    // The caller gets the backend's full list, while the registry keeps the slot layout: 20199
    // leaves slot 1 empty, and 20102 is not moved into it.
    expect(serials(answer)).toEqual(["20101", "20102"]);
    expect(serials(Registry.find(Devices))).toEqual(["20101", undefined]);
    // The cached entry was saved without a version, so this value shows that a device found in
    // both lists takes on the backend's data.
    expect(Registry.find(Devices).items?.[0]?.softwareVersion).toBe("1.4.2");
    // Unpairing is awaited by polling; slot 0, whose device is still listed, must keep its
    // address.
    await vi.waitFor(async () => expect(await UserConfig.getInstance(1).getDeviceId()).toBeUndefined());
    expect(await UserConfig.getInstance(0).getDeviceId()).toBe(DEMO_DEVICES[0].mac);
  });
});

describe("saveDevice and the cache", () => {
  beforeEach(() => {
    // Starts from two empty slots and a profile without devices, so whatever appears in either
    // comes from the call under test.
    Registry.put(Devices, Devices.emptySlots(2), { permanent: true });
    Registry.put(UserProfile, new UserProfile({ id: 1, devices: [] }), { permanent: true });
  });

  it("registers the device, caches it in the slot of its position and adds it to the profile", async () => {
    const params = new DeviceParams({ mac: "AA:01", serial: "20900", deviceType: kelvra, position: 1 });
    const saved = (await new SaveDeviceUseCase(repository()).call(params)).valueOrUndefined!;
    expect([saved.serial, saved.position, saved.type?.code]).toEqual(["20900", 1, "19"]);
    expect(serials(Registry.find(Devices))).toEqual([undefined, "20900"]);
    // The profile is a plain list without slots: the device is its first entry here, though it
    // sits at index 1 of the cache.
    expect(Registry.find(UserProfile).devices?.map((d) => d?.serial)).toEqual(["20900"]);
    await vi.waitFor(async () =>
      expect(await bed.store.getUserDevices()).toMatchObject([null, { serial: "20900" }]),
    );
    expect((await bed.store.getUserProfile())["devices"]).toHaveLength(1);
  });

  it("sends only the members given: no type without a device type; a type without serial is refused", async () => {
    await repository().saveDevice("AA:02", 0, "20901", undefined);
    expect(bed.backend.state.devices.find((d) => d.serial === "20901")?.typeCode).toBeNull();
    // With only the type given, the backend itself refuses the request, and its decoded message
    // reaches the caller.
    const refused = await repository().saveDevice(undefined, undefined, undefined, kelvra);
    expect(refused.failureOrUndefined?.message).toEqual({ message: "A serial number is required." });
  });

  // Each row gives the name, the cached slots, the device added, the serials expected per slot and
  // the size of the profile afterwards, which starts at 0. Position 1 of a full list replaces
  // device 2; position 7 of a two-slot list falls back to the empty slot 1; position 5 with no
  // empty slot caches nothing, yet the device still joins the profile.
  it.each([
    [
      "an address already cached changes nothing, not even the profile",
      [device("1", "AA", 0), undefined],
      device("2", "AA", 1),
      ["1", undefined],
      0,
    ],
    [
      "a full list is never grown: the device takes the slot of its position",
      [device("1", "A1", 0), device("2", "A2", 1)],
      device("3", "A3", 1),
      ["1", "3"],
      1,
    ],
    [
      "a position outside the slots takes the first empty slot",
      [device("1", "A1", 0), undefined],
      device("3", "A3", 7),
      ["1", "3"],
      1,
    ],
    [
      "with no empty slot and a position outside the slots it is not cached",
      [device("1", "A1", 0), device("2", "A2", 1)],
      device("3", "A3", 5),
      ["1", "2"],
      1,
    ],
    ["an empty list starts from one empty entry per slot", [], device("3", "A3", 1), [undefined, "3"], 1],
  ] as const)("saveDeviceToCache: %s", (_name, cached, added, expected, profileSize) => {
    // The spread turns the row's readonly tuple into a fresh, changeable array, so no test can
    // alter the table.
    Registry.put(Devices, new Devices([...cached]));
    repository().saveDeviceToCache(added, added.mac, added.serial, kelvra);
    expect(serials(Registry.find(Devices))).toEqual(expected);
    expect(Registry.find(UserProfile).devices).toHaveLength(profileSize);
  });

  it("an answer without position is cached at the slot it was paired to, next to the other slot's device", async () => {
    // Slot 0 is taken and the answer below has no position. The slot can only come from the
    // position 1 passed to saveDevice.
    Registry.put(Devices, new Devices([device("20101", "C0:01", 0), undefined]));
    bed.backend.state.injectFault({
      method: "POST",
      path: "/devices/",
      status: 201,
      body: { id: 77, mac: "AA:77", serial: "20977" },
    });
    await repository().saveDevice("AA:77", 1, "20977", kelvra);
    const cached = Registry.find(Devices).items!;
    // Checks the position along with the serial: the cached device must carry the requested 1
    // itself, besides standing at that index.
    expect(cached.map((d) => [d?.serial, d?.position])).toEqual([
      ["20101", 0],
      ["20977", 1],
    ]);
    await vi.waitFor(async () =>
      expect(await bed.store.getUserDevices()).toMatchObject([
        { serial: "20101" },
        { serial: "20977", position: 1 },
      ]),
    );
  });

  it("saveDeviceToCache without address, serial or device type does nothing", () => {
    const before = Registry.find(Devices);
    repository().saveDeviceToCache(device("3", "A3", 0), "A3", "3", undefined);
    // Compares identity, not content: without a device type not even an equal new list may be
    // registered.
    expect(Registry.find(Devices)).toBe(before);
  });
});

describe("deleteDevice", () => {
  beforeEach(() => {
    const cached = DEMO_DEVICES.map((d) => device(d.serial, d.mac, d.position));
    Registry.put(Devices, new Devices(cached), { permanent: true });
    // The profile gets its own copy of the array, so removing a device from one list cannot show
    // in the other merely because they share it.
    Registry.put(UserProfile, new UserProfile({ id: 1, devices: [...cached] }), { permanent: true });
  });

  it("on success empties the slot and removes the device from the profile", async () => {
    expect(
      (await new DeleteDeviceUseCase(repository()).call(new DeviceParams({ serial: "20102" })))
        .valueOrUndefined,
    ).toBe(true);
    // The two lists shrink differently: the cache keeps its length and leaves a hole at index 1,
    // the profile drops the entry.
    expect(serials(Registry.find(Devices))).toEqual(["20101", undefined]);
    expect(Registry.find(UserProfile).devices?.map((d) => d?.serial)).toEqual(["20101"]);
  });

  it("answered 404 still empties the slot and returns ServerFailureUserNotExists", async () => {
    // Both demo devices are deleted at the backend first. Registering 20101 again then restores it
    // in the cache alone, so the second deletion meets a 404 and must still empty the slot.
    await repository().deleteDevice("20101");
    const again = await repository().deleteDevice("20102");
    expect(again.valueOrUndefined).toBe(true);
    Registry.put(Devices, new Devices([device("20101", "A", 0), undefined]));
    const result = await repository().deleteDevice("20101");
    expect(kindOf(result.failureOrUndefined)).toBe("ServerFailureUserNotExists");
    expect(serials(Registry.find(Devices))).toEqual([undefined, undefined]);
  });

  it("other statuses leave the cache alone; an unknown serial changes no slot", async () => {
    bed.backend.state.injectFault({ method: "DELETE", path: "/devices/delete/20101/", status: 500 });
    await repository().deleteDevice("20101");
    expect(serials(Registry.find(Devices))).toEqual(["20101", "20102"]);
    // Calls the cache step directly, without a request, to show that a serial found in no slot
    // leaves both entries in place.
    repository().deleteDeviceFromCache("nobody");
    expect(serials(Registry.find(Devices))).toEqual(["20101", "20102"]);
  });

  it("a serial from a radio name is encoded into the path and reaches only its own device", async () => {
    // Put into the path as it is, this would give "/devices/delete/x/../20101/", which URL parsing
    // shortens to the path that deletes device 20101.
    const odd = "x/../20101";
    await repository().saveDevice("ODD", 0, odd, kelvra);
    expect((await repository().deleteDevice(odd)).valueOrUndefined).toBe(true);
    // Both demo devices remain and the odd one is gone, so the whole serial arrived as a single
    // path segment.
    expect(bed.backend.state.devices.map((d) => d.serial)).toEqual(["20101", "20102"]);
    expect(
      (await new DeleteDeviceConfigUseCase(repository()).call(new DeviceParams({ serial: odd })))
        .failureOrUndefined?.kind,
    ).toBe("ServerFailureUserNotExists");
  });

  it("a serial of only dots is refused as a bad request before anything is sent; the cache stays", async () => {
    // "/devices/delete/../" would reach DELETE "/devices/", however the dots are encoded.
    bed.backend.state.calls.length = 0;
    for (const dots of [".", ".."]) {
      expect(kindOf((await repository().deleteDevice(dots)).failureOrUndefined)).toBe(
        "ServerFailureBadRequest",
      );
      expect(kindOf((await repository().deleteDeviceConfigs(dots)).failureOrUndefined)).toBe(
        "ServerFailureBadRequest",
      );
    }
    // The list of calls was emptied just before the loop, so an empty list here means that neither
    // operation sent anything; the failure kind alone could also come from a real 400.
    expect(bed.backend.state.calls).toEqual([]);
    expect(serials(Registry.find(Devices))).toEqual(["20101", "20102"]);
  });
});

describe("usage counters and sign-out", () => {
  it("uploads the counters and maps the answer", async () => {
    // Four different numbers, so that two counters swapped on the way to the backend or back would
    // show in the comparison.
    const stat = (
      await new SaveUserStatsUseCase(repository()).call(new UserStatLogParams("20101", 100, 40, 3, 2))
    ).valueOrUndefined!;
    expect([stat.steps, stat.usage, stat.exercises, stat.massages]).toEqual([100, 40, 3, 2]);
    expect(bed.backend.state.devices[0].stats).toHaveLength(1);
  });

  it("clearRefreshDevices leaves one empty entry per slot", async () => {
    Registry.put(Devices, new Devices([device("1", "A", 0), device("2", "B", 1)]));
    repository().clearRefreshDevices();
    // The list keeps its length of two, so later code can still address both slots by index; the
    // same holes read as null from the store.
    expect(Registry.find(Devices).items).toEqual([undefined, undefined]);
    await vi.waitFor(async () => expect(await bed.store.getUserDevices()).toEqual([null, null]));
  });
});
