import { ApplicationSetupType } from "@/micro/enum/ApplicationSetupType";
import { Device } from "@/shared_data/Device";
import { UserConfig } from "@/user_config/UserConfig";
import { AppTranslations, tr } from "@/localization";
import { AppUtils } from "../utils/AppUtils";
import type { DeviceNaming, DeviceSlots } from "./deviceScreenState";
import { wholeNumber } from "./deviceLevels";
import { readStored } from "../utils/storedValues";

/** The current language is Persian. */
function isPersian(): boolean {
  return AppTranslations.currentLocale?.languageCode === "fa";
}

function placeholderDevice(index: number, name: string): Device {
  return new Device({ position: index, index, name });
}

/** The whole minutes of a decimal text such as "125.5"; undefined for anything else. */
function wholeMinutesOfDecimal(text: string): number | undefined {
  const t = text.trim();
  if (!/^[+-]?\d+(\.\d+)?$/.test(t)) return undefined;
  return Math.trunc(Number(t));
}

/** One entry per paired slot with its display name; placeholders when no slot is paired. */
export function deviceListOf(c: DeviceSlots): Device[] {
  const list: Device[] = [];
  const quillon = c.getCurrentSetup() === ApplicationSetupType.quillon;
  for (let i = 0; i < c.slotCount; i++) {
    const ble = c.slot(i);
    if (!ble.pairedDevice || !ble.deviceId) continue;
    let part = "";
    if (c.slotCount === 2) {
      part =
        i === 0 ? tr(quillon ? "TOP_DEVICE" : "RIGHT_DEVICE") : tr(quillon ? "BOTTOM_DEVICE" : "LEFT_DEVICE");
    } else if (c.slotCount > 2) {
      part = String(i + 1);
      if (isPersian()) part = AppUtils.numericDigitsToFarsi(part);
    }
    list.push(ble.pairedDevice.copyWith({ index: i, name: tr("DEVICE", { currentDevice: part }) }));
  }
  if (list.length > 0) return list;
  if (c.slotCount === 2) {
    return [placeholderDevice(0, tr("RIGHT_DEVICE")), placeholderDevice(1, tr("LEFT_DEVICE"))];
  }
  return [placeholderDevice(0, tr("NO_DEVICE"))];
}

/** The slot's name by the part of the body its device sits on. */
export function deviceNameOf(c: DeviceNaming, index: number): string {
  let part: string;
  if (c.getCurrentSetup() === ApplicationSetupType.quillon) {
    part = tr(index === 0 ? "TOP_DEVICE" : "BOTTOM_DEVICE");
  } else {
    part = tr(c.isDeviceLeftPosition(index) ? "LEFT_DEVICE" : "RIGHT_DEVICE");
  }
  return tr("DEVICE", { currentDevice: part });
}

/** A value the slot's device reported and the store keeps; the fallback when there is none. */
export async function storedDeviceText(
  index: number,
  read: (s: UserConfig) => Promise<string | null | undefined>,
  fallback: string,
): Promise<string> {
  return (await readStored(() => read(UserConfig.getInstance(index)))) ?? fallback;
}

/**
 * The reported production date (eight digits, year, month, day) in the calendar asked for. A date
 * never reported ("0" is the device's none) or in a form that cannot be read shows as unknown.
 */
export async function productionDateText(index: number, persian: boolean): Promise<string> {
  const unknown = tr("UNKNOWN");
  const date = (await readStored(() => UserConfig.getInstance(index).getProductionDate())) ?? "0";
  if (!AppUtils.isEightDigitDate(date)) return unknown;
  return persian ? AppUtils.toPersianDate(date) : AppUtils.toDate(date);
}

export function stepsText(text: string | undefined, persian: boolean): string {
  return AppUtils.convertStepsToDistance(text ?? "0", persian);
}

/** Minutes as readable hours; under an hour, and anything that is no count, read "less than an hour". */
export function hoursText(text: string | undefined): string {
  if (text == null) return tr("LESS_THAN_HOUR");
  const n = wholeNumber(text) ?? wholeMinutesOfDecimal(text);
  if (n === undefined || (n >= 0 && n <= 59)) return tr("LESS_THAN_HOUR");
  return AppUtils.minutesToReadableHoursString(n, tr("HOURS"), tr("ACTIVE_HOURS_MINUTES"));
}

export function timeAgoText(date: string): string {
  try {
    return AppUtils.formatTimeDifference(
      date,
      tr("AGO"),
      tr("DAY"),
      tr("DAYS"),
      tr("HOUR"),
      tr("HOURS"),
      tr("JUST_NOW"),
      tr("MINUTE"),
      tr("MINUTES"),
      tr("MONTH"),
      tr("MONTHS"),
      tr("YEAR"),
      tr("YEARS"),
    );
  } catch {
    // A date the backend sent in a form nobody reads: show it as it came.
    return date;
  }
}

export function dateText(date: string): string {
  return AppUtils.formatDateString(date, isPersian());
}
