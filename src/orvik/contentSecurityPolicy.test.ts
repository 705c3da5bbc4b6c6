/*
 * Checks the policy text by splitting it back into directives and comparing their source lists,
 * for demo, device and development builds. Sources are compared in order, so moving one within a
 * directive fails a test too.
 */
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy, type PolicyOptions } from "./contentSecurityPolicy";

function directives(options: PolicyOptions): Map<string, string[]> {
  // For example "img-src 'self' data:" becomes the key img-src with the list 'self', data:. The
  // quotes belong to the keyword and are kept.
  return new Map(
    contentSecurityPolicy(options)
      .split("; ")
      .map((d) => {
        const [name, ...sources] = d.split(" ");
        return [name, sources];
      }),
  );
}

describe("contentSecurityPolicy", () => {
  // The last column is what the backend adds: the device address loses its /api path because only
  // the origin is used, and the address without a scheme does not parse, so it adds nothing.
  it.each<[string, PolicyOptions, string[]]>([
    ["a demo build", {}, []],
    ["a device build", { backendUrl: "https://api.orvik.example/api" }, ["https://api.orvik.example"]],
    ["a build with an unreadable backend address", { backendUrl: "api.orvik.example" }, []],
  ])(
    "%s: scripts from the app alone, no eval, frames from the video embed only",
    (_build, options, backend) => {
      const p = directives(options);
      expect(p.get("script-src")).toEqual(["'self'"]);
      expect(contentSecurityPolicy(options)).not.toMatch(/unsafe-eval/);
      expect(p.get("frame-src")).toEqual(["https://www.youtube-nocookie.com"]);
      expect(p.get("connect-src")).toEqual(["'self'", ...backend]);
      expect(p.get("img-src")).toEqual(["'self'", ...backend, "data:", "blob:"]);
      expect(p.get("media-src")).toEqual(["'self'", ...backend, "blob:"]);
      expect(p.get("object-src")).toEqual(["'none'"]);
      expect(p.get("default-src")).toEqual(["'self'"]);
    },
  );

  it("the development server alone may run its inline module preamble and open its update socket", () => {
    const p = directives({ dev: true });
    expect(p.get("script-src")).toEqual(["'self'", "'unsafe-inline'"]);
    expect(p.get("connect-src")).toEqual(["'self'", "ws:"]);
    expect(contentSecurityPolicy({ dev: true })).not.toMatch(/unsafe-eval/);
  });
});
