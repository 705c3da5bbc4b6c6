/*
 * Exercises the per-slot store, whose keys share one box with the application's and are told apart
 * by a slot number prefix. Most tests build stores directly over an in-memory box and reopen them
 * to read back what was saved. Others put wrongly typed values into the box, try the play-state
 * rule on a table of texts, and check that clearing one slot empties the whole box. The last one
 * goes through the static table of instances, which depends on the default box and the slot count,
 * so both are restored after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MemoryKeyValueBox } from "@/platform/MemoryKeyValueBox";
import { DatabaseInteractionImpl } from "./DatabaseInteractionImpl";
import { UserConfig } from "./UserConfig";
import { UserConfigException } from "./UserConfigException";

/**
 * The number becomes the key prefix: slot 1 stores its device id under "1_DEVICE_ID". Each call
 * gives a new store, so values pass between two calls only through the box.
 */
function slot(box: MemoryKeyValueBox, i: number) {
  return new UserConfig(new DatabaseInteractionImpl(box, String(i)));
}

/**
 * If the promise resolves, e is undefined and the optional access gives undefined, so the check
 * fails as a normal assertion instead of a TypeError.
 */
async function rejectsWithUserConfigException(p: Promise<unknown>) {
  const e = await p.then(
    () => undefined,
    (err: unknown) => err,
  );
  expect((e as object | undefined)?.constructor).toBe(UserConfigException);
}

// The last test changes the static slot count and fills the instance table. The table has to be
// dropped along with the count, because an existing one keeps its old size.
afterEach(() => {
  UserConfig.resetInstances();
  UserConfig.slotCount = 2;
  DatabaseInteractionImpl.closeDefaultBox();
});

describe("UserConfig", () => {
  it("reads back every key after reopening, stored under the slot number prefix", async () => {
    const box = new MemoryKeyValueBox();
    const s = slot(box, 1);
    await s.saveDeviceId("AA:BB:CC");
    // The leading zeros must survive, so a serial number has to stay text all the way through.
    await s.saveSerialNumber("0012345");
    await s.saveDeviceName("Kelvra (0012345)");
    await s.savePcbVersion("3.1");
    await s.saveSoftwareVersion("1.0.7");
    await s.saveProductionDate("1402/05/01");
    await s.saveSoundStatus("11");
    await s.saveDevicePlayPause("11");
    await s.saveTotalStepCounter("1200");
    await s.saveTotalPracticeCounter("4");
    await s.saveTotalMassageCounter("5");
    await s.saveTotalLifeTime("600");
    await s.saveConnectedGadgetSerial("G-1");
    await s.saveConnectedTrudanPlusState("11");
    await s.saveConnectedTrudanPlusSerialNumber("P-9");
    await s.saveMainIntensity(30);
    await s.saveFactoryPulse(200);
    await s.saveFactoryFrequency(40);
    await s.saveAgentPulse(210);
    await s.saveAgentFrequency(41);
    await s.saveUserPulse(220);
    await s.saveUserFrequency(42);
    await s.saveFunctionStateList([
      [true, false],
      [false, false],
    ]);
    // Averages may be fractions, so whole numbers and decimals are mixed here, unlike the pulse
    // and frequency values above.
    await s.saveIntensitiesAverage([
      [1.5, 0],
      [2, 3.25],
    ]);
    await s.saveHandIntensitiesState({ open: "closed", rest: "open" });

    // A second store over the same box, so nothing can be answered from the first object's memory.
    const r = slot(box, 1);
    expect(await r.getDeviceId()).toBe("AA:BB:CC");
    expect(await r.getSerialNumber()).toBe("0012345");
    expect(await r.getPcbVersion()).toBe("3.1");
    expect(await r.getSoftwareVersion()).toBe("1.0.7");
    expect(await r.getProductionDate()).toBe("1402/05/01");
    expect(await r.getDevicePlayPause()).toBe("11");
    expect(await r.getTotalStepCounter()).toBe("1200");
    expect(await r.getTotalPracticeCounter()).toBe("4");
    expect(await r.getTotalMassageCounter()).toBe("5");
    expect(await r.getTotalLifeTime()).toBe("600");
    expect(await r.getConnectedGadgetSerial()).toBe("G-1");
    expect(await r.getConnectedTrudanPlusSerialNumber()).toBe("P-9");
    expect(await r.getMainIntensity()).toBe(30);
    expect(await r.getFactoryPulse()).toBe(200);
    expect(await r.getFactoryFrequency()).toBe(40);
    expect(await r.getAgentPulse()).toBe(210);
    expect(await r.getAgentFrequency()).toBe(41);
    expect(await r.getUserPulse()).toBe(220);
    expect(await r.getUserFrequency()).toBe(42);
    expect(await r.getFunctionStateList()).toEqual([
      [true, false],
      [false, false],
    ]);
    expect(await r.getIntensitiesAverage()).toEqual([
      [1.5, 0],
      [2, 3.25],
    ]);
    expect(await r.getHandIntensitiesState()).toEqual({ open: "closed", rest: "open" });

    // Exact names matter because stored values are found only through them, and they can differ
    // from the method names: saveConnectedTrudanPlusState writes CONNECTED_OSTREL_PLUS_STATE. The
    // device name, sound status and that state are not read back above, so this list is their only
    // check.
    expect([...box.rawEntries().keys()].sort()).toEqual(
      [
        "1_DEVICE_ID",
        "1_SERIAL_NUMBER",
        "1_DEVICE_NAME",
        "1_PCB_VERSION",
        "1_SOFTWARE_VERSION",
        "1_PRODUCTION_DATE",
        "1_SOUND_STATUS",
        "1_DEVICE_PLAY_PAUSE",
        "1_TOTAL_STEP_COUNTER",
        "1_TOTAL_PRACTICE_COUNTER",
        "1_TOTAL_MASSAGE_COUNTER",
        "1_TOTAL_LIFE_TIME",
        "1_CONNECTED_GADGET_SERIAL",
        "1_CONNECTED_OSTREL_PLUS_STATE",
        "1_CONNECTED_OSTREL_PLUS_SERIAL_NUMBER",
        "1_MAIN_INTENSITY",
        "1_FACTORY_PULSE",
        "1_FACTORY_FREQUENCY",
        "1_AGENT_PULSE",
        "1_AGENT_FREQUENCY",
        "1_USER_PULSE",
        "1_USER_FREQUENCY",
        "1_FUNCTION_STATE_LIST",
        "1_INTENSITIES_AVERAGE_LIST",
        "1_HAND_INTENSITIES_STATE",
      ].sort(),
    );
  });

  // Both slots save the same setting, 20 and 44; without the prefix the second save would
  // overwrite the first.
  it("keeps slots apart", async () => {
    const box = new MemoryKeyValueBox();
    await slot(box, 0).saveMainIntensity(20);
    await slot(box, 1).saveMainIntensity(44);
    expect(await slot(box, 0).getMainIntensity()).toBe(20);
    expect(await slot(box, 1).getMainIntensity()).toBe(44);
  });

  // Callers must treat the two cases differently: an absent simple value or table is undefined,
  // but an absent hand-intensity map rejects.
  it("gives nothing for a key never written, except the hand-intensity states, whose read fails", async () => {
    const s = slot(new MemoryKeyValueBox(), 0);
    expect(await s.getDeviceId()).toBeUndefined();
    expect(await s.getMainIntensity()).toBeUndefined();
    expect(await s.getFunctionStateList()).toBeUndefined();
    expect(await s.getIntensitiesAverage()).toBeUndefined();
    await rejectsWithUserConfigException(s.getHandIntensitiesState());
  });

  it("fails a table or map holding an entry of another type", async () => {
    const box = new MemoryKeyValueBox();
    const s = slot(box, 0);
    // One bad cell spoils the whole table: 1 is not taken for true. The next case fails a level
    // higher, since its row is a bare boolean instead of a list.
    await box.set("0_FUNCTION_STATE_LIST", [[true, 1]]);
    await rejectsWithUserConfigException(s.getFunctionStateList());
    await box.set("0_FUNCTION_STATE_LIST", [true]);
    await rejectsWithUserConfigException(s.getFunctionStateList());
    await box.set("0_INTENSITIES_AVERAGE_LIST", [[1, "2"]]);
    await rejectsWithUserConfigException(s.getIntensitiesAverage());
    // The map's values must be text, so the number 3 fails the read even though the key is a
    // normal one.
    await box.set("0_HAND_INTENSITIES_STATE", { open: 3 });
    await rejectsWithUserConfigException(s.getHandIntensitiesState());
    // Numeric text is not converted to a number.
    await box.set("0_MAIN_INTENSITY", "30");
    await rejectsWithUserConfigException(s.getMainIntensity());
  });

  // The stored text counts as a number, not as exact characters: "011" and " 11 " both amount to
  // 11 and mean playing. The whole text must be numeric, though, so "11a" gives false where
  // parseInt would have found 11. Empty and absent values also give false instead of failing.
  it.each([
    ["11", true],
    ["011", true],
    [" 11 ", true],
    ["10", false],
    ["11a", false],
    ["", false],
    [undefined, false],
  ])("isDevicePlaying with %j gives %s", async (stored, playing) => {
    const s = slot(new MemoryKeyValueBox(), 0);
    // Undefined stands for a key never written, which is a different case from the saved empty
    // text.
    if (stored !== undefined) await s.saveDevicePlayPause(stored);
    expect(await s.isDevicePlaying()).toBe(playing);
  });

  it("removes the address, serial and play state", async () => {
    const s = slot(new MemoryKeyValueBox(), 0);
    await s.saveDeviceId("AA");
    await s.saveSerialNumber("1234");
    await s.saveDevicePlayPause("11");
    await s.deleteDeviceId();
    await s.deleteSerialNumber();
    await s.deleteDevicePlayPause();
    expect(await s.getDeviceId()).toBeUndefined();
    expect(await s.getSerialNumber()).toBeUndefined();
    expect(await s.getDevicePlayPause()).toBeUndefined();
  });

  it("clear on one slot erases every slot's keys and the application keys", async () => {
    const box = new MemoryKeyValueBox();
    // An application key, with no slot prefix, set directly to show that a slot's clear reaches
    // beyond its own prefix.
    await box.set("APP_LOCAL", "fa");
    await slot(box, 0).saveDeviceId("AA");
    await slot(box, 1).saveDeviceId("BB");
    await slot(box, 1).clear();
    expect(await box.keys()).toEqual([]);
  });

  it("keeps one store per slot and refuses a slot beyond the count", () => {
    // getInstance builds its stores over the default box, so one has to be open first. No
    // protected store is needed, as nothing is saved here.
    DatabaseInteractionImpl.openDefaultBox(new MemoryKeyValueBox(), undefined);
    // Set before the first getInstance call, because that call fixes the size of the table.
    UserConfig.slotCount = 3;
    const s2 = UserConfig.getInstance(2);
    expect(UserConfig.getInstance(2)).toBe(s2);
    // With a count of 3 the valid slots are 0 to 2, so 3 is the first one refused. The error is
    // thrown at once rather than through a promise, hence the wrapping functions.
    expect(() => UserConfig.getInstance(3)).toThrow(RangeError);
    expect(() => UserConfig.getInstance(-1)).toThrow(RangeError);
    // The table keeps the count it was made with.
    UserConfig.slotCount = 5;
    // Slot 4 would fit the new count of 5, so the error shows that the limit in force is still 3.
    // A new count takes effect only after resetInstances.
    expect(() => UserConfig.getInstance(4)).toThrow(RangeError);
  });
});
