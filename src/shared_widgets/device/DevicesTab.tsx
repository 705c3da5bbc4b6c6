import ButtonBase from "@mui/material/ButtonBase";
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { AppTranslations } from "@/localization";
import type { Device } from "@/shared_data/Device";
import { AppColors } from "@/theme/AppColors";
import { argb } from "@/theme/argb";
import { fontStack, IRANSANS_600, POPPINS } from "@/theme/fontFamilies";

export interface DevicesTabProps {
  devices: readonly Device[];
  /** The selected slot: the tab whose entry has this slot number is drawn as selected. */
  selected: number;
  /** Run with the tapped entry's slot number. */
  onSelected: (slot: number) => void;
  unselectedColor: string;
}

const UNSELECTED_TEXT = argb(0xff8d8d8d);
const RADIUS = 8;

/** The strip of device tabs of the per-device settings screens; nothing below two devices. */
export const DevicesTab = observer(function DevicesTab({
  devices,
  selected,
  onSelected,
  unselectedColor,
}: DevicesTabProps) {
  if (devices.length < 2) return null;
  const rtl = AppTranslations.isRtl;
  const last = devices.length - 1;
  return (
    <div
      dir={rtl ? "rtl" : "ltr"}
      role="tablist"
      style={{ display: "flex", flexDirection: "row", justifyContent: "center" }}
    >
      {devices.map((device, k) => {
        // Compared by slot number, as a tap reports it: a list that skips a slot still marks the right tab.
        const slot = device.index ?? k;
        const isSelected = slot === selected;
        // The strip's two outer ends are rounded; the first tab stands at the start of the line.
        const startRounded = k === 0;
        const endRounded = k === last;
        const leftRounded = rtl ? endRounded : startRounded;
        const rightRounded = rtl ? startRounded : endRounded;
        const corners: CSSProperties = {
          borderTopLeftRadius: leftRounded ? RADIUS : 0,
          borderBottomLeftRadius: leftRounded ? RADIUS : 0,
          borderTopRightRadius: rightRounded ? RADIUS : 0,
          borderBottomRightRadius: rightRounded ? RADIUS : 0,
        };
        return (
          <ButtonBase
            key={slot}
            role="tab"
            aria-selected={isSelected}
            onClick={() => onSelected(slot)}
            style={corners}
            sx={{
              flex: 1,
              minWidth: 0,
              backgroundColor: isSelected ? AppColors.primaryColor : unselectedColor,
              boxShadow:
                "0px 2px 1px -1px rgba(0,0,0,0.2), 0px 1px 1px 0px rgba(0,0,0,0.14), 0px 1px 3px 0px rgba(0,0,0,0.12)",
            }}
          >
            <span
              dir={rtl ? "rtl" : "ltr"}
              style={{
                display: "block",
                width: "100%",
                padding: "8px 2px",
                boxSizing: "border-box",
                textAlign: "center",
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
                fontFamily: fontStack(rtl ? IRANSANS_600 : POPPINS),
                fontSize: 14,
                fontWeight: 500,
                color: isSelected ? "#ffffff" : UNSELECTED_TEXT,
              }}
            >
              {device.name ?? ""}
            </span>
          </ButtonBase>
        );
      })}
    </div>
  );
});
