/*
 * Binds the wide plus/minus control to whichever slot the controller has selected. Rendering reads
 * the selected slot's boxes, and both label and bar use the confirmed level, while a step starts
 * from the requested one. The tap handlers look the slot up again, so they stay right if the
 * selection has moved since the render.
 */
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import type { BaseController } from "@/core/presentation/BaseController";
import { HorizontalIncreaseDecreaseControl } from "./HorizontalIncreaseDecreaseControl";
import { intensityText } from "./intensityLevels";
import { watchSlotLinks } from "../device/slotLinks";

export interface OneIntensityControllerProps {
  controller: BaseController;
  label: string;
}

/** One plus/minus control for the selected slot; it shows the level the device confirmed. */
export const OneIntensityController = observer(function OneIntensityController({
  controller: c,
  label,
}: OneIntensityControllerProps) {
  watchSlotLinks(c);
  const s = c.selectedDeviceValue;
  const available = c.anyDeviceAvailable();
  // The selected index may have no entry, hence the optional reads here and below; a missing box
  // counts as false and the plain label is shown.
  const shown = c.showIntensityValue[s]?.get() === true;
  // Without an entry the level code falls back to 10, which is shown level 10 × 2 − 20 = 0, an
  // empty bar.
  const confirmed = c.confirmedIntensities[s]?.get() ?? 10;
  // Taps act on the slot selected at the moment of the tap, not at the last build.
  const slotNow = () => c.selectedDeviceValue;
  return (
    <div
      data-testid="one-intensity"
      style={{ height: 80, opacity: available ? 1 : 0.5, pointerEvents: available ? undefined : "none" }}
      aria-disabled={!available || undefined}
    >
      <HorizontalIncreaseDecreaseControl
        label={shown ? intensityText(confirmed) : label}
        value={confirmed}
        increaseInProgress={c.increaseProgress[s]?.get() === true}
        decreaseInProgress={c.decreaseProgress[s]?.get() === true}
        disabled={!available}
        onIncrease={() => {
          const i = slotNow();
          // With no requested level for the slot there is nothing to step from, so the tap does
          // nothing.
          if (c.requestedIntensities[i] === undefined) return;
          c.increaseIntensity({
            currentIntensity: c.requestedIntensities[i],
            increaseProgress: c.increaseProgress[i],
            selectedIndex: i,
          });
        }}
        onDecrease={() => {
          const i = slotNow();
          if (c.requestedIntensities[i] === undefined) return;
          c.decreaseIntensity({
            currentIntensity: c.requestedIntensities[i],
            decreaseProgress: c.decreaseProgress[i],
            selectedIndex: i,
          });
        }}
        onLabelTap={() => {
          // The box is flipped inside an action, so the change reaches observers as one MobX
          // update.
          const box = c.showIntensityValue[slotNow()];
          if (box) runInAction(() => box.set(!box.get()));
        }}
      />
    </div>
  );
});
