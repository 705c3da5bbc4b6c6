// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { teardownRig } from "@/core/presentation/BaseController.fixture";
import { Registry } from "@/kit/Registry";
import { LANGUAGES, tr } from "@/localization";
import { initialisedRig } from "@/testing/deviceScreenRig";
import { ApplicationSetupType } from "@/micro/enum/ApplicationSetupType";
import { Device } from "@/shared_data/Device";
import { Devices } from "@/shared_data/Devices";
import { DeviceType } from "@/shared_data/DeviceType";
import SettingsScreen from "./SettingsScreen";
import { type SettingsScreenController } from "./SettingsScreenController";
import { SETTINGS_SCREEN_CONTROLLER } from "./settingsScreenKey";
import { versionText } from "./versionText";
import { FakeSettingsDialogs, fakeUseCases, settingsController } from "@/testing/settingsFakes";
import { resetTestTheme, setTestThemeStatics } from "@/testing/testTheme";
import { AppRoutes } from "@/routes/AppRoutes";

/**
 * Registered as the device type in `shown` and given to the device in slot 0, so both refer to the
 * same object.
 */
const KELVRA = new DeviceType({ id: 1, name: "Kelvra", code: "19", maxDevice: 2 });
/**
 * Moves the fake clock inside `act`, so React updates caused by the timers are applied before the
 * next assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
  setTestThemeStatics();
});
// The screen is unmounted before the rig behind it is torn down, and real timers return last, so
// the teardown still runs on the fake clock.
afterEach(() => {
  cleanup();
  teardownRig();
  resetTestTheme();
  vi.useRealTimers();
});

/**
 * Builds the screen with a device in slot 0 and none in slot 1, runs the controller's `onInit` and
 * `onReady` in that order, and only then renders.
 */
async function shown(setup = ApplicationSetupType.kelvra) {
  const rig = await initialisedRig(AppRoutes.settings, { need_init: false }, [{}, undefined], setup);
  Registry.put(DeviceType, KELVRA, { permanent: true });
  // The list takes its address and serial from the rig's own device, so the paired card can be
  // checked against `rig.devices[0]`.
  Registry.put(
    Devices,
    new Devices([
      new Device({ mac: rig.devices[0].id, serial: rig.devices[0].serial, type: KELVRA }),
      undefined,
    ]),
    {
      permanent: true,
    },
  );
  const dialogs = new FakeSettingsDialogs();
  const useCases = fakeUseCases();
  const c: SettingsScreenController = settingsController(dialogs, useCases);
  // The view looks its controller up under this key while rendering, so the registration has to
  // come before `render`.
  Registry.put(SETTINGS_SCREEN_CONTROLLER, c);
  await c.onInit();
  await c.onReady();
  render(<SettingsScreen />);
  await wait(1);
  return { rig, c, dialogs, useCases };
}

it("shows the paired slot with its serial and address, an empty card that opens the scan, and the version", async () => {
  const { rig, c, dialogs } = await shown();
  const paired = screen.getByTestId("paired-slot-0");
  expect(paired.textContent).toContain(`${c.getSlotLabel(0)}(${rig.devices[0].serial})`);
  expect(paired.textContent).toContain(rig.devices[0].id);
  expect(screen.getByTestId("app-version").textContent).toBe("2.3.1(41)");
  fireEvent.click(screen.getByTestId("empty-slot-1"));
  expect(dialogs.openNames).toEqual(["scan"]);
  // The scanner belongs to the rig's slot and not to the fake dialogs, so this shows that the tap
  // also started a scan.
  expect(rig.slots[1].scanner.state.isScanning).toBe(true);
  // The gadget heading and one row for the one linked slot.
  expect(screen.getByText(tr("GADGET_OPTIONS"))).toBeInTheDocument();
  expect(screen.getByTestId("gadget-row-0")).toBeInTheDocument();
  expect(screen.queryByTestId("gadget-row-1")).toBeNull();
});

it("an empty slot card is a button that the keyboard reaches and Enter opens", async () => {
  const { dialogs } = await shown();
  const card = screen.getByTestId("empty-slot-1");
  expect(card).toHaveAttribute("role", "button");
  expect(card).toHaveAttribute("tabindex", "0");
  fireEvent.keyDown(card, { key: "Enter" });
  expect(dialogs.openNames).toEqual(["scan"]);
});

it("shows the version only when it is known, without empty brackets", async () => {
  // The build number appears only behind a version: a build alone, or texts of blanks, give an
  // empty line.
  expect(
    [
      ["2.3.1", "41"],
      ["2.3.1", ""],
      ["", ""],
      ["", "41"],
      [" ", " "],
    ].map(([v, b]) => versionText(v, b)),
  ).toEqual(["2.3.1(41)", "2.3.1", "", "", ""]);
  const { c } = await shown();
  // `runInAction` groups both writes so observers react once, and `act` applies the resulting
  // render before the check.
  act(() =>
    runInAction(() => {
      c.appVersion = "";
      c.buildNumber = "";
    }),
  );
  expect(screen.getByTestId("app-version").textContent).toBe("");
});

it("draws an unpaired gadget row in the app's text style, aligned to the start like the other rows", async () => {
  const { c } = await shown();
  const row = screen.getByTestId("gadget-row-0");
  // Spans without visible text are skipped; if none has text, the following assertion throws.
  const text = [...row.querySelectorAll("span")].find((e) => e.textContent?.trim())!;
  expect(text.textContent).toBe(tr("SEARCH_GADGET", { currentDevice: c.gadgetDeviceName(0) }));
  expect(text.style.fontFamily).toMatch(/Poppins/);
  // Alignment is inherited in CSS, so the parent is checked as well as the text itself.
  expect(text.style.textAlign).not.toBe("right");
  expect(text.parentElement?.style.textAlign).not.toBe("right");
});

it("marks the chosen language and hands a new choice to the controller", async () => {
  const { c, useCases } = await shown();
  // Fixes the starting language, so the first check does not depend on what the initialisation
  // chose.
  runInAction(() => (c.languageCode = "en"));
  await wait(1);
  const radio = (label: string) => screen.getByRole("radio", { name: label }) as HTMLInputElement;
  // Collects the codes of all checked radios, so a second marked language would fail the
  // comparison just as a missing one would.
  expect(LANGUAGES.filter((l) => radio(l.label).checked).map((l) => l.code)).toEqual(["en"]);
  fireEvent.click(screen.getByText("Türkçe"));
  await wait(1);
  expect(useCases.local).toHaveBeenCalledTimes(1);
  expect(c.languageCode).toBe("tr");
  expect(LANGUAGES.filter((l) => radio(l.label).checked).map((l) => l.code)).toEqual(["tr"]);
});

it("the plus-unit field of a linked walking device keeps at most ten digits", async () => {
  // `shown` describes its device as an empty object, while this test needs a given product, serial
  // and setup code, so it builds its own rig.
  const rig = await initialisedRig(
    AppRoutes.settings,
    { need_init: false },
    [{ serial: "10501", setupCode: "11", product: "Ostrel O1" }, undefined],
    ApplicationSetupType.ostrel,
  );
  const c = settingsController(new FakeSettingsDialogs(), fakeUseCases());
  Registry.put(SETTINGS_SCREEN_CONTROLLER, c);
  await c.onInit();
  await c.onReady();
  render(<SettingsScreen />);
  await wait(1);
  // Plus-unit rows are drawn for linked slots only, so the field searched for next depends on this
  // link.
  expect(rig.slots[0].deviceExistAndConnected()).toBe(true);
  const field = screen.getByPlaceholderText(tr("ENTER_TRUDAN_PLUS_SERIAL"));
  // The letter is dropped first, leaving 123456789012, and the first ten digits are kept. Cutting
  // before filtering would leave only nine: 123456789.
  fireEvent.change(field, { target: { value: "12a3456789012" } });
  expect(c.plusSerialFields[0].text).toBe("1234567890");
  expect((field as HTMLInputElement).value).toBe("1234567890");
});
