/*
 * Checks how the outcome of the Bluetooth plugin's initialisation becomes permission answers, with
 * a fake client in the plugin's place. A resolved initialisation counts as everything granted; a
 * rejected one sends the class on to the permission states, which the tests supply. The last group
 * checks the two plain mappings, state to answer and permission to alias, on their own.
 */
import { describe, expect, it, vi } from "vitest";
import { answerOf, CapacitorBlePermissions, permissionAlias } from "./CapacitorBlePermissions";

function fakeClient(initialize: () => Promise<void> = async () => undefined) {
  return { initialize: vi.fn(initialize), openAppSettings: vi.fn(async () => undefined) };
}

const refusing = () => fakeClient(async () => Promise.reject(new Error("Permission denied.")));

describe("CapacitorBlePermissions on Android", () => {
  it("asks through the plugin's initialisation for scan and connect only, never location", async () => {
    const client = fakeClient();
    const answers = await new CapacitorBlePermissions({ client, platform: "android" }).request([
      "location",
      "bluetooth",
      "bluetoothScan",
    ]);
    expect(client.initialize).toHaveBeenCalledExactlyOnceWith({ androidNeverForLocation: true });
    // One initialisation covers the whole list, yet the caller still gets one answer per
    // permission asked.
    expect(answers).toEqual(["granted", "granted", "granted"]);
  });

  it.each([
    // Android still shows its dialog: a first refusal, to be explained and asked again.
    ["prompt-with-rationale", "denied"],
    // The system no longer asks: only the settings page can grant it.
    ["denied", "permanentlyDenied"],
  ] as const)("after a refusal a %s state of scan and connect reads as %s", async (state, answer) => {
    const permissions = new CapacitorBlePermissions({
      client: refusing(),
      platform: "android",
      // Level 33 is above 30, so location is read from BLUETOOTH_SCAN and bluetooth from
      // BLUETOOTH_CONNECT; the varied scan state therefore appears as the first answer.
      sdkLevel: async () => 33,
      states: async () => ({ BLUETOOTH_SCAN: state, BLUETOOTH_CONNECT: "granted" }),
    });
    expect(await permissions.request(["location", "bluetooth"])).toEqual([answer, "granted"]);
  });

  it("a refusal whose states cannot be read is final for every permission asked, and the settings page can be opened", async () => {
    const client = refusing();
    const permissions = new CapacitorBlePermissions({
      client,
      platform: "android",
      // No level is supplied here; whatever level is read, the rejected states lead to the
      // fallback that answers for the whole list.
      states: async () => Promise.reject(new Error("no states")),
    });
    expect(await permissions.request(["location", "bluetooth"])).toEqual([
      "permanentlyDenied",
      "permanentlyDenied",
    ]);
    await permissions.openAppSettings();
    expect(client.openAppSettings).toHaveBeenCalledOnce();
  });

  it("in a browser nothing is asked", async () => {
    const client = fakeClient();
    expect(await new CapacitorBlePermissions({ client, platform: "web" }).request(["location"])).toEqual([
      "granted",
    ]);
    // The platform is tested before the client is used, so the plugin stays untouched.
    expect(client.initialize).not.toHaveBeenCalled();
  });
});

describe("Android permission states", () => {
  it.each([
    ["granted", "granted"],
    ["prompt-with-rationale", "denied"],
    ["prompt", "denied"],
    ["denied", "permanentlyDenied"],
  ] as const)("%s reads as %s", (state, answer) => {
    expect(answerOf(state)).toBe(answer);
  });

  // Levels 30 and 31 lie on either side of the `level > 30` test, so shifting that limit by one
  // breaks a row.
  it.each([
    [30, ["ACCESS_FINE_LOCATION", "BLUETOOTH"]],
    [31, ["BLUETOOTH_SCAN", "BLUETOOTH_CONNECT"]],
  ] as const)("at level %i location and Bluetooth stand for %j", (level, aliases) => {
    expect([permissionAlias("location", level), permissionAlias("bluetooth", level)]).toEqual(aliases);
  });
});
