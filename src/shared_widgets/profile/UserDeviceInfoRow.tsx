/*
 * Shows one device as a tappable card with four single-line texts stacked beside a forward arrow.
 * The tap is handed to ProfileCard, which also gets the device name as its label. The observer
 * wrapper renders the row again when a MobX observable read during rendering changes.
 */
import { observer } from "mobx-react-lite";
import { StringEx } from "@/core/utils/StringEx";
import { tr } from "@/localization/translate";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { ExtraIcons } from "../containers/ExtraIcons";
import { FontIconView } from "../containers/FontIconView";
import { oneLine } from "../inputs/inputStyles";
import { ProfileCard } from "./ProfileCard";
import { css } from "../containers/styles";

export interface UserDeviceInfoRowProps {
  name: string;
  serial: string;
  /**
   * This line and dateLine are printed exactly as passed, while the serial goes through
   * localizeNumbers, so both must arrive ready for display.
   */
  boardLine: string;
  dateLine: string;
  onTap: () => void;
}

/** One device on the profile screen: its name, serial, board and production lines. */
export const UserDeviceInfoRow = observer(function UserDeviceInfoRow({
  name,
  serial,
  boardLine,
  dateLine,
  onTap,
}: UserDeviceInfoRowProps) {
  const sub = AppTextTheme.subTitleText12Style;
  // The column aligns its items to the start, so each span is as wide as its text; the cap stops a
  // long one from growing past the column.
  const block = { ...oneLine, maxWidth: "100%" } as const;
  return (
    <ProfileCard onTap={onTap} padding="14px 8px" label={name}>
      <div style={{ display: "flex", alignItems: "center" }}>
        <div
          style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "flex-start" }}
        >
          <span style={css(AppTextTheme.titleText14Style, block)}>{name}</span>
          <span style={css(AppTextTheme.titleText12Style, block)}>
            {tr("DEVICE_SERIAL")} {StringEx.localizeNumbers(serial, AppTextTheme.currentLocal)}
          </span>
          <span style={css(sub, block)}>{boardLine}</span>
          <span style={css(sub, block)}>{dateLine}</span>
        </div>
        <FontIconView
          icon={ExtraIcons.arrow_forward_ios}
          size={24}
          color={AppTextTheme.titleText14Style.color}
        />
      </div>
    </ProfileCard>
  );
});
