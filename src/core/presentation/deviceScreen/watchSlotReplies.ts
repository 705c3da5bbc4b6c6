import { reaction, type IReactionDisposer } from "mobx";
import type { BleController } from "../../bluetooth/BleController";
import type { BaseController } from "../BaseController";

/**
 * Hands every reply `ble` publishes, repeated ones too, to `controller.processReceivedData` as slot
 * `index`, until the controller closes. A failure there is logged, never thrown into the reaction.
 */
export function watchSlotReplies(
  controller: BaseController,
  ble: BleController,
  index: number,
): IReactionDisposer {
  return reaction(
    () => ble.lastUpdate.get(),
    (reply) => {
      if (controller.isClosed) return;
      controller
        .processReceivedData(ble, index, reply)
        .catch((e: unknown) =>
          controller.logger.d(`processReceivedData failed: ${String(e)}`, { tag: controller.classGuId() }),
        );
    },
    { equals: () => false },
  );
}
