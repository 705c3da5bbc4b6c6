import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import type { BaseController } from "@/core/presentation/BaseController";
import { MultiIntensityController } from "./MultiIntensityController";
import { OneIntensityController } from "./OneIntensityController";
import { watchSlotLinks } from "../device/slotLinks";

export interface IntensityControllerProps {
  height: number;
  controller: BaseController;
  singleLabel: string;
  deviceLabel: string;
  deviceCount: number;
  margin?: CSSProperties["margin"];
  controlHeight?: number;
}

/**
 * The intensity panel at the bottom of a screen: one control per slot when the setup shows device
 * tabs, else one control for the selected slot. The directions are fixed so that the layout is the
 * same in every language: slot 0 on the left, and plus on the right of the one-device control.
 */
export const IntensityController = observer(function IntensityController(p: IntensityControllerProps) {
  // The device list behind the choice changes with the slots' links.
  watchSlotLinks(p.controller);
  const perSlot = p.controller.setupHasDevicesTab({ ignoreDeviceList: false });
  return (
    <div
      style={{
        margin: p.margin,
        maxHeight: p.height,
        display: "flex",
        alignItems: "flex-end",
        justifyContent: "center",
      }}
    >
      {perSlot ? (
        <div dir="ltr" style={{ padding: "0 8px", width: "100%", boxSizing: "border-box" }}>
          <MultiIntensityController
            controller={p.controller}
            label={p.deviceLabel}
            deviceCount={p.deviceCount}
            controlHeight={p.controlHeight ?? 140}
          />
        </div>
      ) : (
        <div dir="rtl" style={{ padding: "0 14px", width: "100%", boxSizing: "border-box" }}>
          <OneIntensityController controller={p.controller} label={p.singleLabel} />
        </div>
      )}
    </div>
  );
});
