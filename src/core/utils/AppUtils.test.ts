/*
 * Pins the text, number, enumeration and date helpers of AppUtils, mostly through tables of input
 * and expected output whose rows mark the edges of each rule. The Persian date conversion is also
 * compared with the platform's own calendar on random days. Relative times are measured from a
 * fixed moment handed in by the test, so the results do not depend on the clock.
 */
import fc from "fast-check";
import { toGregorian } from "jalaali-js";
import { describe, expect, it } from "vitest";
import { Sex, SexValues } from "@/shared_data/Sex";
import { AppUtils } from "./AppUtils";
import { FormatException } from "./FormatException";
import { StringEx } from "./StringEx";

describe("digits and numbers", () => {
  it("makes digits Persian, and only for a Persian locale", () => {
    expect(AppUtils.numericDigitsToFarsi("Battery 2 80%")).toBe("Battery ۲ ۸۰%");
    expect(AppUtils.numericDigitsToFarsi("0123456789")).toBe("۰۱۲۳۴۵۶۷۸۹");
    expect(StringEx.localizeNumbers("12 km", { languageCode: "fa" })).toBe("۱۲ km");
    expect(StringEx.localizeNumbers("12 km", { languageCode: "en" })).toBe("12 km");
    // Arabic is left alone too: the digits change for the language code "fa", not for
    // right-to-left languages in general.
    expect(StringEx.localizeNumbers("12 km", { languageCode: "ar" })).toBe("12 km");
  });

  // Surrounding blanks, a sign, leading zeros and a 0x prefix are accepted, and "007" is read as
  // decimal. Text that is only partly a number gives undefined instead of its leading digits, and
  // so does a value of twenty digits, which a number could not hold exactly.
  it.each([
    [undefined, undefined],
    [null, undefined],
    ["", undefined],
    ["   ", undefined],
    ["12a", undefined],
    ["1.5", undefined],
    [" 42 ", 42],
    ["0x1F", 31],
    ["0X1f", 31],
    ["-0x10", -16],
    ["+7", 7],
    ["-7", -7],
    ["007", 7],
    ["0x", undefined],
    ["1e3", undefined],
    ["99999999999999999999", undefined],
  ])("safeTryParse(%j) gives %j", (text, expected) => {
    expect(AppUtils.safeTryParse(text)).toBe(expected);
  });

  // An entry of -1 counts as no reading and is left out of both the sum and the count: [2, -1, 4]
  // gives 6 / 2 = 3. With nothing left the average is 0, not NaN.
  it.each([
    [[-1, -1], 0],
    [[], 0],
    [[2, -1, 4], 3],
    [[1.5, 2], 1.75],
  ])("getAverage(%j) gives %d", (values, expected) => {
    expect(AppUtils.getAverage(values)).toBe(expected);
  });

  // The fraction is cut towards zero: -3.5 becomes -3, where rounding down would give -4. That row
  // also shows that other negative values do count; -1 alone is skipped.
  it.each([
    [[1, 2], 1],
    [[-3, -4], -3],
    [[-1], 0],
    [[5, -1, 6, 7], 6],
  ])("getAverageInt(%j) gives %d", (values, expected) => {
    expect(AppUtils.getAverageInt(values)).toBe(expected);
  });

  // True when every inner list holds a zero somewhere. With no inner lists that is trivially true,
  // while an empty inner list has no zero and makes it false. Negative zero counts as zero.
  it.each([
    [
      [
        [0.0, 1.0],
        [2.0, 0.0],
      ],
      true,
    ],
    [[[0.0], []], false],
    [[], true],
    [[[1.0, 2.0]], false],
    [[[-0.0]], true],
  ])("check2ListForZero(%j) gives %s", (lists, expected) => {
    expect(AppUtils.check2ListForZero(lists)).toBe(expected);
  });

  // The rows fit 0.8 m a step, rounded to one decimal: 1187 steps are 949.6 m and give 0.9, 1188
  // are 950.4 m and give 1.0. Unreadable text counts as no steps. Persian output changes the
  // digits but keeps the point and the unit.
  it.each([
    ["1250", false, "1.0 km"],
    ["0", false, "0.0 km"],
    ["abc", false, "0.0 km"],
    [undefined, false, "0.0 km"],
    ["1187", false, "0.9 km"],
    ["1188", false, "1.0 km"],
    ["12500", true, "۱۰.۰ km"],
    [" 0x10 ", false, "0.0 km"],
  ])("convertStepsToDistance(%j, %s) gives %j", (steps, persian, expected) => {
    expect(AppUtils.convertStepsToDistance(steps, persian)).toBe(expected);
  });

  // 125 splits into 2 × 60 + 5, and a part that is zero is dropped, as in 120. The caller's words
  // are used as given, so 1 takes the same word as 2.
  it.each([
    [125, "2 Hours 5 Minutes"],
    [120, "2 Hours"],
    [60, "1 Hours"],
    [59, "59 Minutes"],
    [1, "1 Minutes"],
    [0, ""],
    [-5, ""],
  ])("minutesToReadableHoursString(%d) gives %j", (minutes, expected) => {
    expect(AppUtils.minutesToReadableHoursString(minutes, "Hours", "Minutes")).toBe(expected);
  });
});

describe("enumerations by name", () => {
  // Carries nothing but a name, to show that the look-up needs only that property and is not tied
  // to the app's own enumerations.
  class Member {
    constructor(readonly name: string) {}
  }
  it("finds members by exact name, and names them", () => {
    expect(AppUtils.enumFromString(SexValues, "female")).toBe(Sex.female);
    expect(AppUtils.enumFromString(SexValues, "Female")).toBeUndefined();
    expect(AppUtils.enumFromString(SexValues, undefined)).toBeUndefined();
    expect(AppUtils.enumFromString(SexValues, "")).toBeUndefined();
    expect(AppUtils.enumToString(Sex.male)).toBe("male");
    expect(AppUtils.enumToString(undefined)).toBe("");
    // For text of the form "Type.member" the part after the dot is the name.
    expect(AppUtils.enumToString("AppThemeMode.kelvra")).toBe("kelvra");
    const members = [new Member("a"), new Member("b")];
    // toBe compares identity, so the look-up must return the listed member itself and not a copy.
    expect(AppUtils.enumFromString(members, "b")).toBe(members[1]);
  });
});

describe("dates", () => {
  // The two outputs differ in shape: month/day/year with an unpadded day ("03/7/2024") against
  // year/month/day with both padded. The 23:30Z row keeps the 25th; shown in a zone an hour ahead
  // of UTC it would become the 26th.
  it.each([
    ["2024-03-07", false, "03/7/2024"],
    ["2024-03-07T10:00:00", false, "03/7/2024"],
    ["20240307", false, "03/7/2024"],
    ["2024-12-25T23:30:00Z", false, "12/25/2024"],
    ["2024-03-24T10:00:00.123456+03:30", false, "03/24/2024"],
    ["2024-03-24", true, "1403/01/05"],
    ["2023-07-15 08:15", true, "1402/04/24"],
    ["not a date", false, "Invalid Date"],
    ["not a date", true, "Invalid Date"],
    ["", true, "Invalid Date"],
    ["2024-03-07T", false, "Invalid Date"],
  ])("formatDateString(%j, %s) gives %j", (text, persian, expected) => {
    expect(AppUtils.formatDateString(text, persian)).toBe(expected);
  });

  // Only the length is checked before the text is cut into 4, 2 and 2 digits, so month 13 and day
  // 45 pass through here.
  it.each([
    ["20230715", "2023/07/15"],
    ["20231345", "2023/13/45"],
    ["2023071", "Invalid date format"],
    ["202307150", "Invalid date format"],
  ])("toDate(%j) gives %j", (text, expected) => {
    expect(AppUtils.toDate(text)).toBe(expected);
  });

  // Unlike toDate, this needs a real calendar day, so month 13 and 30 February give the message.
  // The March rows sit on either side of the Persian new year: 1402 ends on 12/29 and the next day
  // is 1403/01/01.
  it.each([
    ["20230715", "1402/04/24"],
    ["20240320", "1403/01/01"],
    ["20240319", "1402/12/29"],
    ["20231345", "Invalid date format"],
    ["20230230", "Invalid date format"],
    ["2023071", "Invalid date format"],
  ])("toPersianDate(%j) gives %j", (text, expected) => {
    expect(AppUtils.toPersianDate(text)).toBe(expected);
  });

  it("raises a format error for non-digits of the right length", () => {
    // Both texts have eight characters and so get past the length check. Wrong length gives a
    // message, wrong characters throw; callers must expect both.
    expect(() => AppUtils.toDate("2023-7-1")).toThrow(FormatException);
    expect(() => AppUtils.toPersianDate("2023O715")).toThrow(FormatException);
  });

  it("agrees with the platform's Persian calendar", () => {
    // Latin digits and two-digit months and days match the helper's format. The UTC zone matches
    // the date text, which is cut from toISOString below.
    const persian = new Intl.DateTimeFormat("fa-IR-u-ca-persian-nu-latn", {
      timeZone: "UTC",
      year: "numeric",
      month: "2-digit",
      day: "2-digit",
    });
    fc.assert(
      fc.property(
        fc.date({
          min: new Date("1950-01-01T00:00:00Z"),
          max: new Date("2090-12-31T00:00:00Z"),
          noInvalidDate: true,
        }),
        (d) => {
          // Turns "2023-07-15T…" into "20230715". An invalid Date would make toISOString throw,
          // hence noInvalidDate in the generator.
          const text = d.toISOString().slice(0, 10).replace(/-/g, "");
          const parts = Object.fromEntries(persian.formatToParts(d).map((p) => [p.type, p.value]));
          expect(AppUtils.toPersianDate(text)).toBe(`${parts.year}/${parts.month}/${parts.day}`);
        },
      ),
      { numRuns: 300 },
    );
    // A fixed check of the library in the other direction, using the same day as the 20230715 row
    // above.
    const back = toGregorian(1402, 4, 24);
    expect(back).toEqual({ gy: 2023, gm: 7, gd: 15 });
  });

  describe("formatTimeDifference", () => {
    // Spread into positional parameters, so the order matters; "as const" keeps it a tuple of
    // known length, which the type checker needs for the spread.
    const words = [
      "ago",
      "Day",
      "Days",
      "Hour",
      "Hours",
      "Just now",
      "Minute",
      "Minutes",
      "Month",
      "Months",
      "Year",
      "Years",
    ] as const;
    const now = new Date("2024-06-01T12:00:00Z");
    // A negative argument gives a moment after now, as the last two rows of the table use.
    const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
    const MIN = 60_000;
    const HOUR = 60 * MIN;
    const DAY = 24 * HOUR;

    // The largest unit that fits is used and its fraction dropped, with 30 days to a month and 365
    // to a year: 364 days give 12 months, 800 days 2 years. The singular is for exactly 1, so -1
    // takes the plural.
    it.each([
      [3 * DAY, "3 Days ago"],
      [1 * DAY, "1 Day ago"],
      [29 * DAY, "29 Days ago"],
      [30 * DAY, "1 Month ago"],
      [364 * DAY, "12 Months ago"],
      [365 * DAY, "1 Year ago"],
      [400 * DAY, "1 Year ago"],
      [800 * DAY, "2 Years ago"],
      [DAY - 1, "23 Hours ago"],
      [1 * HOUR, "1 Hour ago"],
      [90 * MIN, "1 Hour ago"],
      [1 * MIN, "1 Minute ago"],
      [59 * MIN, "59 Minutes ago"],
      [59_000, "Just now"],
      [0, "Just now"],
      [-2 * HOUR, "-2 Hours ago"],
      [-1 * DAY, "-1 Days ago"],
    ])("%d ms back gives %j", (ms, expected) => {
      expect(AppUtils.formatTimeDifference(ago(ms), ...words, now)).toBe(expected);
    });

    it("raises a format error for an unreadable date", () => {
      expect(() => AppUtils.formatTimeDifference("yesterday", ...words, now)).toThrow(FormatException);
    });
  });
});
