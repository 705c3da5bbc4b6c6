/*
 * Draws the scan dialog from the scanner's state and hands each action to a callback; it starts
 * and stops no scan itself. The scanning flag drives both the spinner and the bottom button, which
 * stops a running scan or asks for a new one. A tap on a row passes the whole device to
 * `onSelected`, not just its id.
 */
import Divider from "@mui/material/Divider";
import { observer } from "mobx-react-lite";
import type { BleController } from "@/core/bluetooth/BleController";
import type { DeviceInfo } from "@/core/bluetooth/DeviceInfo";
import { AppTranslations, tr } from "@/localization";
import { CustomTextButton } from "@/shared_widgets/containers/CustomTextButton";
import { FourRotatingDotsLoading } from "@/shared_widgets/loading/FourRotatingDotsLoading";
import { IconWithText } from "@/shared_widgets/containers/IconWithText";
import { RoundContainer } from "@/shared_widgets/containers/RoundContainer";
import { SearchIcon } from "./SearchIcon";
import { AppColors } from "@/theme/AppColors";

export interface DeviceListProps {
  ble: BleController;
  /**
   * The scan button passes an empty list, so it names no service id.
   */
  onScan: (serviceIds: readonly string[]) => void;
  onStop: () => void;
  onSelected: (device: DeviceInfo) => void;
}

/** The scan dialog's content: the product devices with a serial, and a scan or stop button. */
export const DeviceList = observer(function DeviceList({ ble, onScan, onStop, onSelected }: DeviceListProps) {
  const primary = AppColors.primaryColor;
  // Read inside the observer, so that new devices and a change of the scanning flag redraw the
  // dialog.
  const state = ble.scanner.state;
  // Devices without a serial are hidden but stay in the scanner's state: of three with the serials
  // "12", "" and "7", two get a row. An empty list can therefore mean that devices were found, but
  // none with a serial.
  const rows = state.devices.filter((d) => d.serial !== "");
  // Also turns the rows: their text is aligned to the end side, which is right under "ltr" and
  // left under "rtl".
  const dir = AppTranslations.isRtl ? "rtl" : "ltr";
  return (
    <div data-testid="device-list" style={{ display: "flex", flexDirection: "column", minWidth: 260 }}>
      <div dir={dir} style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <IconWithText
          text={tr("SCAN_DIALOG_TITLE")}
          iconWidget={<SearchIcon color={primary} />}
          textColor={primary}
        />
        {state.isScanning && <FourRotatingDotsLoading size={24} color={primary} />}
      </div>
      <Divider />
      <div style={{ height: 240, overflowY: "auto" }}>
        {rows.map((d) => (
          <RoundContainer key={d.id} margin="6px 0" padding={10} onClick={() => onSelected(d)}>
            <div
              dir={dir}
              style={{ display: "flex", flexDirection: "column", alignItems: "flex-end", cursor: "pointer" }}
            >
              <span style={{ color: primary, fontSize: 16, fontWeight: 500 }}>
                {d.name === "" ? tr("UNKNOWN") : d.name}
              </span>
              <span style={{ fontSize: 12 }}>{d.id}</span>
            </div>
          </RoundContainer>
        ))}
      </div>
      <Divider />
      <CustomTextButton
        width="100%"
        color={primary}
        text={tr(state.isScanning ? "SCAN_DIALOG_STOP" : "SCAN_DIALOG_SCAN")}
        onTap={() => (state.isScanning ? onStop() : onScan([]))}
      />
    </div>
  );
});
