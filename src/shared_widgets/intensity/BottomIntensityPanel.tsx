import type { BaseController } from "@/core/presentation/BaseController";
import { tr } from "@/localization";
import { IntensityController } from "./IntensityController";

export interface BottomIntensityPanelProps {
  controller: BaseController;
  height: number;
}

/**
 * A device screen's intensity panel, pinned to the bottom above the navigation bar. A plain
 * component on purpose: it renders with the screen that holds it.
 */
export function BottomIntensityPanel(p: BottomIntensityPanelProps) {
  return (
    <div style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
      <IntensityController
        height={p.height}
        controller={p.controller}
        singleLabel={tr("DEVICE_INTENSITY", { currentDevice: "" })}
        deviceLabel={tr("DEVICE", { currentDevice: "" })}
        deviceCount={p.controller.slotCount}
        margin="0 0 80px 0"
      />
    </div>
  );
}
