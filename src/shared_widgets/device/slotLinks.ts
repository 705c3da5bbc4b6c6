import type { BaseController } from "@/core/presentation/BaseController";

/**
 * Reads every slot's published link state, so that an observing view is rebuilt when a slot links
 * or drops: the controller's "present and connected" checks read plain fields only.
 */
export function watchSlotLinks(controller: BaseController): void {
  for (let i = 0; i < controller.slotCount; i++) controller.slot(i).connectionState.get();
}
