// @vitest-environment jsdom
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

// Checks of the committed Android project, which no Gradle build runs here.
const RES = "android/app/src/main/res";

function xml(path: string): Document {
  const doc = new DOMParser().parseFromString(readFileSync(path, "utf8"), "application/xml");
  expect(doc.querySelector("parsererror"), path).toBeNull();
  return doc;
}

const manifest = () => xml("android/app/src/main/AndroidManifest.xml");

/** The file behind an "@xml/name" reference of the manifest. */
function rules(reference: string | null): Document {
  expect(reference).toMatch(/^@xml\/\w+$/);
  return xml(`${RES}/xml/${reference!.slice(5)}.xml`);
}

const DATA_DOMAINS = ["root", "file", "database", "sharedpref", "external"];

const excluded = (section: Element | null) =>
  section ? [...section.querySelectorAll("exclude")].filter((e) => !e.hasAttribute("path")).map((e) => e.getAttribute("domain")) : [];

describe("the Android project", () => {
  it("keeps the app's preferences, files and WebView storage out of every backup and device transfer", () => {
    const app = manifest().querySelector("application")!;
    expect(app.getAttribute("android:allowBackup")).toBe("false");

    const android12 = rules(app.getAttribute("android:dataExtractionRules"));
    for (const kind of ["cloud-backup", "device-transfer"]) {
      const section = android12.querySelector(`data-extraction-rules > ${kind}`);
      expect(excluded(section).sort(), kind).toEqual([...DATA_DOMAINS].sort());
      expect(section!.querySelectorAll("include"), kind).toHaveLength(0);
    }
    const before = rules(app.getAttribute("android:fullBackupContent"));
    expect(excluded(before.querySelector("full-backup-content")).sort()).toEqual([...DATA_DOMAINS].sort());
    expect(before.querySelectorAll("include")).toHaveLength(0);
  });

  it("declares the scan as never used for location, and location only up to Android 11", () => {
    const permissions = [...manifest().querySelectorAll("uses-permission")];
    const named = (name: string) => permissions.find((p) => p.getAttribute("android:name") === `android.permission.${name}`);
    expect(named("BLUETOOTH_SCAN")?.getAttribute("android:usesPermissionFlags")).toBe("neverForLocation");
    expect(named("BLUETOOTH_CONNECT")).toBeDefined();
    for (const location of ["ACCESS_FINE_LOCATION", "ACCESS_COARSE_LOCATION"]) {
      expect(named(location)?.getAttribute("android:maxSdkVersion"), location).toBe("30");
    }
  });
});
