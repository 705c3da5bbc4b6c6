import { BLE_CENTRAL_KEY, BLeClient } from "@/core/bluetooth/BLeClient";
import { BleController } from "@/core/bluetooth/BleController";
import { MainController } from "@/core/bluetooth/MainController";
import { Registry } from "@/kit/Registry";
import type { BleCentral } from "@/platform/BleCentral";
import type { Devices } from "@/shared_data/Devices";
import { SLOT_CONTROLLERS_KEY, type SlotControllers } from "@/shared_data/DevicesExtention";
import { UserConfig } from "@/user_config/UserConfig";

const permanent = { permanent: true } as const;

/**
 * Registers the central and sets up every slot: its store, its Bluetooth client (with the paired
 * device) and its controller.
 */
export async function startSlots(central: BleCentral, slotCount: number, devices: Devices): Promise<void> {
  MainController.slotCount = slotCount;
  Registry.put(BLE_CENTRAL_KEY, central, permanent);
  const controllers: SlotControllers = () =>
    Array.from({ length: slotCount }, (_, i) => Registry.tryFind(BleController, String(i))).filter(
      (c): c is BleController => c !== undefined,
    );
  Registry.put(SLOT_CONTROLLERS_KEY, controllers, permanent);

  for (let i = 0; i < slotCount; i++) {
    const tag = String(i);
    const store = UserConfig.getInstance(i);
    Registry.put(UserConfig, store, { tag, permanent: true });

    const entry = devices.items?.[i];
    const restored = entry && entry.position === i && entry.mac ? entry : undefined;

    const client = BLeClient.getInstance(i);
    if (restored) {
      client.deviceId = restored.mac ?? undefined;
      await store.saveDeviceId(restored.mac!);
      await store.saveSerialNumber(restored.serial ?? "");
    }
    Registry.put(BLeClient, client, { tag, permanent: true });

    // A screen may already have made this controller (before the device id was known here), so
    // the id is given to it rather than left to the copy it takes when it is made.
    const controller = BleController.getInstance(i);
    if (restored) {
      controller.setDeviceId(restored.mac ?? undefined);
      controller.setDeviceSerial(restored.serial ?? "");
      controller.pairedDevice = restored;
    }
    Registry.put(BleController, controller, { tag, permanent: true });
    // A registered controller runs its init and ready steps: ready starts the 500 ms link check.
    controller.start();
  }
}
