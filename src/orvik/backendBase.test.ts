/*
 * Checks which backend addresses a build accepts, and that an accepted one comes back without its
 * trailing slash.
 */
import { describe, expect, it } from "vitest";
import { checkBackendBase } from "./backendBase";

describe("checkBackendBase", () => {
  it.each([
    ["https://api.example.test/api", "https://api.example.test/api"],
    ["https://api.example.test/api/", "https://api.example.test/api"],
    ["http://127.0.0.1:4173/api", "http://127.0.0.1:4173/api"],
    ["http://localhost/api", "http://localhost/api"],
  ])("accepts %s", (input, out) => expect(checkBackendBase(input)).toBe(out));

  // Plain http fails here because the host is not loopback; the last address fails for its
  // credentials despite https.
  it.each([
    undefined,
    "",
    "http://api.example.test/api",
    "ftp://x/api",
    "not a url",
    "https://u:p@api.example.test/api",
  ])("refuses %j", (input) => expect(() => checkBackendBase(input)).toThrow());
});
