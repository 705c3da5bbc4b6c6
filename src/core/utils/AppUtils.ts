import { toJalaali } from "jalaali-js";
import { BrowserLinks } from "@/platform/BrowserLinks";
import type { Links } from "@/platform/Links";
import { AppFiles, type LogFileHandle } from "./AppFiles";
import { CapacitorTempFiles } from "./CapacitorTempFiles";
import { FormatException } from "./FormatException";
import { parseIsoDateTime, type ParsedDateTime } from "./parseIsoDateTime";
import { numericDigitsToFarsi } from "./persianDigits";
import { safeHttpsUrl } from "./safeHttpsUrl";
import { safeTryParse } from "./safeTryParse";
import type { PlainHttpAnswer } from "./TempFiles";

const US_PER_MINUTE = 60_000_000;
const US_PER_HOUR = 3_600_000_000;
const US_PER_DAY = 86_400_000_000;

let links: Links | undefined;
let files: AppFiles | undefined;

/** The platform's plain GET (exported for its tests). */
export async function fetchGet(url: string, maxBytes?: number): Promise<PlainHttpAnswer> {
  const answer = await fetch(url);
  const contentType = answer.headers.get("content-type") ?? undefined;
  const declared = Number(answer.headers.get("content-length") ?? NaN);
  if (maxBytes !== undefined && declared > maxBytes) {
    await answer.body?.cancel().catch(() => undefined);
    throw new Error(`${url}: ${declared} bytes is more than ${maxBytes}`);
  }
  if (maxBytes === undefined || !answer.body)
    return { status: answer.status, contentType, bytes: new Uint8Array(await answer.arrayBuffer()) };
  // Read no further than the cap, whatever the server declared.
  const reader = answer.body.getReader();
  const parts: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.length;
    if (length > maxBytes) {
      await reader.cancel().catch(() => undefined);
      throw new Error(`${url}: more than ${maxBytes} bytes`);
    }
    parts.push(value);
  }
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const p of parts) {
    bytes.set(p, at);
    at += p.length;
  }
  return { status: answer.status, contentType, bytes };
}

async function fetchAsset(path: string): Promise<string> {
  const answer = await fetch(path);
  if (!answer.ok) throw new Error(`Asset ${path}: status ${answer.status}`);
  return answer.text();
}

/** Shared number, enumeration, date, file and link operations. */
export class AppUtils {
  /** Start-up (or a test) gives the platform pieces; the Capacitor ones are used otherwise. */
  static configure(pieces: { links?: Links; files?: AppFiles }): void {
    if (pieces.links) links = pieces.links;
    if (pieces.files) files = pieces.files;
  }

  private static links(): Links {
    return (links ??= new BrowserLinks());
  }

  private static files(): AppFiles {
    return (files ??= new AppFiles(new CapacitorTempFiles(), fetchGet, fetchAsset));
  }

  // Numbers.

  static numericDigitsToFarsi(text: string): string {
    return numericDigitsToFarsi(text);
  }

  /** Lenient integer reading (see `safeTryParse`). */
  static safeTryParse(text: string | undefined | null): number | undefined {
    return safeTryParse(text);
  }

  /** Mean of the entries other than -1; 0 when none counts. */
  static getAverage(values: readonly number[]): number {
    const counted = values.filter((v) => v !== -1);
    if (counted.length === 0) return 0;
    return counted.reduce((a, b) => a + b, 0) / counted.length;
  }

  /** Integer mean of the entries other than -1, truncated toward zero; 0 when none counts. */
  static getAverageInt(values: readonly number[]): number {
    const counted = values.filter((v) => v !== -1);
    if (counted.length === 0) return 0;
    return Math.trunc(counted.reduce((a, b) => a + b, 0) / counted.length);
  }

  /** True when every inner list holds a 0.0 (true for no lists; an empty inner list fails). */
  static check2ListForZero(lists: readonly (readonly number[])[]): boolean {
    return lists.every((inner) => inner.some((v) => v === 0));
  }

  /** Steps at 0.8 m each, in kilometres with one decimal, then " km". */
  static convertStepsToDistance(steps: string | undefined | null, persian: boolean): string {
    const count = safeTryParse(steps) ?? 0;
    const km = ((count * 0.8) / 1000).toFixed(1);
    return (persian ? numericDigitsToFarsi(km) : km) + " km";
  }

  /** "2 Hours 5 Minutes": whole hours when 60 or more, then the remaining minutes when above 0. */
  static minutesToReadableHoursString(minutes: number, hoursWord: string, minutesWord: string): string {
    let m = minutes;
    let h = 0;
    if (m >= 60) {
      h = Math.floor(m / 60);
      m = m % 60;
    }
    let text = "";
    if (h >= 1) text += `${h} ${hoursWord} `;
    if (m > 0) text += `${m} ${minutesWord}`;
    return text.trim();
  }

  // Enumerations in JSON.

  /** The first member whose name equals `name` exactly; undefined for nothing or no match. */
  static enumFromString<T>(values: readonly T[], name: string | undefined | null): T | undefined {
    if (name === undefined || name === null) return undefined;
    return values.find((v) => AppUtils.enumToString(v) === name);
  }

  /** The member's name: its text form after the last "."; "" for nothing. */
  static enumToString(member: unknown): string {
    if (member === undefined || member === null) return "";
    const named = member as { name?: unknown };
    const text = typeof named === "object" && typeof named.name === "string" ? named.name : String(member);
    return text.slice(text.lastIndexOf(".") + 1);
  }

  // Dates.

  /** "MM/d/y", or year/MM/DD in the Persian calendar; "Invalid Date" for an unreadable text. */
  static formatDateString(text: string, persian: boolean): string {
    let parsed: ParsedDateTime;
    try {
      parsed = parseIsoDateTime(text);
    } catch {
      return "Invalid Date";
    }
    const { year, month, day } = fields(parsed);
    if (persian) {
      const j = toJalaali(year, month, day);
      return `${j.jy}/${pad2(j.jm)}/${pad2(j.jd)}`;
    }
    return `${pad2(month)}/${day}/${year}`;
  }

  /** True for eight digits, year, month and day, that name a real day ("20230715"). */
  static isEightDigitDate(text: string): boolean {
    if (!/^[0-9]{8}$/.test(text)) return false;
    const { year, month, day } = eightDigitParts(text);
    return isGregorianDate(year, month, day);
  }

  /** "20230715" as "2023/07/15"; "Invalid date format" for a text not 8 long; the calendar is not checked. */
  static toDate(text: string): string {
    if (text.length !== 8) return "Invalid date format";
    const { year, month, day } = eightDigitParts(text);
    return `${year}/${pad2(month)}/${pad2(day)}`;
  }

  /** "20230715" as "1402/04/24"; "Invalid date format" also for a day that is no Gregorian date. */
  static toPersianDate(text: string): string {
    if (text.length !== 8) return "Invalid date format";
    const { year, month, day } = eightDigitParts(text);
    if (!isGregorianDate(year, month, day)) return "Invalid date format";
    const j = toJalaali(year, month, day);
    return `${j.jy}/${pad2(j.jm)}/${pad2(j.jd)}`;
  }

  /**
   * The time since the date in words ("3 Days ago"); less than a minute gives the just-now word.
   * A future date gives a negative count with the plural word. Throws `FormatException` for an
   * unreadable date.
   */
  static formatTimeDifference(
    text: string,
    ago: string,
    day: string,
    days: string,
    hour: string,
    hours: string,
    justNow: string,
    minute: string,
    minutes: string,
    month: string,
    months: string,
    year: string,
    years: string,
    now: Date = new Date(),
  ): string {
    const then = parseIsoDateTime(text).date;
    const us = (now.getTime() - then.getTime()) * 1000;
    const d = Math.trunc(us / US_PER_DAY);
    const h = Math.trunc(us / US_PER_HOUR);
    const min = Math.trunc(us / US_PER_MINUTE);
    let n: number;
    let unit: string;
    if (d !== 0) {
      if (d >= 365) {
        n = Math.floor(d / 365);
        unit = n === 1 ? year : years;
      } else if (d >= 30) {
        n = Math.floor(d / 30);
        unit = n === 1 ? month : months;
      } else {
        n = d;
        unit = n === 1 ? day : days;
      }
    } else if (h !== 0) {
      n = h;
      unit = n === 1 ? hour : hours;
    } else if (min !== 0) {
      n = min;
      unit = n === 1 ? minute : minutes;
    } else {
      return justNow;
    }
    return `${n} ${unit} ${ago}`;
  }

  // Files, assets and links.

  static saveUrlFileToCache(url: string, name: string): Promise<string | undefined> {
    return AppUtils.files().saveUrlFileToCache(url, name);
  }

  static getSavedCachedFile(name: string): Promise<string | undefined> {
    return AppUtils.files().getSavedCachedFile(name);
  }

  static removeCachedFile(name: string): Promise<void> {
    return AppUtils.files().removeCachedFile(name);
  }

  static getLogFile(): Promise<LogFileHandle | undefined> {
    return AppUtils.files().getLogFile();
  }

  /** The text of the bundled country list. */
  static readFile(): Promise<string> {
    return AppUtils.files().readFile();
  }

  static readJsonFile(): Promise<unknown> {
    return AppUtils.files().readJsonFile();
  }

  /**
   * Opens the address in the in-app web view, over https only: no scheme gets "https://", http is
   * upgraded, other schemes and unreadable addresses open nothing. A platform failure reaches the caller.
   */
  static async appLaunchUrl(address: string): Promise<void> {
    const url = safeHttpsUrl(address);
    if (url === undefined) return;
    await AppUtils.links().openInApp(url);
  }
}

function pad2(n: number): string {
  return String(n).padStart(2, "0");
}

/** Calendar fields in the value's own zone: UTC for a text that named a zone, local otherwise. */
function fields({ date, isUtc }: ParsedDateTime): { year: number; month: number; day: number } {
  return isUtc
    ? { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() }
    : { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

function eightDigitParts(text: string): { year: number; month: number; day: number } {
  const read = (part: string) => {
    if (!/^[0-9]+$/.test(part)) throw new FormatException("Invalid number", part);
    return parseInt(part, 10);
  };
  return { year: read(text.slice(0, 4)), month: read(text.slice(4, 6)), day: read(text.slice(6, 8)) };
}

function isGregorianDate(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return day <= d.getUTCDate();
}
