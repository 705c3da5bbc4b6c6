/*
 * Checks what the base controller reads from the slots, the registry, the route arguments and the
 * stored settings, and how it queues requests or writes them directly. Cases that only need a
 * paired slot use the local helper, which fills in an address and a device record; cases that look
 * at frames pair a simulated device and link it. Time is faked, so work done by ticks, delays or
 * replies shows only after the clock is advanced. Slots, registry and stores are shared between
 * controllers, which is why the rig is built anew before each test.
 */
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Registry } from "@/kit/Registry";
import { AppTranslations, LOCALE_FA, tr } from "@/localization";
import { ApplicationSetupType } from "@/micro/enum/ApplicationSetupType";
import { SoundType } from "@/micro/enum/ProtocolEnums";
import { GetPcbVersion, GetSoftwareVersion, ResetStepCounter } from "@/micro/send/Requests";
import { Account } from "@/shared_data/Account";
import { Device } from "@/shared_data/Device";
import { Devices } from "@/shared_data/Devices";
import { UserConfig } from "@/user_config/UserConfig";
import { MainController } from "../bluetooth/MainController";
import type { Failure } from "../error/failures";
import {
  drain,
  freshRig,
  link,
  pair,
  teardownRig,
  TestScreenController,
  type Rig,
  started,
  initialised,
} from "./BaseController.fixture";
import { AppRoutes } from "@/routes/AppRoutes";
import { HOME_SCREEN_CONTROLLER } from "./homeScreenKey";

let rig: Rig;

beforeEach(() => {
  vi.useFakeTimers();
  rig = freshRig();
});

// The rig is taken down while the fake clock is still installed, so its clean-up meets the same
// timers the test worked with.
afterEach(() => {
  teardownRig();
  vi.useRealTimers();
});

/**
 * Gives a slot an address and a record without a simulated device, so the slot counts as paired
 * but has no link. The position can differ from the slot index, to test stored positions that
 * disagree with the slot.
 */
function paired(index: number, position = index): Device {
  const device = new Device({ mac: `MAC${index}`, serial: `2000${index}`, position });
  rig.slots[index].setDeviceId(device.mac);
  rig.slots[index].pairedDevice = device;
  return device;
}

describe("device list and names", () => {
  it("gives placeholders when no slot is paired", () => {
    const c = new TestScreenController();
    expect(c.getDeviceList().map((d) => [d.position, d.index, d.name])).toEqual([
      [0, 0, tr("RIGHT_DEVICE")],
      [1, 1, tr("LEFT_DEVICE")],
    ]);
    expect(c.getFirstEnableDeviceIndex()).toBe(0);
    // Both placeholders count as entries.
    expect(c.setupHasDevicesTab()).toBe(true);
  });

  it("names the paired slots by index; the first entry's position is the selected slot", async () => {
    paired(1, 1);
    const c = new TestScreenController();
    expect(c.getDeviceList().map((d) => [d.index, d.name])).toEqual([[1, "Device Left"]]);
    // The selected slot is set by the init step, so it can be read only after that has settled.
    await initialised(c);
    expect(c.selectedDeviceValue).toBe(1);
    // The setup decides the wording: slot 1 is the left device by default but the bottom one under
    // quillon.
    c.setCurrentSetup(ApplicationSetupType.quillon);
    expect(c.getDeviceList()[0].name).toBe(tr("DEVICE", { currentDevice: tr("BOTTOM_DEVICE") }));
  });

  // With two slots, 7 and -1 are out of range and 0.5 is not a whole number. The result is 0 even
  // though the paired device sits in slot 1.
  it.each([7, -1, 0.5])("a first entry whose stored position %s is no slot selects slot 0", (position) => {
    paired(1, position);
    expect(new TestScreenController().getFirstEnableDeviceIndex()).toBe(0);
  });

  it("numbers three slots, in Persian digits when the language is Persian", () => {
    // The rig from beforeEach has two slots. The slot count is a shared static that must be set
    // before the slots are created, so a three-slot test needs a whole new rig.
    teardownRig();
    rig = freshRig({ slots: 3 });
    [0, 1, 2].forEach((i) => paired(i));
    // Must follow freshRig, which sets the locale back to English.
    AppTranslations.setCurrentLocale(LOCALE_FA);
    const c = new TestScreenController();
    expect(c.getDeviceList().map((d) => d.name)).toEqual(
      ["۱", "۲", "۳"].map((n) => tr("DEVICE", { currentDevice: n })),
    );
  });

  it("tells the side by the stored position, else by the slot", () => {
    paired(0);
    const c = new TestScreenController();
    expect(c.isDeviceLeftPosition(0)).toBe(false);
    // Slot 1 has no device, so its own index decides the side.
    expect(c.isDeviceLeftPosition(1)).toBe(true);
    // The registered list is matched by address and wins over the slot's own record: MAC0 is
    // stored there with position 1, so slot 0 now counts as left and its name follows.
    Registry.put(Devices, new Devices([new Device({ mac: "MAC0", position: 1 })]));
    expect(c.isDeviceLeftPosition(0)).toBe(true);
    expect(c.getDeviceName(0)).toBe("Device Left");
  });

  // Under kelvra the tab needs two entries: no paired slot gives two placeholders, one paired slot
  // gives a single entry, two give two. Under fenzo even two paired slots show no tab.
  it.each([
    [ApplicationSetupType.kelvra, [], true],
    [ApplicationSetupType.kelvra, [0], false],
    [ApplicationSetupType.kelvra, [0, 1], true],
    [ApplicationSetupType.fenzo, [0, 1], false],
  ] as const)("devices tab for %s with slots %j paired: %s", (setup, slots, expected) => {
    slots.forEach((i) => paired(i));
    const c = new TestScreenController();
    c.setCurrentSetup(setup);
    expect(c.setupHasDevicesTab()).toBe(expected);
  });

  it("reads battery and impedance as 100 until reported, and finds slots by address", () => {
    paired(1);
    const c = new TestScreenController();
    expect([c.deviceBattery(0), c.deviceImpedance(0)]).toEqual([100, 100]);
    expect([c.getBleControllerIndex("MAC1"), c.getBleControllerIndex("nope")]).toEqual([1, -1]);
    expect(c.getBleControllerByMac("MAC1")).toBe(rig.slots[1]);
    expect(c.getBleControllerByMac("nope")).toBeUndefined();
  });
});

describe("route predicates", () => {
  it("reads need_init from the route arguments, true without them", () => {
    // The rig's navigator starts on the home route with no arguments, which is the default case.
    expect(new TestScreenController().needToInitScreen()).toBe(true);
    rig.navigator.history.push({ route: AppRoutes.massage, args: { need_init: false } });
    expect(new TestScreenController().needToInitScreen()).toBe(false);
  });

  it.each([
    [AppRoutes.massage, true, false],
    [AppRoutes.settings, false, false],
    [AppRoutes.pdfViewer, false, true],
  ])("%s", (route, homeDialogs, justPop) => {
    const c = new TestScreenController();
    expect(c.needToInitHomeWithDialogRoutes(route)).toBe(homeDialogs);
    expect(c.isInJustPopRoutes(route)).toBe(justPop);
  });

  it("schedules the home screen's disconnection dialogs after the frame, never on the settings screen", async () => {
    const home = new TestScreenController("HomeScreenController");
    // The dialogs are shown by the controller registered under the home screen's key, not by the
    // one that asks for them.
    Registry.put(HOME_SCREEN_CONTROLLER, home as never);
    const c = new TestScreenController();
    c.maybeShowDeviceDisconnected(AppRoutes.settings);
    c.maybeShowDeviceDisconnected(AppRoutes.home);
    // Still empty, because the work is deferred. Had the settings call been scheduled too, the
    // list after the frame would hold four entries instead of two.
    expect(home.disconnected).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(home.disconnected).toEqual([0, 1]);

    paired(1);
    // With nothing paired both slots were reported; now that slot 1 has a device, only that slot
    // is added.
    c.maybeShowDeviceDisconnected(AppRoutes.home);
    await vi.advanceTimersByTimeAsync(0);
    expect(home.disconnected).toEqual([0, 1, 1]);
  });
});

describe("queueing", () => {
  it("queues on a paired slot awaiting initialisation and refuses with 404 on one initialised but unlinked", () => {
    paired(0);
    paired(1);
    // Marked initialised but without a link, slot 1 can't take the request, while slot 0 still
    // waits for its initialisation and keeps it. One call therefore both queues and fails.
    rig.slots[1].isDeviceInitialized = true;
    const c = new TestScreenController();
    const failures: Failure[] = [];
    const request = new GetPcbVersion();
    request.onError = (f) => failures.push(f);
    c.addToSendQueue(request);
    expect(rig.slots[0].sendQueue).toEqual([request]);
    expect(rig.slots[1].sendQueue).toEqual([]);
    expect(failures.map((f) => f.text)).toEqual([tr("WRITE_TO_BLE_ERROR") + "\n Queue Error code: 404"]);

    AppTranslations.setCurrentLocale(LOCALE_FA);
    // The index limits the call to slot 1. The error code follows the language as well, so 404
    // appears in Persian digits.
    c.addListToSendQueue([request], { index: 1 });
    expect(failures[1].text).toBe(tr("WRITE_TO_BLE_ERROR") + "\n List Queue Error code: ۴۰۴");
  });

  it("replaces a pending finished action, also by none", () => {
    const c = new TestScreenController();
    // The controller is not started, so no tick can run the action between the two calls; only the
    // second call can have cleared it.
    c.addListToSendQueue([], { onFinishedCallback: () => {} });
    c.addListToSendQueue([]);
    expect(c.onFinishedCallback).toBeUndefined();
  });

  it("steps the sound setting and queues it under the home screen's tag", () => {
    paired(0);
    const c = new TestScreenController();
    const sound = observable.box<SoundType>(SoundType.soundAndVibration, { deep: false });
    // Two steps lead from soundAndVibration to vibrate, and each queues its own request. The tag
    // is the home screen's although another controller made the change, so the tick of the home
    // screen's controller is the one that writes them.
    c.changeDeviceSound(sound, 0);
    c.changeDeviceSound(sound, 0);
    expect(sound.get()).toBe(SoundType.vibrate);
    expect(rig.slots[0].sendQueue.map((r) => [r.value, r.classGuid])).toEqual([
      ["10", "HomeScreenController"],
      ["11", "HomeScreenController"],
    ]);
  });
});

describe("direct writes without reply", () => {
  it("makes three passes 200 ms apart, each writing the request to every slot in turn", async () => {
    pair(rig, 0);
    pair(rig, 1);
    await link(rig, ApplicationSetupType.kelvra);
    // Not started, so it has no send tick: the frames seen below can come only from the direct
    // write.
    const c = new TestScreenController();
    const failures: Failure[] = [];
    const request = new GetSoftwareVersion();
    request.onError = (f) => failures.push(f);
    const done = c.sendRequestToMicro(request, -1);
    // At 150 ms only the first pass has run. The next ones start about 200 ms and 400 ms in, so
    // the further 500 ms cover them both.
    await vi.advanceTimersByTimeAsync(150);
    expect(rig.devices.map((d) => d.received.length)).toEqual([1, 1]);
    await vi.advanceTimersByTimeAsync(500);
    await done;
    expect(rig.devices.map(drain)).toEqual([
      ["t00", "t00", "t00"],
      ["t00", "t00", "t00"],
    ]);
    expect(failures).toEqual([]);

    await c.resetStepCounter();
    // A single write here, not three passes. The slice strips the braces from the serialised
    // request to match what the device records; the second slot spells the same frame out.
    expect(rig.devices.map(drain)).toEqual([[new ResetStepCounter().serializeData().slice(1, -1)], ["b10"]]);
  });
});

describe("periodic read and counters", () => {
  it("reads once within 120 s, again after the clock went back, and hands the counters to the screen", async () => {
    const d0 = pair(rig, 0);
    await link(rig, ApplicationSetupType.kelvra);
    const c = await started(new TestScreenController());
    // Lets the initialisation finish, so that the drain leaves only the frames of the periodic
    // read.
    await vi.advanceTimersByTimeAsync(3000);
    drain(d0);

    await c.getAndUpdateParams();
    // The second call falls within the 120 s and adds nothing, so the ten frames below appear
    // once.
    await c.getAndUpdateParams();
    await vi.advanceTimersByTimeAsync(4000);
    expect(drain(d0)).toEqual(["¨00", "q00", "t00", "j00", "k00", "l00", "C00", "D00", "E00", "F00"]);
    expect(c.stats).toEqual([[14, 9, d0.serial, 1200, 3600]]);
    expect(c.hooks).toContain("applyRemoteConfig " + d0.serial);
    expect(await UserConfig.getInstance(0).getProductionDate()).toBe("20230605");

    await c.getAndUpdateParams();
    await vi.advanceTimersByTimeAsync(1000);
    expect(drain(d0)).toEqual([]);
    // The last read now lies in the future and the elapsed time is negative. A bare check for less
    // than 120 s would block reading until the clock had caught up.
    vi.setSystemTime(Date.now() - 200_000);
    await c.getAndUpdateParams();
    await vi.advanceTimersByTimeAsync(4000);
    expect(drain(d0)).toHaveLength(10);
    expect(c.stats).toHaveLength(2);
  });
});

describe("remaining minutes", () => {
  // Equal values need no adjustment and give -1; when they differ, the smaller one is returned,
  // here 20 out of 20 and 25.
  it.each([
    [[20, 20], -1],
    [[20, 25], 20],
    [[99999, 99999], -1],
  ])("%j gives %i", (values, expected) => {
    const c = new TestScreenController();
    c.remainingOperationRx = values.map((v) => observable.box(v));
    expect(c.needToSetRemainingTime()).toBe(expected);
  });

  it("presets the stored treatment length on linked slots only", async () => {
    pair(rig, 0);
    await link(rig, ApplicationSetupType.kelvra);
    const c = new TestScreenController();
    await c.sharedConfig.saveTrainingTime(15);
    await c.sharedConfig.saveMassageTime(15);
    expect([await c.getPracticeOperationTime(), await c.getMassageOperationTime()]).toEqual([30, 5]);
    // Slot 1 is not linked. Its 7 must not show up in the cleaned list, which holds the 30 of slot
    // 0 alone.
    runInAction(() => MainController.getInstance("global").remainingOperationRx[1].set(7));
    await c.setRemainingPracticeTime();
    expect(c.getCleanedRemainingOperationTimeList()).toEqual([30]);
    expect(c.getRemainingOperationTime().get()).toBe(30);
  });
});

describe("stored values", () => {
  it("gives defaults when nothing is stored and the stored texts otherwise", async () => {
    const c = new TestScreenController();
    // Never reported: unknown, not a made-up version or date.
    expect(await c.getBoardSoftVersion(0)).toBe(tr("UNKNOWN"));
    expect(await c.getPCBVersion(0)).toBe(tr("UNKNOWN"));
    expect(await c.getSerialNumber(0)).toBe(tr("LOADING"));
    expect(await c.getStepCounter(1)).toBe("0");
    expect(await c.getProductionDate(0, false)).toBe(tr("UNKNOWN"));
    // A stored "0" is treated like a missing date.
    await UserConfig.getInstance(0).saveProductionDate("0");
    expect(await c.getProductionDate(0, true)).toBe(tr("UNKNOWN"));
    await UserConfig.getInstance(0).saveProductionDate("20230715");
    // The flag selects the calendar: false gives the Gregorian date with slashes, true the same
    // day in the Persian calendar.
    expect([await c.getProductionDate(0, false), await c.getProductionDate(0, true)]).toEqual([
      "2023/07/15",
      "1402/04/24",
    ]);
    await UserConfig.getInstance(1).saveTotalMassageCounter("12");
    expect(await c.getMassageCounter(1)).toBe("12");
  });

  // Among these are a date with dashes, a month 13 with day 99, one digit too few, and a letter O
  // in place of a zero.
  it.each(["1402-03-15", "20231399", "2023071", "2023O715", ""])(
    "a production date stored as %j, which cannot be read, shows as unknown",
    async (stored) => {
      const c = new TestScreenController();
      await UserConfig.getInstance(0).saveProductionDate(stored);
      expect([await c.getProductionDate(0, false), await c.getProductionDate(0, true)]).toEqual([
        tr("UNKNOWN"),
        tr("UNKNOWN"),
      ]);
    },
  );

  // Texts are given as functions because the table is built before beforeEach sets the locale. 60
  // is the first value to count as an hour and shows no minutes; 125.5 splits into 2 hours and 5
  // minutes with the fraction dropped.
  it.each([
    [undefined, () => tr("LESS_THAN_HOUR")],
    ["59", () => tr("LESS_THAN_HOUR")],
    ["abc", () => tr("LESS_THAN_HOUR")],
    ["60", () => "1 " + tr("HOURS")],
    ["125.5", () => "2 " + tr("HOURS") + " 5 " + tr("ACTIVE_HOURS_MINUTES")],
  ])("hours of %s", (text, expected) => {
    expect(new TestScreenController().normalizeHours(text)).toBe(expected());
  });

  it("shows an unreadable date as it came instead of failing", () => {
    expect(new TestScreenController().normalizeTimeAgo("yesterday-ish")).toBe("yesterday-ish");
  });

  it("reads the stored account once and registers it; a test account makes a test user", async () => {
    const c = new TestScreenController();
    // Finding nothing must not be remembered, or the account saved next would not be seen.
    expect(await c.getUserSavedAccount()).toBeUndefined();
    await c.sharedConfig.saveAccount({ id: "3", username: "u", is_test_account: true });
    const account = await c.getUserSavedAccount();
    expect(account?.isTestAccount).toBe(true);
    // Compares identity: the registry holds the very object that was returned, not an equal copy.
    expect(Registry.tryFind(Account)).toBe(account);
    expect(await c.isTestUser()).toBe(true);
    expect(await c.getUserSavedDevices()).toBeUndefined();
  });
});
