import { Registry } from "@/kit/Registry";
import { SLOT_CONTROLLERS_KEY, type Device } from "@/shared_data";
import { UserConfig } from "@/user_config/UserConfig";
import { startWrite } from "@/core/utils/startWrite";

/**
 * Unpairs every slot whose paired address is not among the list's addresses: its address and
 * serial are removed and its connection controller is disabled. An empty entry counts as an entry
 * without address, so a slot without address stays when the list holds one. Slots are handled one
 * after the other; one slot's store error does not stop the others.
 */
export async function changeUserConfigDevices(
  devices: readonly (Device | undefined)[] | undefined,
): Promise<void> {
  if (!devices) return;
  for (let slot = 0; slot < UserConfig.slotCount; slot++) {
    try {
      const config = UserConfig.getInstance(slot);
      const address = await config.getDeviceId();
      if (devices.some((d) => d?.mac === address)) continue;
      startWrite(() => config.deleteDeviceId());
      startWrite(() => config.deleteSerialNumber());
      disableSlot(slot);
    } catch {
      // the next slot is still checked
    }
  }
}

function disableSlot(slot: number): void {
  const controllers = Registry.tryFind(SLOT_CONTROLLERS_KEY);
  if (!controllers) return;
  const controller = [...controllers()][slot];
  if (controller) Promise.resolve(controller.disableDevice()).catch(() => undefined);
}
