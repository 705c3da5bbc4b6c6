import { parseIsoDateTime } from "@/core/utils/parseIsoDateTime";

/**
 * The cache name of a user manual's PDF: its file address, with its update time as the version (the
 * cache names the file by a hash of the whole). Two manuals therefore never share a file, and a
 * manual whose update time changes gets a new one; old ones are kept. The version is the instant's
 * milliseconds since 1970 (UTC) when the update time is an ISO 8601 date or date-time, else the
 * text without ".", ":", blanks and "-".
 */
export function manualCacheName(fileAddress: string, updatedAt: string): string {
  let version: string;
  try {
    version = String(Math.trunc(parseIsoDateTime(updatedAt).date.getTime()));
  } catch {
    version = updatedAt.replace(/[.: -]/g, "");
  }
  return `${fileAddress}#${version}.pdf`;
}
