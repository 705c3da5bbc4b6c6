/*
 * Lays out the slots side by side and connects each control to the controller's observables for
 * its index. Two levels are in play: the label can show the requested one, which steps start from,
 * while the bar follows the confirmed one, so they can differ while a change is under way. A tap
 * on the label flips showIntensityValue for that slot, which switches its text between name and
 * level.
 */
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import type { BaseController } from "@/core/presentation/BaseController";
import { IncreaseDecreaseControl } from "./IncreaseDecreaseControl";
import { intensityText, localizedNumber } from "./intensityLevels";
import { watchSlotLinks } from "../device/slotLinks";

export interface MultiIntensityControllerProps {
  controller: BaseController;
  /** Label stem; the slot's number follows it after a blank. */
  label: string;
  /**
   * An upper wish only: no more controls are drawn than the controller has slots.
   */
  deviceCount: number;
  controlHeight: number;
}

/** One plus/minus control per slot; each shows the level asked for and a bar of the confirmed one. */
export const MultiIntensityController = observer(function MultiIntensityController({
  controller: c,
  label,
  deviceCount,
  controlHeight,
}: MultiIntensityControllerProps) {
  // Called during render so that this observer follows the slots' links itself; the observer
  // around it renders separately.
  watchSlotLinks(c);
  // Keeps every index below inside the per-slot lists, which are read without a check. With
  // deviceCount 4 and slotCount 2 the count is 2; a negative deviceCount gives 0 and an empty row.
  const count = Math.max(0, Math.min(deviceCount, c.slotCount));
  return (
    <div
      style={{ display: "flex", justifyContent: "center", overflowX: "auto", overscrollBehaviorX: "auto" }}
    >
      <div style={{ display: "flex", flexDirection: "row", columnGap: 80, margin: "0 auto" }}>
        {Array.from({ length: count }, (_, i) => {
          // An unlinked slot keeps its place, dimmed and disabled. Odd slots are laid out "rtl",
          // so in a left-to-right row slot 0 has its bar on the right and slot 1 on the left, next
          // to each other.
          const linked = c.deviceExistAndConnected(i);
          // Read while rendering, so a change of the box redraws the label. Slot 0 shows the label
          // stem with number 1 when this is false.
          const shown = c.showIntensityValue[i].get();
          return (
            <div
              key={i}
              data-testid={`intensity-slot-${i}`}
              aria-disabled={!linked || undefined}
              style={{
                display: "flex",
                alignItems: "flex-end",
                justifyContent: "center",
                margin: "4px 8px",
                opacity: linked ? 1 : 0.5,
                pointerEvents: linked ? undefined : "none",
              }}
            >
              <IncreaseDecreaseControl
                label={
                  shown
                    ? intensityText(c.requestedIntensities[i].get())
                    : `${label} ${localizedNumber(i + 1)}`
                }
                value={c.confirmedIntensities[i].get()}
                maxValue={100}
                height={controlHeight}
                radius={18}
                showBar
                barWidth={14}
                barRadius={4}
                textDirection={i % 2 === 1 ? "rtl" : "ltr"}
                increaseInProgress={c.increaseProgress[i].get()}
                decreaseInProgress={c.decreaseProgress[i].get()}
                disabled={!linked}
                onIncrease={() =>
                  c.increaseIntensity({
                    currentIntensity: c.requestedIntensities[i],
                    increaseProgress: c.increaseProgress[i],
                    selectedIndex: i,
                  })
                }
                onDecrease={() =>
                  c.decreaseIntensity({
                    currentIntensity: c.requestedIntensities[i],
                    decreaseProgress: c.decreaseProgress[i],
                    selectedIndex: i,
                  })
                }
                onLabelTap={() =>
                  runInAction(() => c.showIntensityValue[i].set(!c.showIntensityValue[i].get()))
                }
              />
            </div>
          );
        })}
      </div>
    </div>
  );
});
