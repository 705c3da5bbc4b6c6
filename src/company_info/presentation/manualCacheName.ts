import { parseIsoDateTime } from "../../core/utils/parseIsoDateTime";

/**
 * The cache name of a user manual's PDF, from its update time: the instant's milliseconds since
 * 1970 (UTC) when the text is an ISO 8601 date or date-time, else the text without ".", ":", blanks
 * and "-"; then ".pdf". A manual whose update time changes gets a new file; old ones are kept.
 */
export function manualCacheName(updatedAt: string): string {
  let key: string;
  try {
    key = String(Math.trunc(parseIsoDateTime(updatedAt).date.getTime()));
  } catch {
    key = updatedAt.replace(/[.: -]/g, "");
  }
  return `${key}.pdf`;
}
