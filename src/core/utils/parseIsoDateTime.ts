import { FormatException } from "./FormatException";

/** A parsed instant, and whether the text named a zone (then its fields are read in UTC). */
export interface ParsedDateTime {
  readonly date: Date;
  readonly isUtc: boolean;
}

// ISO 8601 as the backend writes it: extended or basic date, an optional "T" or blank and a time of
// hours, optional minutes, seconds and fraction, then optionally "Z" or a numeric offset.
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Reads an ISO 8601 date or date-time; a value without zone is local time. Throws `FormatException`. */
export function parseIsoDateTime(text: string): ParsedDateTime {
  const m = ISO.exec(text);
  if (!m) throw new FormatException("Invalid date format", text);
  const num = (s: string | undefined) => (s === undefined ? 0 : parseInt(s, 10));
  const year = num(m[1]);
  const month = num(m[2]) - 1;
  const day = num(m[3]);
  const hour = num(m[4]);
  const minute = num(m[5]);
  const second = num(m[6]);
  const ms = m[7] === undefined ? 0 : Math.floor(parseInt(m[7].slice(0, 3).padEnd(3, "0"), 10));
  const zoned = m[8] !== undefined;
  const date = new Date(0);
  if (zoned) {
    date.setUTCFullYear(year, month, day);
    date.setUTCHours(hour, minute, second, ms);
    if (m[9] !== undefined) {
      const offset = (num(m[10]) * 60 + num(m[11])) * (m[9] === "-" ? -1 : 1);
      date.setTime(date.getTime() - offset * 60_000);
    }
  } else {
    date.setFullYear(year, month, day);
    date.setHours(hour, minute, second, ms);
  }
  if (Number.isNaN(date.getTime())) throw new FormatException("Invalid date", text);
  return { date, isUtc: zoned };
}
