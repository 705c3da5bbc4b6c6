/*
 * Runs the settings controller with its real use-case chains against a local backend over HTTP and
 * a simulated Bluetooth central; only the dialogs, platform, navigator and network state are
 * fakes. The backend starts once, and each test resets it, signs in on real timers, switches to
 * fake ones and rebuilds the slots and chains. The tests then check the results on several sides:
 * the controller, the registry, the stores, the slots and the backend's own records. They cover
 * pairing, unpairing, a refused registration and signing out, including failures on the way.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DEMO_DEVICE_TYPE } from "../../../dev/backend/index";
import { SimulatedBleCentral } from "../../../dev/device/SimulatedBleCentral";
import { BLE_CENTRAL_KEY, BLeClient } from "@/core/bluetooth/BLeClient";
import { BleController } from "@/core/bluetooth/BleController";
import { MainController } from "@/core/bluetooth/MainController";
import { readTextEntry, RegistryTags } from "@/core/network/RegistryEntries";
import { FixedNetworkInfo, startTestBed, type TestBed } from "@/testing/networkTestBed";
import { FakeNavigator, pair, type Rig } from "@/core/presentation/BaseController.fixture";
import { Logger } from "@/core/utils/Logger";
import { BindingScope } from "@/kit/BindingScope";
import { setNavigator } from "@/kit/Navigator";
import { snackBars } from "@/kit/Overlays";
import { Registry } from "@/kit/Registry";
import { AppTranslations, LOCALE_EN } from "@/localization";
import { ApplicationSetupType } from "@/micro/enum/ApplicationSetupType";
import { NETWORK_INFO_KEY } from "@/orvik/registryKeys";
import { Account } from "@/shared_data/Account";
import { Devices } from "@/shared_data/Devices";
import { DeviceType } from "@/shared_data/DeviceType";
import { UserProfile } from "@/shared_data/UserProfile";
import { UserStatus } from "@/shared_data/UserStatus";
import { DatabaseInteractionImpl } from "@/user_config/DatabaseInteractionImpl";
import { SharedConfig } from "@/user_config/SharedConfig";
import { UserConfig } from "@/user_config/UserConfig";
import { findSettingsUseCases, registerSettingsChains } from "./settingsChains";
import { SettingsScreenController } from "./SettingsScreenController";
import { FakePlatform, FakeSettingsDialogs } from "@/testing/settingsFakes";
import { AppRoutes } from "@/routes/AppRoutes";

/**
 * One server serves all tests in the file; the three variables below are replaced before each
 * test.
 */
let bed: TestBed;
let scope: BindingScope;
let rig: Rig;
let dialogs: FakeSettingsDialogs;

beforeAll(async () => {
  bed = await startTestBed();
});
afterAll(() => bed.close());

beforeEach(async () => {
  // Clears what the previous test left before the new sign-in, which must not be wiped again
  // afterwards.
  bed.reset();
  // The sign-in runs on real timers; the device link afterwards on fake ones, the HTTP calls on real sockets.
  await bed.signIn();
  // Only these four functions are faked. Everything else a socket depends on, such as
  // `setImmediate`, stays real, so requests complete without moving the clock.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
  // Slot controllers are shared instances found by index, so old ones are dropped before
  // `getInstance` fetches the slots for the rig below.
  BleController.resetAll();
  BLeClient.resetAll();
  MainController.instances.clear();
  MainController.slotCount = 2;
  snackBars.clear();
  AppTranslations.fallbackLocale = LOCALE_EN;
  AppTranslations.setCurrentLocale(LOCALE_EN);
  // The logger's output function does nothing, which keeps the test output quiet.
  Registry.put(Logger, new Logger(() => {}), { permanent: true });
  Registry.put(NETWORK_INFO_KEY, new FixedNetworkInfo(true), { permanent: true });
  // Spread into a new object, so the constant shared with the backend is not handed over itself.
  Registry.put(DeviceType, new DeviceType({ ...DEMO_DEVICE_TYPE }), { permanent: true });
  const central = new SimulatedBleCentral();
  Registry.put(BLE_CENTRAL_KEY, central, { permanent: true });
  const navigator = new FakeNavigator(AppRoutes.home, AppRoutes.settings);
  setNavigator(navigator);
  // Starts without devices; a test that needs them calls `pair`. The box is the test bed's own, so
  // the rig and the checks look at the same storage.
  rig = {
    central,
    devices: [],
    slots: [0, 1].map((i) => BleController.getInstance(i)),
    navigator,
    box: bed.box,
  };
  // The chains are registered through the same function the route's binding uses, and closing the
  // scope after the test ends their life.
  scope = new BindingScope();
  registerSettingsChains(scope);
  dialogs = new FakeSettingsDialogs();
});

afterEach(() => {
  scope.close();
  BleController.resetAll();
  setNavigator(undefined);
  vi.useRealTimers();
});

/**
 * Assembles the controller as the binding does, with fakes for dialogs and platform, then runs
 * `onInit` and `onReady` in order. Tests put their registry entries and stored values in place
 * before calling this.
 */
async function opened(): Promise<SettingsScreenController> {
  const c = new SettingsScreenController({
    ...findSettingsUseCases(),
    dialogs,
    platform: new FakePlatform(),
  });
  await c.onInit();
  await c.onReady();
  return c;
}

/**
 * Brings up both slots. The setup type is set before `onReady`, and the clock then moves 600 ms to
 * let the links come up; the sign-out test confirms that they did.
 */
async function linkSlots(): Promise<void> {
  for (const ble of rig.slots) {
    ble.setupType = ApplicationSetupType.kelvra;
    ble.onReady();
  }
  await vi.advanceTimersByTimeAsync(600);
}

describe("against the local backend", () => {
  it("registers a picked device for its slot, keeps it in the cached list and connects the slot", async () => {
    for (const ble of rig.slots) ble.setupType = ApplicationSetupType.kelvra;
    Registry.put(Devices, Devices.emptySlots(2), { permanent: true });
    const c = await opened();
    // Arguments are address, serial and slot index. Slot 1 is used, so a mix-up with the default
    // index 0 would show.
    await c.saveDevice("C0:FF:EE:20:55:01", "20551", 1);
    await vi.advanceTimersByTimeAsync(10);
    expect(dialogs.errors).toEqual([]);
    expect(c.pairedDeviceIds[1].get()).toBe("C0:FF:EE:20:55:01");
    const cached = Registry.find(Devices).items ?? [];
    expect(cached.some((d) => d?.serial === "20551" && d.mac === "C0:FF:EE:20:55:01")).toBe(true);
    // Read from the backend's own state, which shows that the request arrived with the right
    // address, position and type, and not merely that the local cache changed.
    const record = bed.backend.state.devices.find((d) => d.serial === "20551");
    expect([record?.mac, record?.position, record?.typeCode]).toEqual([
      "C0:FF:EE:20:55:01",
      1,
      DEMO_DEVICE_TYPE.code,
    ]);
    // The serial is also stored per slot, in the configuration with the same index as the slot.
    expect(await UserConfig.getInstance(1).getSerialNumber()).toBe("20551");
    expect(rig.slots[1].deviceId).toBe("C0:FF:EE:20:55:01");
    // Unpairing it again removes it at the backend; a second removal finds it gone there (404),
    // which is what was asked for: no error.
    await c.deleteDeviceInternal("20551", 1);
    expect(c.pairedDeviceIds[1].get()).toBe("");
    expect(bed.backend.state.devices.some((d) => d.serial === "20551")).toBe(false);
    await c.deleteDeviceInternal("20551", 1);
    await vi.advanceTimersByTimeAsync(1);
    // The last call on record is the second removal, so the 404 really happened and was not
    // skipped because the slot was already empty.
    expect(bed.backend.state.calls.at(-1)).toMatchObject({ method: "DELETE", status: 404 });
    expect(dialogs.errors).toEqual([]);
  });

  it("shows the backend's refusal and leaves the slot empty", async () => {
    for (const ble of rig.slots) ble.setupType = ApplicationSetupType.kelvra;
    // The fault applies once, to the next matching POST, so only the registration of the device is
    // refused.
    bed.backend.state.injectFault({
      method: "POST",
      path: "/devices/",
      status: 500,
      body: { message: "Try again later" },
      times: 1,
    });
    const c = await opened();
    await c.saveDevice("C0:FF:EE:20:55:02", "20552", 0);
    await vi.advanceTimersByTimeAsync(1);
    // The text shown is the message from the response body and not a general one.
    expect(dialogs.errors).toEqual(["Try again later"]);
    // Checks the Bluetooth slot as well as the controller's address: a refused device must not be
    // connected either.
    expect(rig.slots[0].deviceId).toBeUndefined();
    expect(c.pairedDeviceIds[0].get()).toBe("");
  });

  // Runs the same sign-out twice; the second time clearing the box rejects, which must cost one
  // error message but none of the other steps.
  it.each([
    ["every step works", false],
    ["the box cannot be cleared", true],
  ])(
    "signs out when %s: tokens gone, cached entities gone, every slot disconnected, sign-in shown",
    async (_name, boxFails) => {
      const devices = [pair(rig, 0, { serial: "20101" }), pair(rig, 1, { serial: "20102" })];
      await linkSlots();
      // Confirms the starting point, since slots that never connected would pass the later checks
      // for disconnection.
      expect(rig.slots.map((s) => s.deviceExistAndConnected())).toEqual([true, true]);
      // Account, profile, serial, easy mode and tokens are all put in place first, so that finding
      // them gone afterwards means the sign-out removed them.
      Registry.put(Account, new Account({ id: "1", username: "u", status: UserStatus.active }), {
        permanent: true,
      });
      Registry.put(UserProfile, new UserProfile({ id: 1 }), { permanent: true });
      await UserConfig.getInstance(0).saveSerialNumber("20101");
      await bed.store.saveEasyMode(true);
      await bed.store.saveRefreshTokenModel({ access: "a", refresh: "r", user: {} });
      await bed.store.saveAccount({ id: "1", username: "u", status: "active" });
      // Only the general box fails; the protected store is separate and must still end up empty.
      if (boxFails) bed.box.clear = () => Promise.reject(new Error("disk full"));
      const c = await opened();
      await c.preformLogout();
      await vi.advanceTimersByTimeAsync(2000);
      expect(bed.secure.values.size).toBe(0);
      if (!boxFails) {
        // Only the reset device list is left: one empty entry per slot.
        expect(await bed.box.keys()).toEqual(["USER_DEVICES"]);
        expect(await bed.store.getUserDevices()).toEqual([null, null]);
      }
      // A box that cannot be cleared is reported once, while a full success shows nothing.
      expect(dialogs.errors).toEqual(boxFails ? ["Error Saving"] : []);
      // After a sign-out the token entries read as empty text.
      expect(readTextEntry(RegistryTags.accessToken)).toBe("");
      expect(readTextEntry(RegistryTags.refreshToken)).toBe("");
      expect(Registry.isRegistered(Account)).toBe(false);
      expect(Registry.isRegistered(UserProfile)).toBe(false);
      // The device list stays registered, unlike account and profile, but is reset to one
      // undefined entry per slot.
      expect(Registry.find(Devices).items).toEqual([undefined, undefined]);
      // The whole history is compared, so going to the sign-in twice would fail as well.
      expect(rig.navigator.history.map((h) => h.route)).toEqual([AppRoutes.login]);
      expect(rig.slots.map((s) => [s.deviceExist(), s.deviceExistAndConnected()])).toEqual([
        [false, false],
        [false, false],
      ]);
      // Looks from the device's side: the simulated devices must have lost their link, not only
      // the slots their record of it.
      expect(devices.map((d) => d.connected)).toEqual([false, false]);
    },
  );

  it("a sign-out while the backend holds a token refresh is final: the late pair is dropped, the next start finds no sign-in", async () => {
    // Makes the current access token invalid, so the next call has to refresh it.
    bed.backend.state.expireAccessTokens();
    bed.backend.state.injectFault({ method: "POST", path: "/token/refresh/", delayMs: 1000 });
    // Watching this method tells when the refresh has reached the backend. The sign-out must start
    // after that moment, or the race would not take place.
    const taken = vi.spyOn(bed.backend.state, "takeFault");
    const c = await opened();
    // A language change is answered 401; its refresh is held at the backend.
    const language = c.selectLocal("tr");
    await vi.waitFor(() => expect(taken).toHaveBeenCalledWith("POST", "/token/refresh/"));
    await c.preformLogout();
    // Matches the delay of the held refresh, so its answer arrives only after the sign-out has
    // finished.
    await vi.advanceTimersByTimeAsync(1000);
    await language;
    // Without a refresh answered with 200 there would be no late token pair, and the checks below
    // would prove nothing.
    await vi.waitFor(() =>
      expect(bed.backend.state.calls).toContainEqual(
        expect.objectContaining({ path: "/token/refresh/", status: 200 }),
      ),
    );
    // Gives the client time to handle the late answer, so that a wrongly stored pair would be
    // there to be found.
    await vi.advanceTimersByTimeAsync(1000);
    expect(readTextEntry(RegistryTags.accessToken)).toBe("");
    expect(readTextEntry(RegistryTags.refreshToken)).toBe("");
    expect(bed.secure.values.size).toBe(0);
    expect(Registry.isRegistered(Account)).toBe(false);
    // A new configuration over the same stores reads only what was kept in them, as the next start
    // of the app would.
    const nextStart = new SharedConfig(new DatabaseInteractionImpl(bed.box, "", bed.secure));
    expect(await nextStart.getAccessToken()).toBeUndefined();
    expect(await nextStart.getRefreshToken()).toBeUndefined();
    expect(rig.navigator.history.map((h) => h.route)).toEqual([AppRoutes.login]);
  });

  // In both cases clearing the protected store as a whole fails, so the sign-out has to remove its
  // keys one by one. The lists name the keys that resist and the errors expected.
  it.each([
    ["removes each protected key when the store cannot be cleared, and reports nothing", [], []],
    ["reports a protected key it cannot remove", ["REFRESH_TOKEN"], ["Error Saving"]],
  ])("signing out %s; the next start never signs in with them", async (_name, stuck: string[], errors) => {
    await bed.store.saveAccount({ id: "1", username: "u", status: "active" });
    // Keeps the working method, bound to its store, because the replacement below passes all keys
    // that are not stuck on to it.
    const remove = bed.secure.remove.bind(bed.secure);
    bed.secure.clear = () => Promise.reject(new Error("clear refused"));
    bed.secure.remove = (k) => (stuck.includes(k) ? Promise.reject(new Error("stuck")) : remove(k));
    const c = await opened();
    await c.preformLogout();
    await vi.advanceTimersByTimeAsync(100);
    expect(dialogs.errors).toEqual(errors);
    // Exactly the stuck keys may remain, which also shows that one failing key does not stop the
    // removal of the others.
    expect([...bed.secure.values.keys()]).toEqual(stuck);
    expect(rig.navigator.history.map((h) => h.route)).toEqual([AppRoutes.login]);
    const nextStart = new SharedConfig(new DatabaseInteractionImpl(bed.box, "", bed.secure));
    // In the second case the refresh token still lies in the store, and yet neither token may be
    // returned: a left-over key must not count as a sign-in.
    expect(await nextStart.getAccessToken()).toBeUndefined();
    expect(await nextStart.getRefreshToken()).toBeUndefined();
  });
});
