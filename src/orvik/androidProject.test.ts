// @vitest-environment jsdom
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import config from "../../capacitor.config";

// Checks of the committed Android project, which no Gradle build runs here.
const RES = "android/app/src/main/res";
/**
 * Paths are relative to the working directory, so the tests must run from the project root.
 */
const read = (path: string) => readFileSync(path, "utf8");

function xml(path: string): Document {
  // DOMParser does not throw on malformed XML but returns a document holding a `parsererror`
  // element, hence the check that follows.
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

/**
 * Compared as sorted lists, so a domain that is missing, extra or listed twice in a section fails
 * the test.
 */
const DATA_DOMAINS = ["root", "file", "database", "sharedpref", "external"];

/**
 * An exclude with a `path` covers only part of its domain and is not counted. A missing section
 * gives an empty list, which then fails the comparison with the five domains instead of throwing.
 */
const excluded = (section: Element | null) =>
  section
    ? [...section.querySelectorAll("exclude")]
        .filter((e) => !e.hasAttribute("path"))
        .map((e) => e.getAttribute("domain"))
    : [];

describe("the Android project", () => {
  it("keeps the app's preferences, files and WebView storage out of every backup and device transfer", () => {
    const app = manifest().querySelector("application")!;
    expect(app.getAttribute("android:allowBackup")).toBe("false");

    // Android 12 and later read these rules, with separate sections for cloud backup and device
    // transfer, so each section must list every domain itself.
    const android12 = rules(app.getAttribute("android:dataExtractionRules"));
    for (const kind of ["cloud-backup", "device-transfer"]) {
      const section = android12.querySelector(`data-extraction-rules > ${kind}`);
      expect(excluded(section).sort(), kind).toEqual([...DATA_DOMAINS].sort());
      expect(section!.querySelectorAll("include"), kind).toHaveLength(0);
    }
    // Android 11 and earlier read this older format, which has one list for everything.
    const before = rules(app.getAttribute("android:fullBackupContent"));
    expect(excluded(before.querySelector("full-backup-content")).sort()).toEqual([...DATA_DOMAINS].sort());
    expect(before.querySelectorAll("include")).toHaveLength(0);
  });

  it("loads no other origin into the WebView: no host allowed, and the activity's client opens nothing else", () => {
    // A config without a `server` block or without the list counts as allowing no host.
    expect(config.server?.allowNavigation ?? []).toEqual([]);
    const activity = read("android/app/src/main/java/com/orvik/app/MainActivity.java");
    // This and the matches below compare Java source text, not behaviour, so renaming or
    // reformatting those statements fails the test too.
    expect(activity).toMatch(/bridge\.setWebViewClient\(new OwnPageWebViewClient\(bridge\)\);/);
    const client = read("android/app/src/main/java/com/orvik/app/OwnPageWebViewClient.java");
    expect(client).toMatch(/class OwnPageWebViewClient extends BridgeWebViewClient/);
    // A main-frame load elsewhere ends there (true: handled), before Capacitor would start another app.
    expect(client).toMatch(
      /request\.isForMainFrame\(\) && !isAppPage\(bridge\.getAppUrl\(\), request\.getUrl\(\)\.toString\(\)\)\) \{\s*return true;/,
    );
  });

  it("declares the scan as never used for location, and location only up to Android 11", () => {
    const permissions = [...manifest().querySelectorAll("uses-permission")];
    // Gives undefined for an undeclared permission, and the `?.` below then lets the expectation
    // fail with a readable message.
    const named = (name: string) =>
      permissions.find((p) => p.getAttribute("android:name") === `android.permission.${name}`);
    expect(named("BLUETOOTH_SCAN")?.getAttribute("android:usesPermissionFlags")).toBe("neverForLocation");
    expect(named("BLUETOOTH_CONNECT")).toBeDefined();
    for (const location of ["ACCESS_FINE_LOCATION", "ACCESS_COARSE_LOCATION"]) {
      // API level 30 is Android 11; from Android 12 on, the Bluetooth permissions checked above
      // take over for scanning and connecting.
      expect(named(location)?.getAttribute("android:maxSdkVersion"), location).toBe("30");
    }
  });
});

// The committed Android project, as `npx cap sync android` leaves it, checked against package.json.
const pkg = JSON.parse(read("package.json")) as { dependencies: Record<string, string> };

/** Every Capacitor plugin the app depends on with Android code, found as Capacitor finds them. */
const plugins = Object.keys(pkg.dependencies).filter(
  (name) =>
    name !== "@capacitor/android" &&
    (JSON.parse(read(`node_modules/${name}/package.json`)) as { capacitor?: { android?: unknown } }).capacitor
      ?.android !== undefined,
);
/** The Gradle project name Capacitor gives a plugin package: "@capacitor/app" is ":capacitor-app". */
const gradleName = (name: string) => `:${name.replace(/^@/, "").replace("/", "-")}`;

/**
 * Walks subfolders depth first and keeps only `.java` files; a folder that does not exist throws.
 */
function javaFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? javaFiles(join(dir, e.name)) : e.name.endsWith(".java") ? [join(dir, e.name)] : [],
  );
}

describe("the Android project in step with package.json", () => {
  it.each(plugins)("includes the plugin %s in its settings and the app's dependencies", (name) => {
    // The closing quote is part of the match, so ":capacitor-app" is not satisfied by a longer
    // name that begins the same way.
    expect(read("android/capacitor.settings.gradle")).toContain(`include '${gradleName(name)}'`);
    expect(read("android/app/capacitor.build.gradle")).toContain(
      `implementation project('${gradleName(name)}')`,
    );
  });

  // The reverse of the test above: a plugin removed from package.json but still included in Gradle
  // fails here. `:capacitor-android` is dropped because `plugins` leaves out that package as well.
  it("holds no plugin that package.json does not list", () => {
    const included = [...read("android/capacitor.settings.gradle").matchAll(/include '(:[^']+)'/g)]
      .map((m) => m[1])
      .filter((n) => n !== ":capacitor-android");
    expect(included.sort()).toEqual(plugins.map(gradleName).sort());
  });

  it("keeps its tests in the app's own package, testing the app's own id", () => {
    const tests = [...javaFiles("android/app/src/test"), ...javaFiles("android/app/src/androidTest")];
    // Without this, an empty list would skip the loop and check nothing.
    expect(tests.length).toBeGreaterThan(0);
    for (const file of tests) {
      const text = read(file);
      // The dots of the id are escaped to match literally, and the "m" flag lets the package line
      // stand below other lines.
      expect(text, file).toMatch(new RegExp(`^package ${config.appId!.replace(/\./g, "\\.")};`, "m"));
      // The id as a folder path, "a.b.c" becoming a/b/c, so folder and package declaration must
      // agree.
      expect(file, file).toContain(join(...config.appId!.split(".")));
      expect(text, file).not.toContain("getcapacitor.myapp");
    }
    // Only the first file found is read, so that one must hold the assertion.
    expect(read(javaFiles("android/app/src/androidTest")[0])).toContain(
      `assertEquals("${config.appId}", appContext.getPackageName())`,
    );
  });
});
