/*
 * Checks when a picture request gets the bearer header: the address must share the configured
 * backend's origin, port included, and the token must not be empty.
 */
import { afterEach, describe, expect, it } from "vitest";
import { imageHeaders, setImageBackendBase } from "./networkImage";

// The backend origin is module state and would leak into the next test; the last test relies on
// starting without one.
afterEach(() => setImageBackendBase(undefined));

describe("imageHeaders", () => {
  it.each([
    [
      "backend origin with a token",
      "https://api.example.test/media/a.jpg",
      "tok",
      { Authorization: "Bearer tok" },
    ],
    ["another host never gets the token", "https://cdn.other.test/a.jpg", "tok", undefined],
    ["same host, other port", "https://api.example.test:8443/a.jpg", "tok", undefined],
    ["empty token sends nothing", "https://api.example.test/a.jpg", "", undefined],
    ["no token sends nothing", "https://api.example.test/a.jpg", undefined, undefined],
    ["unreadable address", "http://[bad", "tok", undefined],
  ])("%s", (_n, address, token, expected) => {
    // Only the origin of this base counts, not its /api path, so /media/a.jpg in the first row
    // still gets the header.
    setImageBackendBase("https://api.example.test/api");
    expect(imageHeaders(address, token)).toEqual(expected);
  });

  it("sends nothing before the backend address is known", () => {
    expect(imageHeaders("https://api.example.test/a.jpg", "tok")).toBeUndefined();
  });
});
