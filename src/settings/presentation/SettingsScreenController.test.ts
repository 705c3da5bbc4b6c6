/*
 * Drives the settings controller on fake time against simulated Bluetooth devices, with fake
 * dialogs and fake backend calls in place of the real ones. The tests share a rig, a dialog
 * recorder and a set of backend mocks, which a common helper replaces for each controller it
 * opens. Most tests act on the controller, advance the clock until its timers, frames and device
 * replies have run, then compare four places: observable state, stored values, sent frames and
 * recorded dialogs. Reading the sent frames also drains them, so an extra read before an action
 * leaves only that action's frames for the next check. Timing is part of what is tested, so the
 * advances are chosen around the controller's delays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SimulatedDevice, type SimulatedDeviceOptions } from "../../../dev/device/SimulatedDevice";
import { DeviceInfo } from "@/core/bluetooth/DeviceInfo";
import { FailureOr } from "@/core/error/FailureOr";
import {
  CacheFailure,
  DtoFailure,
  NoConnectionFailure,
  ServerFailure,
  ServerFailureBadRequest,
  ServerFailureForbidden,
  ServerFailureUnauthorized,
  ServerFailureUserNotExists,
  ServerFailureValidationFailed,
  type Failure,
} from "@/core/error/failures";
import { teardownRig, type Rig } from "@/core/presentation/BaseController.fixture";
import { BaseState } from "@/core/presentation/WidgetState";
import type { RouteArguments } from "@/kit/Navigator";
import { Registry } from "@/kit/Registry";
import { AppTranslations, LOCALE_EN, LOCALE_FA, tr, trDynamic } from "@/localization";
import { initialisedRig, sent } from "@/testing/deviceScreenRig";
import { ApplicationSetupType } from "@/micro/enum/ApplicationSetupType";
import { OstrelPlusConnectionState } from "@/micro/enum/ProtocolEnums";
import { Device } from "@/shared_data/Device";
import { Devices } from "@/shared_data/Devices";
import { DevicesDto } from "@/shared_data/DevicesDto";
import { DeviceType } from "@/shared_data/DeviceType";
import { SharedConfig } from "@/user_config/SharedConfig";
import { UserConfig } from "@/user_config/UserConfig";
import {
  PLUS_TIMEOUT_MS,
  settingsFailureMessage,
  SIGN_IN_FAILURE,
  type SettingsScreenController,
} from "./SettingsScreenController";
import { FakePlatform, FakeSettingsDialogs, fakeUseCases, settingsController } from "@/testing/settingsFakes";
import { AppRoutes } from "@/routes/AppRoutes";
import type { TranslationKey } from "@/localization/TranslationKey";
import { HOME_SCREEN_CONTROLLER } from "@/core/presentation/homeScreenKey";

const ROUTE = AppRoutes.settings;
/**
 * The controller takes the registered type in its constructor, and a saved device fills a card
 * only if its type equals that one. Two distinct types are therefore needed to show that a foreign
 * entry is passed over.
 */
const KELVRA = new DeviceType({ id: 1, name: "Kelvra", code: "19", maxDevice: 2 });
const OSTREL = new DeviceType({ id: 2, name: "Ostrel", code: "11", maxDevice: 2 });

/**
 * Assigned inside the opening helper rather than in a hook, so they are usable only after a test
 * has opened a controller. The rig is set first, which is why a seeding callback may already read
 * its devices.
 */
let rig: Rig;
let dialogs: FakeSettingsDialogs;
let useCases: ReturnType<typeof fakeUseCases>;

// Must run before a controller exists: its delays, send ticks and timeouts have to be scheduled on
// the fake clock, or advancing that clock would not fire them.
beforeEach(() => {
  vi.useFakeTimers();
});

// The locale is global to the module, so a test that switched to Persian would otherwise change
// the expected texts of the next one. Real timers return last, after the rig is taken down.
afterEach(() => {
  teardownRig();
  AppTranslations.setCurrentLocale(null);
  vi.useRealTimers();
});

/**
 * Builds the rig, seeds it, then runs the controller through onInit and onReady in that order. The
 * device type is registered before construction because the constructor reads it once into a
 * readonly field. A setup other than ostrel, sutemi included, gets the Kelvra type.
 */
async function open(
  args: RouteArguments | undefined,
  devices: Array<SimulatedDeviceOptions | undefined> = [undefined, undefined],
  setup = ApplicationSetupType.kelvra,
  before?: () => Promise<void>,
): Promise<SettingsScreenController> {
  rig = await initialisedRig(ROUTE, args, devices, setup);
  Registry.put(DeviceType, setup === ApplicationSetupType.ostrel ? OSTREL : KELVRA, { permanent: true });
  // Seeding has to finish before onReady, which reads the stores and the saved device list once. A
  // value written later would not reach the fields by itself.
  await before?.();
  dialogs = new FakeSettingsDialogs();
  useCases = fakeUseCases();
  const c = settingsController(dialogs, useCases);
  await c.onInit();
  await c.onReady();
  return c;
}

const shared = () => SharedConfig.getInstance();
const store = (i: number) => UserConfig.getInstance(i);

describe("opening", () => {
  it("asks the devices for the settings screen without waiting for it, and the answer publishes nothing", async () => {
    const c = await open(undefined, [{}, {}]);
    expect(c.screenState.content.state).toBe(BaseState.loading);
    await vi.advanceTimersByTimeAsync(1000);
    // One status command goes to each of the two slots. This read also empties the record, so the
    // later check sees only what the second 1000 ms produced.
    expect(sent(rig)).toEqual([["G12"], ["G12"]]);
    expect(rig.slots.map((s) => s.sendQueue.length)).toEqual([0, 0]);
    // The reply to the status command only takes the request off the queue and is logged, so the
    // loading state published while opening is still in place.
    expect(c.screenState.content.state).toBe(BaseState.loading);
    // No play command: the route's "is_playing" is not read here.
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent(rig)).toEqual([[], []]);
  });

  it("marks the language shown, not a saved one whose table could not be fetched at the start", async () => {
    const c = await open(
      { need_init: false },
      [undefined, undefined],
      ApplicationSetupType.kelvra,
      async () => {
        await shared().saveLocal("fa");
        // The saved code and the shown locale are made to differ on purpose. The field itself
        // starts as "fa", so reading "en" afterwards rules out both the saved value and an
        // untouched default.
        AppTranslations.setCurrentLocale(LOCALE_EN);
      },
    );
    expect(c.languageCode).toBe("en");
  });

  it("without initialisation drops the arguments and reads language, easy mode, version and paired devices", async () => {
    const c = await open(
      { need_init: false },
      [undefined, undefined],
      ApplicationSetupType.kelvra,
      async () => {
        await shared().saveLocal("tr");
        // Started in it, as the app starts in the saved language.
        await AppTranslations.restoreSavedLocale();
        await shared().saveEasyMode(true);
        // Slot 0 holds a Kelvra entry and slot 1 an Ostrel one while the registered type is
        // Kelvra. The first address is copied to its card; the second entry is skipped, so that
        // card keeps its initial undefined.
        const devices = new Devices([
          new Device({ mac: "AA:01", serial: "20001", type: KELVRA }),
          new Device({ mac: "AA:02", serial: "20002", type: OSTREL, position: 1 }),
        ]);
        await shared().saveUserDevices(DevicesDto.fromDomainModel(devices).toJson());
        await store(1).saveConnectedGadgetSerial("G-77");
      },
    );
    expect(c.screenState.content.state).toBe(BaseState.success);
    // Opening without initialisation clears the arguments, so a later look at them cannot find the
    // old need_init value.
    expect(c.routeArguments).toBeUndefined();
    expect(c.languageCode).toBe("tr");
    expect(c.isEasyMode).toBe(true);
    expect([c.appVersion, c.buildNumber]).toEqual(["2.3.1", "41"]);
    // An entry of another device type gives an empty card.
    expect(c.pairedDeviceIds.map((p) => p.get())).toEqual(["AA:01", undefined]);
    expect(c.pairedGadgetSerials.map((p) => p.get())).toEqual([undefined, "G-77"]);
  });

  // The expected texts are functions because the table is built when the tests are collected,
  // before any hook or rig has run. Calling them inside the test translates them under the same
  // locale the controller uses.
  it.each([
    [
      ApplicationSetupType.kelvra,
      "KELVRA_APP_SETTINGS_SCREEN_GUIDE",
      () => tr("DEVICES"),
      () => tr("DEVICE", { currentDevice: tr("RIGHT_DEVICE") }),
    ],
    [
      ApplicationSetupType.sutemi,
      "SETTINGS_SCREEN_GUIDE",
      () => tr("DEVICE", { currentDevice: "" }),
      () => tr("DEVICE", { currentDevice: "" }),
    ],
  ])("setup %s: guide %s, device heading and first card", async (setup, guide, heading, label) => {
    const c = await open({ need_init: false }, [undefined, undefined], setup);
    expect(c.getScreenGuide()).toBe(guide);
    expect(c.getAddDeviceSectionText()).toBe(heading());
    expect(c.getSlotLabel(0)).toBe(label());
    expect(c.getSlotLabel(1)).toBe(
      setup === ApplicationSetupType.kelvra ? tr("DEVICE", { currentDevice: tr("LEFT_DEVICE") }) : label(),
    );
  });
});

describe("failure messages", () => {
  const body = { message: "refused by the server" };
  // The last column holds a translation key, a literal text or the sign-in number. A backend text
  // wins only if the failure's message is an object whose "message" is a string: "plain" is no
  // object and 5 is no string, so both fall back to the key. The store failure carries a usable
  // body too, but its key is returned before the body is looked at.
  it.each<[string, Failure, string | number]>([
    ["no connection", new NoConnectionFailure(), "NO_INTERNET_FAILURE"],
    ["server with text", new ServerFailure(body), body.message],
    ["server without text", new ServerFailure("plain"), "SERVER_FAILURE"],
    ["not found", new ServerFailureUserNotExists(body), SIGN_IN_FAILURE],
    ["unauthorized", new ServerFailureUnauthorized(), SIGN_IN_FAILURE],
    ["forbidden", new ServerFailureForbidden(), SIGN_IN_FAILURE],
    ["validation", new ServerFailureValidationFailed({ message: 5 }), "UNEXPECTED_FAILURE"],
    ["bad request with text", new ServerFailureBadRequest(body), body.message],
    ["answer unreadable", new DtoFailure(), "DTO_FAILURE"],
    ["store", new CacheFailure(body), "CACHE_FAILURE"],
  ])("%s", (_name, failure, expected) => {
    // Keys are told from literal texts by their case: "DTO_FAILURE" equals its own upper-case form
    // and is translated, while "refused by the server" does not and is compared as it is. The
    // number 401 passes through unchanged.
    const shown =
      typeof expected === "string" && expected === expected.toUpperCase() ? trDynamic(expected) : expected;
    expect(settingsFailureMessage(failure)).toBe(shown);
  });

  it("shows an error once after the frame, closing an open saving dialog first; the sign-in failures show the general text", async () => {
    const c = await open({ need_init: false });
    void dialogs.saving();
    // The dialog is opened here without going through a scan pick, so the flag that a pick would
    // set has to be set by hand. Without it the error display would leave the dialog open.
    c.isSavingDialogOpen = true;
    c.publishError(SIGN_IN_FAILURE);
    // Publishing does not show anything yet; the display waits for the frame that follows, which
    // needs the clock to move.
    expect(dialogs.errors).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // A sign-in failure is published with no message and the number as its extra value, so the
    // display falls back to the general text.
    expect(dialogs.errors).toEqual([tr("UNEXPECTED_FAILURE")]);
    expect(dialogs.open).toEqual([]);
    expect(c.isSavingDialogOpen).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(dialogs.errors).toHaveLength(1);
  });
});

describe("pairing", () => {
  /** A device in range that the scan finds. */
  function nearby(options: SimulatedDeviceOptions): SimulatedDevice {
    const d = new SimulatedDevice(options);
    rig.central.addDevice(d);
    return d;
  }

  it("registers a scanned device for the tapped slot, stores it, connects and initialises it without leaving the page", async () => {
    const c = await open({ need_init: false }, [{}, undefined]);
    // The device says it shows its settings, so following it keeps this page.
    const d = nearby({ serial: "120500", product: "Kelvra K2", values: { "!": "12" } });
    const backs = rig.navigator.backs;
    const scanning = c.scanDialog(1);
    await vi.advanceTimersByTimeAsync(50);
    // Rows without a serial are left out, since a scan may list devices that the controller would
    // refuse anyway.
    const listed = rig.slots[1].scanner.state.devices.filter((x) => x.serial !== "");
    expect(listed.map((x) => x.serial)).toContain("120500");
    expect(rig.slots[1].scanner.state.isScanning).toBe(true);
    // Picking a row closes the scan dialog, which lets the pending scanDialog call reach its
    // finally block and stop the scan. That is why the scan can be awaited on the next line
    // without moving the clock.
    dialogs.onScanSelected?.(listed.find((x) => x.serial === "120500")!);
    await scanning;
    expect(rig.slots[1].scanner.state.isScanning).toBe(false);
    // Long enough for registration, the store writes, the connection and the send ticks that
    // initialise the slot; the checks below depend on all of them.
    await vi.advanceTimersByTimeAsync(3000);
    expect(useCases.save).toHaveBeenCalledTimes(1);
    const params = useCases.save.mock.calls[0][0] as unknown as {
      mac: string;
      serial: string;
      position: number;
      deviceType: DeviceType;
    };
    expect([params.mac, params.serial, params.position]).toEqual([d.id, "120500", 1]);
    expect(params.deviceType.equals(KELVRA)).toBe(true);
    expect(await store(1).getDeviceId()).toBe(d.id);
    expect(await store(1).getSerialNumber()).toBe("120500");
    expect(c.pairedDeviceIds[1].get()).toBe(d.id);
    expect(rig.slots[1].pairedDevice?.serial).toBe("120500");
    expect(c.screenState.content.state).toBe(BaseState.success);
    expect(dialogs.open).toEqual([]);
    // The slot linked and this screen's tick initialised it; its completion closed no page.
    expect(rig.slots[1].deviceExistAndConnected()).toBe(true);
    expect(rig.slots[1].isDeviceInitialized).toBe(true);
    expect(d.received).toContain("[19");
    expect(rig.navigator.history.at(-1)?.route).toBe(ROUTE);
    // Completing an initialisation would normally close a dialog. The controller clears the slot's
    // dialog mark at the end of the tick that set it, so nothing is popped and the count of backs
    // stays as it was before the scan.
    expect(rig.navigator.backs).toBe(backs);
  });

  // Missing data is checked before the serial's range, so an empty serial gives the wrong-device
  // error, not the incompatible one. The range rows differ from accepted serials by their number
  // only: 120500 is 20500 plus 100000 and pairs in the test above, while 1020500 is 20500 plus ten
  // times 100000 and is refused.
  it.each<[string, DeviceInfo, TranslationKey]>([
    [
      "a serial outside the setup's ranges",
      new DeviceInfo("Kelvra (30500)", "30500", -50, "AA:30"),
      "DEVICE_IS_NOT_COMPATIBLE_ERROR",
    ],
    [
      "a serial moved up by ten ranges",
      new DeviceInfo("Kelvra (1020500)", "1020500", -50, "AA:31"),
      "DEVICE_IS_NOT_COMPATIBLE_ERROR",
    ],
    ["no serial", new DeviceInfo("Kelvra", "", -50, "AA:32"), "SELECTED_WRONG_DEVICE_ERROR"],
    ["no address", new DeviceInfo("Kelvra (20500)", "20500", -50, ""), "SELECTED_WRONG_DEVICE_ERROR"],
  ])("refuses %s without registering or storing anything", async (_name, info, error) => {
    const c = await open({ need_init: false });
    // Not awaited, because the call ends only when its dialog closes. It puts a scan dialog on top
    // for the pick to close; awaiting it here would block the test.
    void c.scanDialog(0);
    await c.onScanSelection(info, 0);
    // The scan dialog has been replaced by the saving dialog, which is still open although the
    // device was already refused: the error display closes it one frame later.
    expect(dialogs.openNames).toEqual(["saving"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(dialogs.errors).toEqual([tr(error)]);
    expect(dialogs.open).toEqual([]);
    expect(useCases.save).not.toHaveBeenCalled();
    expect(await store(0).getDeviceId()).toBeUndefined();
  });

  it("empties the slot and shows the backend's text when the registration is refused", async () => {
    const c = await open({ need_init: false }, [{}, undefined]);
    useCases.save.mockResolvedValueOnce(
      FailureOr.failure(new ServerFailureValidationFailed({ message: "Serial in use" })),
    );
    // A leftover id makes the deletion visible. With an empty store the later check would pass
    // even if the refusal branch removed nothing.
    await store(0).saveDeviceId("stale");
    await c.onScanSelection(new DeviceInfo("Kelvra (20600)", "20600", -50, "AA:60"), 0);
    await vi.advanceTimersByTimeAsync(10);
    expect(dialogs.errors).toEqual(["Serial in use"]);
    expect(rig.slots[0].deviceId).toBeUndefined();
    // The refusal branch writes an empty string, whereas a card that was never touched holds
    // undefined. Code that asks whether a slot is free has to treat both as empty.
    expect(c.pairedDeviceIds[0].get()).toBe("");
    expect(await store(0).getDeviceId()).toBeUndefined();
    expect(dialogs.open).toEqual([]);
  });

  it("ignores a second pick while the saving dialog is open, and a dismissed saving dialog does not stop the registration", async () => {
    const c = await open({ need_init: false });
    let finish: (v: FailureOr<Device>) => void = () => undefined;
    // The registration is held open until the test calls finish, which gives time to act while the
    // backend has not yet answered.
    useCases.save.mockImplementationOnce(() => new Promise((r) => (finish = r)));
    const first = c.onScanSelection(new DeviceInfo("Kelvra (20600)", "20600", -50, "AA:60"), 0);
    await vi.advanceTimersByTimeAsync(1);
    await c.onScanSelection(new DeviceInfo("Kelvra (20601)", "20601", -50, "AA:61"), 1);
    expect(useCases.save).toHaveBeenCalledTimes(1);
    dialogs.tapOutside();
    await vi.advanceTimersByTimeAsync(1);
    expect(c.isSavingDialogOpen).toBe(false);
    // A dialog unrelated to saving is now on top. The controller closes a dialog on success only
    // while its saving flag is set, so this one shows whether that flag was cleared when the
    // saving dialog went away.
    const other = dialogs.info({
      text: "other",
      buttonText: "",
      dismissible: true,
      onButton: () => undefined,
    });
    finish(FailureOr.value(new Device({ mac: "AA:60", serial: "20600" })));
    await first;
    expect(c.pairedDeviceIds[0].get()).toBe("AA:60");
    // Success closed no dialog: the saving dialog was already gone.
    expect(dialogs.openNames).toEqual(["other"]);
    void other;
  });

  // Slot 0 is first paired with address AA:70 and serial 20700, then slot 1 picks each row. The
  // first row matches by address, the second by serial alone, and the third matches neither but is
  // found as entry 0 of the saved list. That list is registered after the first pairing so it
  // cannot affect it.
  it.each([
    ["the same device, picked again for the other slot", "AA:70", "20700", undefined],
    ["its serial under another address", "AA:71", "20700", undefined],
    [
      "the saved list's entry of the other slot",
      "AA:72",
      "20702",
      () =>
        Registry.put(Devices, new Devices([new Device({ mac: "AA:72", serial: "20702", type: KELVRA })]), {
          permanent: true,
        }),
    ],
  ])(
    "refuses %s before registering anything, and the slot stays empty",
    async (_name, mac, serial, before) => {
      const c = await open({ need_init: false });
      await c.saveDevice("AA:70", "20700", 0);
      before?.();
      // Drops the call made by pairing slot 0, so the check below counts only what the second pick
      // did.
      useCases.save.mockClear();
      void c.scanDialog(1);
      await c.onScanSelection(new DeviceInfo(`Kelvra (${serial})`, serial, -50, mac), 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(dialogs.errors).toEqual([tr("DEVICE_ALREADY_PAIRED_ERROR")]);
      expect(dialogs.open).toEqual([]);
      expect(useCases.save).not.toHaveBeenCalled();
      // Undefined, not an empty string: the duplicate check returns before the registration and
      // its refusal branch, so the slot is not touched at all.
      expect(c.pairedDeviceIds[1].get()).toBeUndefined();
      expect(rig.slots[1].deviceId).toBeUndefined();
      expect(await store(1).getDeviceId()).toBeUndefined();
    },
  );

  it("publishes the incompatible-device error when a device reports another setup", async () => {
    const c = await open({ need_init: false }, [{}, undefined]);
    c.deviceNotCompatible();
    await vi.advanceTimersByTimeAsync(1);
    expect(dialogs.errors).toEqual([tr("DEVICE_IS_NOT_COMPATIBLE_ERROR")]);
  });
});

describe("unpairing", () => {
  // Unpairing takes the serial from the saved device list, not from the slot, so the list entry is
  // what makes slot 0 removable. Slot 1 has a working device but no entry, which the tests below
  // use as the slot that must stay as it is.
  async function withSaved(): Promise<SettingsScreenController> {
    return open({ need_init: false }, [{}, {}], ApplicationSetupType.kelvra, async () => {
      const devices = new Devices([
        new Device({ mac: rig.devices[0].id, serial: rig.devices[0].serial, type: KELVRA }),
        undefined,
      ]);
      Registry.put(Devices, devices, { permanent: true });
      await store(0).saveDeviceId(rig.devices[0].id);
      await store(0).saveSerialNumber(rig.devices[0].serial);
    });
  }

  it("unregisters the slot's saved device, shows the busy mark meanwhile and empties the slot", async () => {
    const c = await withSaved();
    let finish: (v: FailureOr<boolean>) => void = () => undefined;
    // Held open so that the busy mark can be seen; with an immediate answer it would be back at -1
    // before the check.
    useCases.delete.mockImplementationOnce(() => new Promise((r) => (finish = r)));
    const deleting = c.deleteDevice(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.deletingSlot).toBe(0);
    expect((useCases.delete.mock.calls[0][0] as { serial?: string }).serial).toBe(rig.devices[0].serial);
    finish(FailureOr.value(true));
    await deleting;
    await vi.advanceTimersByTimeAsync(10);
    // -1 stands for no slot, since 0 is a real index. It is reset as soon as the backend answers,
    // before the outcome is examined, so a refusal clears it too.
    expect(c.deletingSlot).toBe(-1);
    expect(c.pairedDeviceIds[0].get()).toBe("");
    expect(rig.slots[0].deviceId).toBeUndefined();
    expect(rig.slots[0].pairedDevice).toBeUndefined();
    expect(await store(0).getSerialNumber()).toBeUndefined();
    expect(await store(0).getDeviceId()).toBeUndefined();
    expect(c.screenState.content.state).toBe(BaseState.success);
    // The link is dropped and stays dropped: the link check has nothing left to connect.
    await vi.advanceTimersByTimeAsync(2000);
    expect(rig.devices[0].connected).toBe(false);
    expect(rig.devices[1].connected).toBe(true);
  });

  it("does nothing for a slot without a saved entry", async () => {
    const c = await withSaved();
    // The missing serial ends the call before the busy mark is set or the backend is asked.
    await c.deleteDevice(1);
    expect(useCases.delete).not.toHaveBeenCalled();
    expect(c.deletingSlot).toBe(-1);
  });

  // A backend that no longer knows the device counts as success: the slot is emptied and no error
  // appears. Any other failure keeps the stored id and the link, so the user can try again.
  it.each([
    [
      "the backend does not know the device (already gone there)",
      new ServerFailureUserNotExists("gone"),
      true,
      [],
    ],
    ["the backend refuses", new ServerFailure({ message: "later" }), false, ["later"]],
  ])("unpairing when %s", async (_name, failure, emptied, errors) => {
    const c = await withSaved();
    useCases.delete.mockResolvedValueOnce(FailureOr.failure(failure));
    await c.deleteDevice(0);
    await vi.advanceTimersByTimeAsync(10);
    expect(dialogs.errors).toEqual(errors);
    expect(rig.slots[0].deviceId === undefined).toBe(emptied);
    expect((await store(0).getDeviceId()) === undefined).toBe(emptied);
    expect(c.screenState.content.state).toBe(emptied ? BaseState.success : BaseState.error);
    expect(c.deletingSlot).toBe(-1);
  });
});

describe("language and easy mode", () => {
  it("switches the language at once and keeps it when the backend call fails offline", async () => {
    const c = await open({ need_init: false });
    // The language is switched and kept before the backend is told, so this failure can only add
    // an error message and not undo the choice.
    useCases.local.mockResolvedValueOnce(FailureOr.failure(new NoConnectionFailure()));
    await c.selectLocal("fa");
    await vi.advanceTimersByTimeAsync(1);
    expect(c.languageCode).toBe("fa");
    expect(AppTranslations.currentLocale).toEqual(LOCALE_FA);
    expect(await shared().getCurrentLocalCode()).toBe("fa");
    // The error is expected in Persian because the switch has already happened by the time the
    // failure is translated.
    expect(dialogs.errors).toEqual([AppTranslations.translateIn(LOCALE_FA, "NO_INTERNET_FAILURE")]);
    // A null code returns before anything is published, so the count stays at the one call made
    // for "fa".
    await c.selectLocal(null);
    expect(useCases.local).toHaveBeenCalledTimes(1);
  });

  it("a language whose table cannot be fetched keeps the one shown, does not send it to the backend, and says so", async () => {
    const c = await open({ need_init: false });
    const before = c.languageCode;
    // The spy replaces a function on an object shared by all tests, hence the restore in the
    // finally block: a failed expectation must not leave it in place for the next test.
    const change = vi.spyOn(AppTranslations, "changeToLocale").mockResolvedValueOnce("failed");
    try {
      await c.selectLocal("ar");
      await vi.advanceTimersByTimeAsync(1);
      expect(c.languageCode).toBe(before);
      expect(useCases.local).not.toHaveBeenCalled();
      expect(dialogs.errors).toEqual([tr("LANGUAGE_LOAD_FAILED")]);
    } finally {
      change.mockRestore();
    }
  });

  it.each([true, false])("easy mode with a home controller registered: %s", async (withHome) => {
    const c = await open({ need_init: false }, [{}, undefined]);
    await store(0).saveDevicePlayPause("11");
    const home = { isEasyMode: false };
    if (withHome) Registry.put(HOME_SCREEN_CONTROLLER, home as never);
    await c.toggleEasyMode(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.isEasyMode).toBe(true);
    expect(await shared().isEasyMode()).toBe(true);
    // Without registration the controller has no reference to this object, so it keeps false; with
    // it, the new value is written into the same object.
    expect(home.isEasyMode).toBe(withHome);
    // The move is a replacement because the navigator has something to pop; with nothing to pop
    // the controller would push the home route instead.
    expect(rig.navigator.moves.at(-1)).toEqual({
      kind: "replace",
      route: AppRoutes.home,
      args: { need_init: true, is_playing: true },
    });
  });
});

describe("log sharing", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])("a share that reports success %s deletes the file %i times", async (ok, deletes) => {
    // Built without the opening helper because the test needs its own platform object to set the
    // share result and read back the calls. The controller is not initialised, which sharing does
    // not require.
    rig = await initialisedRig(ROUTE, { need_init: false }, [undefined, undefined]);
    const platform = new FakePlatform();
    platform.shareResult = ok;
    const c = settingsController(new FakeSettingsDialogs(), fakeUseCases(), platform);
    await c.shareLogs();
    expect(platform.shared).toEqual(["cache://file/logs/app_logs.txt"]);
    expect(platform.deleted).toHaveLength(deletes);
    // With no log file the call returns before sharing, so the count stays at one.
    platform.file = undefined;
    await c.shareLogs();
    expect(platform.shared).toHaveLength(1);
  });
});

describe("gadget search", () => {
  it("starts the search 200 ms after opening, lists each found serial once and cancels when closed without a pick", async () => {
    const c = await open({ need_init: false }, [{ serial: "20111" }, { serial: "20112" }]);
    // This promise ends only after the dialog has closed and the cancel command has run, so it is
    // kept and awaited further down, once the clock has passed that command's own delay.
    const closed = c.scanGadgetDialog(0);
    // One millisecond short of the 200 ms pause before a gadget command, so nothing may have been
    // sent yet.
    await vi.advanceTimersByTimeAsync(199);
    expect(sent(rig)).toEqual([[], []]);
    await vi.advanceTimersByTimeAsync(50);
    // The escape takes exactly four hex digits, so this frame is one character followed by "12".
    // The same value in the device's answer is what marks the search as running.
    expect(sent(rig)).toEqual([["\u00c312"], []]);
    expect(c.isGadgetSearching).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    // The device reports the same gadget twice; slot 1's report goes to slot 1's list.
    rig.devices[0].sendRaw("{\u00e3520111}");
    rig.devices[1].sendRaw("{\u00e3777}");
    await vi.advanceTimersByTimeAsync(10);
    expect([...c.foundGadgetSerials[0]]).toEqual(["520111"]);
    // Each slot has its own list. Stopping the search of slot 0 later clears only the list of slot
    // 0.
    expect([...c.foundGadgetSerials[1]]).toEqual(["777"]);
    dialogs.gadgetActions?.onStop();
    // Cancelling waits the same 200 ms as starting, counted from the moment the dialog closes.
    await vi.advanceTimersByTimeAsync(199);
    expect(sent(rig)[0]).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    await closed;
    expect(sent(rig)[0]).toEqual(["\u00c310"]);
    expect(c.isGadgetSearching).toBe(false);
    expect([...c.foundGadgetSerials[0]]).toEqual([]);
  });

  it("a pick queues the link command and keeps the serial once the device confirms it; the dialog closes 200 ms later and then cancels", async () => {
    const c = await open({ need_init: false }, [{ serial: "20111" }, undefined]);
    const closed = c.scanGadgetDialog(0);
    await vi.advanceTimersByTimeAsync(2500);
    // Discards the frames of the search start, leaving only the link and cancel commands for the
    // order check at the end.
    sent(rig);
    dialogs.gadgetActions?.onSelected("520111");
    // Nothing is shown or kept before the device has answered.
    expect(c.pairedGadgetSerials[0].get()).toBeUndefined();
    // The device has confirmed within this time, so the serial is already shown, while the dialog
    // still has one millisecond of its 200 ms left.
    await vi.advanceTimersByTimeAsync(199);
    expect(dialogs.openNames).toEqual(["gadgets"]);
    expect(c.pairedGadgetSerials[0].get()).toBe("520111");
    await vi.advanceTimersByTimeAsync(1);
    expect(dialogs.open).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    await closed;
    expect(await store(0).getConnectedGadgetSerial()).toBe("520111");
    const frames = sent(rig)[0];
    // Answered at once: written once and taken off the queue.
    expect(frames.filter((f) => f === "\u00c311")).toHaveLength(1);
    // The link command must leave first and the cancel after it. The comparison also fails if the
    // cancel is missing, because indexOf then gives -1.
    expect(frames.indexOf("\u00c310")).toBeGreaterThan(frames.indexOf("\u00c311"));
    expect(dialogs.errors).toEqual([]);
  });

  it("a link the device never confirms is neither kept nor shown, and is reported", async () => {
    const c = await open({ need_init: false }, [{ serial: "20111" }, undefined]);
    await store(0).saveConnectedGadgetSerial("OLD-1");
    c.pairedGadgetSerials[0].set("OLD-1");
    // The device still receives these commands but does not answer them, so the request is written
    // again until its tries are used up.
    rig.devices[0].faults.ignoreCodes.add("\u00c3");
    c.gadgetSelected("520111", 0);
    await vi.advanceTimersByTimeAsync(3000);
    expect(sent(rig)[0].filter((f) => f === "\u00c311")).toHaveLength(5);
    expect(c.pairedGadgetSerials[0].get()).toBe("OLD-1");
    expect(await store(0).getConnectedGadgetSerial()).toBe("OLD-1");
    // Five writes lead to a single message: a failure is ignored while the request is still queued
    // with tries left, and the final one clears the pending pick so that it cannot be reported
    // twice.
    expect(dialogs.errors).toHaveLength(1);
    expect(dialogs.errors[0]).toContain(tr("WRITE_TO_BLE_ERROR"));
    // A late echo after the report changes nothing either.
    rig.devices[0].sendRaw("{\u00c311}");
    // The late confirmation finds no pending pick for the slot and is dropped, so the old serial
    // stays both shown and stored.
    await vi.advanceTimersByTimeAsync(10);
    expect(c.pairedGadgetSerials[0].get()).toBe("OLD-1");
  });

  it("an answer other than 12 shows no running search; a start without answer changes nothing", async () => {
    const c = await open({ need_init: false }, [{ serial: "20111" }, undefined]);
    const device = rig.devices[0];
    // Started without awaiting, since its delay passes only when the clock is advanced. Awaiting
    // it at once would never return.
    const started = c.startGadgetSearching(0);
    await vi.advanceTimersByTimeAsync(300);
    await started;
    expect(c.isGadgetSearching).toBe(true);
    device.faults.ignoreCodes.add("\u00c3");
    const silent = c.startGadgetSearching(0);
    await vi.advanceTimersByTimeAsync(1500);
    await silent;
    // Without an answer there is no value to parse, so the flag keeps what the earlier search left
    // in it instead of falling back to false.
    expect(c.isGadgetSearching).toBe(true);
    const answered = c.startGadgetSearching(0);
    // Past the 200 ms pause, so the command is out and waiting when the raw answer arrives. Its
    // value "11" is a number but not "12", which turns the flag off.
    await vi.advanceTimersByTimeAsync(250);
    device.sendRaw("{\u00c311}");
    await vi.advanceTimersByTimeAsync(10);
    await answered;
    expect(c.isGadgetSearching).toBe(false);
  });
});

describe("plus unit", () => {
  const ostrelDevice = (serial: string): SimulatedDeviceOptions => ({
    serial,
    setupCode: "11",
    product: "Ostrel O1",
  });

  async function openOstrel(): Promise<SettingsScreenController> {
    return open(
      { need_init: false },
      [ostrelDevice("10501"), undefined],
      ApplicationSetupType.ostrel,
      async () => {
        await store(0).saveConnectedTrudanPlusSerialNumber("5566");
      },
    );
  }

  it("asks every device for its link state on ready and restores the stored serial", async () => {
    const c = await openOstrel();
    expect(c.plusSerialFields[0].text).toBe("5566");
    await vi.advanceTimersByTimeAsync(500);
    expect(sent(rig)[0]).toEqual(["\u00ba00"]);
    expect(c.plusConnectionStates[0].get()).toBe(OstrelPlusConnectionState.disconnect);
  });

  // The rows show that the command carries the last two digits of the serial, whatever its length:
  // 1234 gives 34 and 1234567890 gives 90.
  it.each([
    ["1234", "34"],
    ["1234567890", "90"],
  ])(
    "serial %s links with %s after the access code, and the answer stores the field's text",
    async (serial, value) => {
      const c = await openOstrel();
      await vi.advanceTimersByTimeAsync(500);
      sent(rig);
      c.plusSerialFields[0].setText(serial);
      c.plusButtonTapped(0);
      expect(dialogs.openNames).toEqual(["code"]);
      // Accepting the code sends the command and closes the dialog in the same call, so both
      // effects can be checked before any time passes.
      dialogs.onCodeAccepted?.();
      expect(dialogs.open).toEqual([]);
      expect(c.isPlusRequestPending[0].get()).toBe(true);
      // Edited before the answer: the edited text is what is kept.
      c.plusSerialFields[0].setText(serial + "0");
      await vi.advanceTimersByTimeAsync(300);
      expect(sent(rig)[0]).toEqual(["\u00b6" + value]);
      expect(c.isPlusRequestPending[0].get()).toBe(false);
      expect(c.plusConnectionStates[0].get()).toBe(OstrelPlusConnectionState.connected);
      expect(c.anyPlusConnected()).toBe(true);
      // The serial is taken from the field when the answer arrives, not when the command was
      // queued, so 1234 edited to 12340 is stored as 12340.
      expect(await store(0).getConnectedTrudanPlusSerialNumber()).toBe(serial + "0");
      // Linked: the same button now unlinks.
      c.plusButtonTapped(0);
      dialogs.onCodeAccepted?.();
      await vi.advanceTimersByTimeAsync(300);
      // The button chose this command because the state was connected. The device's reply of 10 is
      // the one value read as disconnected.
      expect(sent(rig)[0]).toEqual(["\u00ba10"]);
      expect(c.plusConnectionStates[0].get()).toBe(OstrelPlusConnectionState.disconnect);
    },
  );

  // Empty, too short and containing a letter: each fails the validation that 1234 passes. The
  // error is shown directly instead of being published, so it is there without waiting for a
  // frame.
  it.each(["", "123", "12a4"])("serial %j asks for no code and sends nothing", async (serial) => {
    const c = await openOstrel();
    await vi.advanceTimersByTimeAsync(500);
    sent(rig);
    c.plusSerialFields[0].setText(serial);
    c.plusButtonTapped(0);
    expect(dialogs.errors).toEqual([tr("ENTER_TRUDAN_PLUS_SERIAL_ERROR")]);
    expect(dialogs.open).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    expect(sent(rig)[0]).toEqual([]);
  });

  it("reports no answer after 5 s, and a late answer still sets the state", async () => {
    const c = await openOstrel();
    await vi.advanceTimersByTimeAsync(500);
    rig.devices[0].faults.ignoreCodes.add("\u00b6");
    c.connectToTrudanPlus({ index: 0, serial: "7788" });
    // Stops at 4990 ms, just before the limit; the next 20 ms reach 5010 and cross it.
    await vi.advanceTimersByTimeAsync(PLUS_TIMEOUT_MS - 10);
    expect(dialogs.errors).toEqual([]);
    await vi.advanceTimersByTimeAsync(20);
    expect(dialogs.errors).toEqual([tr("UNEXPECTED_FAILURE")]);
    expect(c.isPlusRequestPending[0].get()).toBe(false);
    expect(c.plusConnectionStates[0].get()).toBe(OstrelPlusConnectionState.disconnect);
    rig.devices[0].sendRaw("{\u00ba11}");
    await vi.advanceTimersByTimeAsync(10);
    // Replies set the state whether or not a request is still pending. The value 11 is not 10, so
    // it counts as connected even though the request was already reported as failed.
    expect(c.plusConnectionStates[0].get()).toBe(OstrelPlusConnectionState.connected);
    expect(dialogs.errors).toHaveLength(1);
  });
});
