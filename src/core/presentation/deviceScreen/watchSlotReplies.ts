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

/** One reply watcher per slot, by slot index; an empty entry is a slot not watched. */
export type SlotWatchers = Array<(() => void) | undefined>;

/** Gives every slot of `controller` one reply watcher in `watchers`, replacing one it had. */
export function watchEverySlot(controller: BaseController, watchers: SlotWatchers): void {
  for (let i = 0; i < controller.slotCount; i++) {
    watchers[i]?.();
    watchers[i] = watchSlotReplies(controller, controller.slot(i), i);
  }
}

/** Stops every watcher in `watchers` and empties its entry; per slot, whether it had one. */
export function stopSlotWatchers(watchers: SlotWatchers): boolean[] {
  return watchers.map((stop, i) => {
    if (stop === undefined) return false;
    stop();
    watchers[i] = undefined;
    return true;
  });
}
