import { describe, expect, it, vi } from "vitest";
import { CapacitorBlePermissions } from "./CapacitorBlePermissions";

function fakeClient(initialize: () => Promise<void> = async () => undefined) {
  return { initialize: vi.fn(initialize), openAppSettings: vi.fn(async () => undefined) };
}

describe("CapacitorBlePermissions on Android", () => {
  it("asks through the plugin's initialisation for scan and connect only, never location", async () => {
    const client = fakeClient();
    const answers = await new CapacitorBlePermissions({ client, platform: "android" }).request(["location", "bluetooth", "bluetoothScan"]);
    expect(client.initialize).toHaveBeenCalledExactlyOnceWith({ androidNeverForLocation: true });
    expect(answers).toEqual(["granted", "granted", "granted"]);
  });

  it("a refusal is final for every permission asked, and the settings page can be opened", async () => {
    const client = fakeClient(async () => Promise.reject(new Error("Permission denied.")));
    const permissions = new CapacitorBlePermissions({ client, platform: "android" });
    expect(await permissions.request(["location", "bluetooth"])).toEqual(["permanentlyDenied", "permanentlyDenied"]);
    await permissions.openAppSettings();
    expect(client.openAppSettings).toHaveBeenCalledOnce();
  });

  it("in a browser nothing is asked", async () => {
    const client = fakeClient();
    expect(await new CapacitorBlePermissions({ client, platform: "web" }).request(["location"])).toEqual(["granted"]);
    expect(client.initialize).not.toHaveBeenCalled();
  });
});
