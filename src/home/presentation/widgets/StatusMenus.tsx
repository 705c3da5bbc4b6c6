/*
 * Turns taps on the app bar's status icons into popup menus with one row per connected device
 * slot. A tap handler first looks up the home controller, then either opens a menu through the
 * shared popup helper or, for sound with a single device, changes the setting directly. Impedance
 * and battery rows are observers that read the slot live, while gadget and sound rows show values
 * captured when the menu opened. Colours and right-edge offsets come from small lookup helpers,
 * and text goes through number localisation before it is shown.
 */
import type { IObservableValue } from "mobx";
import { observer } from "mobx-react-lite";
import type { BleController } from "@/core/bluetooth/BleController";
import { StringEx } from "@/core/utils/StringEx";
import { AppTranslations, tr } from "@/localization";
import { accessibleLabel, type AccessibleLabel } from "@/localization/accessibleLabels";
import { BatteryType, ImpedanceType, SimulationType, type SoundType } from "@/micro/enum/ProtocolEnums";
import { css, NEUTRAL_TEXT, SharedText } from "@/shared_widgets/containers/styles";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { strongFamily } from "./fonts";
import type { HomeShellController } from "./homeController";
import { showPopupMenu, type PopupMenuItem } from "./PopupMenu";
import { BatteryIcon } from "@/shared_widgets/device/BatteryIcon";
import { ConnectionGadgetIcon } from "@/shared_widgets/device/ConnectionGadgetIcon";
import { SimulationImpedanceIcon } from "@/shared_widgets/device/SimulationImpedanceIcon";
import { VolumeIcon } from "@/shared_widgets/device/VolumeIcon";

/**
 * Shared palette for the menu rows: grey marks a slot that has lost its link while its row is on
 * screen, and the neutral text colour is the fallback for states without a colour of their own.
 */
export const StatusColors = {
  text: NEUTRAL_TEXT,
  grey: "#8d8d8d",
  red: "#cd113b",
  orange: "#ff6d00",
  green: "#3fa303",
  amber: "#ffa900",
} as const;

/** The width of one icon slot of the app bar; the menus open under the tapped icon. */
export const ICON_SLOT_WIDTH = 50;

/**
 * Each kind keys both offset tables below. Because they are typed as full records, adding a kind
 * without its two offsets does not compile.
 */
export type StatusMenuKind = "gadget" | "impedance" | "battery" | "sound";

/**
 * Counts the icon slots between the tapped icon and the right end of the status icons, so these
 * numbers must follow the icons' order in the app bar.
 */
const SLOTS_TO_THE_RIGHT: Record<StatusMenuKind, number> = { gadget: 3, impedance: 2, battery: 1, sound: 0 };
/**
 * Fine adjustment in pixels, added after the whole icon slots have been counted.
 */
const EXTRA: Record<StatusMenuKind, number> = { gadget: 1, impedance: 1, battery: 4, sound: 10 };

/** Distance of a status menu's right edge from the screen's right edge. */
export function statusMenuRight(kind: StatusMenuKind, showsAction: boolean): number {
  // An action button takes up one more slot and shifts the menu left by 50. For the battery menu
  // this gives 50 * 1 + 4 = 54 without the action and 50 * 2 + 4 = 104 with it.
  return ICON_SLOT_WIDTH * (SLOTS_TO_THE_RIGHT[kind] + (showsAction ? 1 : 0)) + EXTRA[kind];
}

/**
 * Uses the enum's index as a position in the list, so the list must keep the enum's order: 0 is
 * red, 1 orange, 2 green. An index beyond 2 finds nothing and falls back to the neutral text
 * colour.
 */
export function getImpedanceColor(state: ImpedanceType): string {
  return [StatusColors.red, StatusColors.orange, StatusColors.green][state.index] ?? StatusColors.text;
}

export function getSimulationColor(state: SimulationType): string {
  return state === SimulationType.stimulation ? StatusColors.amber : StatusColors.text;
}

/**
 * Low, medium and charging have their own colours; the remaining battery states share the neutral
 * one.
 */
export function batteryStateColor(state: BatteryType): string {
  if (state === BatteryType.low) return StatusColors.red;
  if (state === BatteryType.medium) return StatusColors.orange;
  if (state === BatteryType.charging) return StatusColors.amber;
  return StatusColors.text;
}

/**
 * Reads the current locale at each call, so a changed language is picked up the next time a text
 * is built.
 */
const localized = (text: string) => StringEx.localizeNumbers(text, AppTranslations.currentLocale);

/** The device number of a row: empty with fewer than two slots, else the slot + 1. */
export function deviceNumber(slotCount: number, slot: number): string {
  // With one slot a number would tell the user nothing, so it is left out. With two slots, slot 0
  // gives 1 and slot 1 gives 2, written in the digits of the current locale.
  return slotCount < 2 ? "" : localized(String(slot + 1));
}

/**
 * Keeps a label on one line and cuts it with an ellipsis, so a long translation cannot make the
 * row taller.
 */
const oneLine = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;

/**
 * Built on each call instead of being held as a constant, because the font family depends on the
 * text direction at that moment.
 */
function nameStyle() {
  return {
    fontSize: 16,
    fontWeight: 500,
    color: StatusColors.text,
    fontFamily: strongFamily(AppTextTheme.isRTL),
    minWidth: 50,
    ...oneLine,
  };
}

function Row({
  text,
  textStyle,
  icon,
  gap,
}: {
  text: string;
  textStyle: React.CSSProperties;
  icon: React.ReactNode;
  gap: number;
}) {
  return (
    <span
      style={{ display: "flex", width: "100%", alignItems: "center", justifyContent: "space-between", gap }}
    >
      <span style={textStyle}>{text}</span>
      {icon}
    </span>
  );
}

/** The slot's sound setting as the base controller's sound step expects it. */
function soundOf(ble: BleController): IObservableValue<SoundType> {
  // An adapter over the controller's plain property: reads and writes go straight to the slot's
  // current sound, with no copy in between. The cast hides that just get and set exist, so code
  // receiving this object must not use other members of an observable value.
  return {
    get: () => ble.soundState,
    set: (v: SoundType) => {
      ble.soundState = v;
    },
  } as IObservableValue<SoundType>;
}

/**
 * Filters slot indexes, not devices, so the original index survives. If slot 1 alone is connected,
 * the result is [1] and its row still carries the number 2 in a two-slot setup.
 */
function connectedSlots(home: HomeShellController): number[] {
  return Array.from({ length: home.slotCount }, (_, i) => i).filter((i) => home.deviceExistAndConnected(i));
}

/** Moves the slot's sound to the next setting and sends it to that slot. */
export function cycleSound(home: HomeShellController, slot: number): void {
  home.changeDeviceSound(soundOf(home.slot(slot)), slot);
}

/** Whether the slot is linked; reading its connection events keeps an observing row up to date. */
function isLinked(ble: BleController): boolean {
  void ble.connectionState.get();
  return ble.deviceExistAndConnected();
}

/**
 * Observes its slot by itself, because the menu row that calls the content function is not an
 * observer. If the link drops while the menu is open, the row stays and turns grey, since the list
 * of slots was fixed at opening.
 */
const ImpedanceRow = observer(function ImpedanceRow({
  home,
  slot,
}: {
  home: HomeShellController;
  slot: number;
}) {
  const ble = home.slot(slot);
  const linked = isLinked(ble);
  // Text and ring share one colour for the impedance level, while the glyph inside the ring
  // follows the stimulation state. Both turn grey without a link.
  const color = linked ? getImpedanceColor(ble.impedanceType) : StatusColors.grey;
  const glyph = linked ? getSimulationColor(ble.stimulationState) : StatusColors.grey;
  const text = localized(
    tr("IMPEDANCE", {
      currentDevice: deviceNumber(home.slotCount, slot),
      percent: String(home.deviceImpedance(slot)),
    }),
  );
  return (
    <Row
      text={text}
      gap={8}
      textStyle={css(SharedText.iconText(), { color, minWidth: 150, ...oneLine })}
      icon={
        <SimulationImpedanceIcon
          impedanceType={ble.impedanceType}
          simulationType={ble.stimulationState}
          ringColor={color}
          glyphColor={glyph}
        />
      }
    />
  );
});

const BatteryRow = observer(function BatteryRow({ home, slot }: { home: HomeShellController; slot: number }) {
  const ble = home.slot(slot);
  const linked = isLinked(ble);
  const color = linked ? batteryStateColor(ble.batteryType) : StatusColors.grey;
  const number = deviceNumber(home.slotCount, slot);
  // The charging text replaces the percentage. This choice comes from the home controller, while
  // colour and icon follow the slot's own battery type.
  const text = home.deviceIsCharging(slot)
    ? localized(tr("CHARGING", { currentDevice: number }))
    : localized(tr("BATTERY", { currentDevice: number, percent: String(home.deviceBattery(slot)) }));
  return (
    <Row
      text={text}
      gap={8}
      textStyle={css(SharedText.iconText(), { color, minWidth: 150, ...oneLine })}
      icon={<BatteryIcon batteryType={ble.batteryType} color={color} />}
    />
  );
});

const STATUS_ITEM_PADDING = "14px 8px";
const STATUS_ARROW_OFFSET = 18;

/**
 * The name does double duty: it identifies the dialog and selects the accessible label in the
 * current language.
 */
function open(name: AccessibleLabel, right: number, items: PopupMenuItem[]): Promise<unknown> {
  return showPopupMenu({
    name,
    label: accessibleLabel(name),
    right,
    arrowOffset: STATUS_ARROW_OFFSET,
    itemPadding: STATUS_ITEM_PADDING,
    items,
  });
}

/** The four device status menus: one row per connected slot, in slot order. */
export const StatusMenus = {
  showConnectionGadgetMenu(home: HomeShellController, right: number): Promise<unknown> {
    // These rows are built once, when the menu opens.
    const items = connectedSlots(home).map((slot): PopupMenuItem => {
      // The device number is already localised, so this text is not passed through the digit
      // conversion again.
      const text = tr("DEVICE", { currentDevice: deviceNumber(home.slotCount, slot) });
      const gadget = home.slot(slot).gadgetState;
      return {
        key: String(slot),
        content: () => (
          <Row
            text={text}
            gap={20}
            textStyle={nameStyle()}
            icon={<ConnectionGadgetIcon gadgetState={gadget} color={StatusColors.text} />}
          />
        ),
        // The gadget rows only show the gadgets' states: a tap on one changes nothing on the device.
        onTap: (menu) => menu.close(),
      };
    });
    return open("gadget", right, items);
  },

  showSoundMenu(home: HomeShellController, right: number): Promise<unknown> {
    const items = connectedSlots(home).map((slot): PopupMenuItem => {
      const text = tr("DEVICE", { currentDevice: deviceNumber(home.slotCount, slot) });
      // Captured once at opening. A tap closes the menu, so the row does not have to display the
      // setting that follows.
      const sound = home.slot(slot).soundState;
      return {
        key: String(slot),
        content: () => (
          <Row
            text={text}
            gap={8}
            textStyle={nameStyle()}
            icon={<VolumeIcon soundType={sound} color={StatusColors.text} />}
          />
        ),
        onTap: (menu) => {
          // Closing comes first, so the menu is already on its way out even if changing the sound
          // throws.
          menu.close();
          cycleSound(home, slot);
        },
      };
    });
    return open("sound", right, items);
  },

  showImpedanceMenu(home: HomeShellController, right: number): Promise<unknown> {
    // Without a tap handler these rows use the popup's default, which just closes the menu.
    const items = connectedSlots(home).map((slot): PopupMenuItem => ({
      key: String(slot),
      content: () => <ImpedanceRow home={home} slot={slot} />,
    }));
    return open("impedance", right, items);
  },

  showBatteryMenu(home: HomeShellController, right: number): Promise<unknown> {
    const items = connectedSlots(home).map((slot): PopupMenuItem => ({
      key: String(slot),
      content: () => <BatteryRow home={home} slot={slot} />,
    }));
    return open("battery", right, items);
  },
};

export interface StatusTapHandlers {
  connectionGadgetPressed: () => void;
  senseButtonPressed: () => void;
  batteryPressed: () => void;
  volumePressed: () => void;
}

/** The status icons' tap handlers for one app bar; the home controller is looked up at each tap. */
export function statusTapHandlers(
  findHome: () => HomeShellController | undefined,
  showsAction: boolean,
): StatusTapHandlers {
  // Wraps an action with the checks shared by all four icons: without a home controller or an
  // available device the tap does nothing.
  const withHome = (run: (home: HomeShellController) => void) => () => {
    const home = findHome();
    if (home && home.anyDeviceAvailable()) run(home);
  };
  // The action flag is fixed when the handlers are created, so they must be created again when the
  // action button appears or disappears.
  return {
    connectionGadgetPressed: withHome((home) => {
      // With a single device there is nothing to tell apart, so no gadget menu opens.
      if (!home.onlyOneDeviceAvailable())
        void StatusMenus.showConnectionGadgetMenu(home, statusMenuRight("gadget", showsAction));
    }),
    senseButtonPressed: withHome(
      (home) => void StatusMenus.showImpedanceMenu(home, statusMenuRight("impedance", showsAction)),
    ),
    batteryPressed: withHome(
      (home) => void StatusMenus.showBatteryMenu(home, statusMenuRight("battery", showsAction)),
    ),
    volumePressed: withHome((home) => {
      // A single device needs no choice, so its sound advances without a menu. Going through the
      // connected slots finds the right index even when the device sits in slot 1, and an empty
      // list changes nothing.
      if (home.onlyOneDeviceAvailable()) {
        for (const slot of connectedSlots(home)) cycleSound(home, slot);
      } else {
        void StatusMenus.showSoundMenu(home, statusMenuRight("sound", showsAction));
      }
    }),
  };
}
