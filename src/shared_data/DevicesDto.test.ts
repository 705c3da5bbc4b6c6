/*
 * Checks the way devices travel between JSON, form and domain object: how strictly each form
 * reads, and what it writes for values that are none. The slot list has its own group, because its
 * reader turns odd elements into empty slots and its conversions sort by position in place.
 * Equality and the copy methods are covered too, including where a `Device` and its JSON form
 * disagree on what is equal.
 */
import { describe, expect, it } from "vitest";
import { Device } from "./Device";
import { DeviceConfig } from "./DeviceConfig";
import { DeviceDto } from "./DeviceDto";
import { Devices } from "./Devices";
import { DevicesDto } from "./DevicesDto";
import { DeviceType } from "./DeviceType";
import { DeviceTypesDto } from "./DeviceTypesDto";
import { deviceJson, keyPaths } from "@/testing/accountJson";
import { JsonReadError } from "./JsonReader";

const device = (f: ConstructorParameters<typeof Device>[0]) => new Device(f);

describe("device form", () => {
  it("reads a full device and writes it back with every key in order", () => {
    const json = deviceJson();
    // All four conversions run in a row, so a field lost in any one of them shows in the
    // comparison.
    const back = DeviceDto.fromDomainModel(DeviceDto.fromJson(json).toDomainModel()).toJson();
    expect(back).toEqual(json);
    // `toEqual` ignores the order of keys; comparing the key paths covers that.
    expect(keyPaths(back)).toEqual(keyPaths(json));
  });

  it("reads a bare device: position 0, lists none", () => {
    const d = DeviceDto.fromJson({ serial: "1" }).toDomainModel();
    expect(d.position).toBe(0);
    expect(d.stats).toBeUndefined();
    const back = DeviceDto.fromDomainModel(d).toJson();
    // Keys absent from the input are still written, so a bare device has the same key list as a
    // full one.
    expect(Object.keys(back)).toEqual(Object.keys(deviceJson()));
    expect(back).toMatchObject({ position: 0, stats: null, configs: null, type: null });
  });

  it("writes empty list entries as null", () => {
    const d = device({ configs: [undefined, new DeviceConfig({ id: 1 })] });
    expect(DeviceDto.fromDomainModel(d).toJson().configs?.[0]).toBeNull();
  });

  // Nested forms are as strict as the device itself. A null in `stats` fails, although a null in
  // the slot list is an empty slot.
  it.each([
    ["id with a fraction", { id: 4.5 }],
    ["position as a string", { position: "1" }],
    ["mac as a number", { mac: 12 }],
    ["type as a string", { type: "KLV" }],
    ["max_device as a string", { type: { max_device: "2" } }],
    ["stats as an object", { stats: {} }],
    ["a null stats element", { stats: [null] }],
    ["a config flag as a number", { configs: [{ applied: 1 }] }],
    ["a stat counter as a string", { stats: [{ steps: "10" }] }],
  ])("fails to read a device with %s", (_, over) => {
    expect(() => DeviceDto.fromJson(deviceJson(over))).toThrow(JsonReadError);
  });

  it("device type reader of the stored form", () => {
    expect(DeviceType.fromJson({})).toBeUndefined();
    expect(DeviceType.fromJson({ max_device: 2 })?.maxDevice).toBe(2);
    // One key is enough to get past the empty-object check, so the strict reader sees the string
    // and throws.
    expect(() => DeviceType.fromJson({ max_device: "2" })).toThrow(JsonReadError);
  });

  it("device types list is strict", () => {
    expect(
      DeviceTypesDto.fromJson([{ id: 1 }, { id: 2 }])
        .toDomainModel()
        .items?.map((t) => t?.id),
    ).toEqual([1, 2]);
    expect(() => DeviceTypesDto.fromJson([{ id: 1 }, null])).toThrow(JsonReadError);
    // No list stays no list: it is written as null, not as an empty list.
    expect(DeviceTypesDto.fromJson(null).toJson()).toBeNull();
  });
});

describe("device equality and copies", () => {
  const kelvra = new DeviceType({ id: 2, code: "KLV" });
  it("compares devices by type, address and serial only", () => {
    const a = device({ type: kelvra, mac: "M", serial: "S", position: 0 });
    // Differs from `a` in position and configs and holds a separate but equal `DeviceType`, so the
    // type must be compared by value.
    const b = device({
      type: new DeviceType({ id: 2, code: "KLV" }),
      mac: "M",
      serial: "S",
      position: 1,
      configs: [new DeviceConfig()],
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(device({ type: new DeviceType({ id: 3 }), mac: "M", serial: "S" }))).toBe(false);
    expect(a.equals(device({ type: kelvra, mac: "M", serial: "T" }))).toBe(false);
    // The JSON form compares by every field.
    expect(DeviceDto.fromDomainModel(a).equals(DeviceDto.fromDomainModel(b))).toBe(false);
  });

  it("Device.copyWith keeps every field it is not given", () => {
    const d = device({ id: 1, mac: "M", serial: "S", position: 1, index: 1, name: "Right", configs: [] });
    const same = d.copyWith();
    // Spreading compares the fields one by one; `equals` looks at type, address and serial only
    // and would miss a lost name or index.
    expect({ ...same }).toEqual({ ...d });
    // Index 0 is a given value: a copy that tested for truthiness would wrongly keep 1.
    const c = d.copyWith({ index: 0, name: "Left" });
    expect([c.index, c.name, c.position, c.configs]).toEqual([0, "Left", 1, []]);
  });

  it("DeviceConfig.copyWith marks applied and drops the creation time", () => {
    const c = new DeviceConfig({
      id: 1,
      key: "k",
      value: "v",
      combine: "{J25}",
      applied: false,
      createdAt: "t",
    });
    // Called without arguments, the copy still turns `applied` from false to true and clears
    // `createdAt`.
    const applied = c.copyWith();
    expect([applied.applied, applied.createdAt, applied.combine]).toEqual([true, undefined, "{J25}"]);
    expect(applied.equals(c)).toBe(false);
  });
});

describe("slot list", () => {
  const serials = (d: Devices) => d.items?.map((e) => e?.serial ?? null);

  it("reads leniently: non-object elements are empty slots, a bad device still fails", () => {
    // The four non-objects, the array among them, become empty slots instead of being dropped, so
    // A stays at index 4.
    const dto = DevicesDto.fromJson([null, "x", 3, [], { serial: "A" }]);
    expect(dto.items?.map((e) => e?.serial ?? null)).toEqual([null, null, null, null, "A"]);
    expect(() => DevicesDto.fromJson([null, { serial: 7 }])).toThrow(JsonReadError);
    expect(() => DevicesDto.fromJson({})).toThrow(JsonReadError);
    expect(DevicesDto.fromJson(null).toDomainModel().items).toBeUndefined();
    expect(DevicesDto.fromJson(null).toJson()).toBeNull();
  });

  // An empty slot counts as position 0 and ties keep their order. So [A at 1, empty] compares 1
  // with 0 and swaps, while [empty, A at 0] is a tie and stays.
  it.each([
    ["an empty slot and position 0 keep their order", [null, { serial: "A", position: 0 }], [null, "A"]],
    ["position 1 moves after an empty slot", [{ serial: "A", position: 1 }, null], [null, "A"]],
    ["no position counts as 0", [{ serial: "B", position: 1 }, { serial: "A" }], ["A", "B"]],
    [
      "equal positions keep their order",
      [
        { serial: "A", position: 1 },
        { serial: "B", position: 0 },
        { serial: "C", position: 1 },
      ],
      ["B", "A", "C"],
    ],
  ])("sorts by position when read: %s", (_, json, expected) => {
    const dto = DevicesDto.fromJson(json);
    expect(serials(dto.toDomainModel())).toEqual(expected);
    // The form's own list is sorted too.
    expect(dto.items?.map((e) => e?.serial ?? null)).toEqual(expected);
  });

  it("sorts the caller's list in place when written", () => {
    const devices = new Devices([device({ serial: "R", position: 1 }), device({ serial: "L", position: 0 })]);
    const json = DevicesDto.fromDomainModel(devices).toJson();
    expect(json?.map((e) => e?.serial)).toEqual(["L", "R"]);
    // The caller's list is reordered as well, because the conversion sorts that very array and not
    // a copy.
    expect(serials(devices)).toEqual(["L", "R"]);
    expect(DevicesDto.fromDomainModel(new Devices()).toJson()).toBeNull();
  });

  it("round-trips a stored list", () => {
    // Position 0 ties with the empty slot, so sorting leaves the order as stored and the result
    // can be compared directly.
    const stored = [deviceJson({ position: 0, serial: "100001" }), null];
    const back = DevicesDto.fromDomainModel(DevicesDto.fromJson(stored).toDomainModel()).toJson();
    expect(back).toEqual(stored);
    expect(keyPaths(back)).toEqual(keyPaths(stored));
  });

  it("looks devices up by address and serial", () => {
    // Two devices share serial S1 under different addresses, so getting M1 back shows that the
    // first match wins.
    const d = new Devices([
      undefined,
      device({ mac: "M1", serial: "S1" }),
      device({ mac: "M2", serial: "S1" }),
    ]);
    expect(d.getDeviceByMac("M2")?.mac).toBe("M2");
    expect(d.getDeviceBySerial("S1")?.mac).toBe("M1");
    expect(d.getDeviceBySerial("S9")).toBeUndefined();
    expect(Devices.emptySlots(2).getDeviceBySerial("")).toBeUndefined();
    expect(new Devices().getDeviceByMac("M1")).toBeUndefined();
  });

  it("copyWith and equality", () => {
    const d = Devices.emptySlots(2);
    // `toBe` shows that the copy shares the array: a slot changed through one list changes in the
    // other.
    expect(d.copyWith().items).toBe(d.items);
    expect(d.equals(Devices.emptySlots(2))).toBe(true);
    expect(d.equals(Devices.emptySlots(3))).toBe(false);
  });
});
