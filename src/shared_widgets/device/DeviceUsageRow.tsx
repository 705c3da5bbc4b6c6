/*
 * Shows a label over its value, with a fixed-width text button at the row's end that asks the
 * caller to open the chart. The row keeps no state and loads nothing. It is a MobX observer, so a
 * change to an observable read while it renders, in the styles or the translation for instance,
 * redraws it without new props.
 */
import Button from "@mui/material/Button";
import { observer } from "mobx-react-lite";
import { tr } from "@/localization/translate";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { DIVIDER } from "@/theme/AppColors";
import { ExtraIcons } from "../containers/ExtraIcons";
import { FontIconView } from "../containers/FontIconView";
import { oneLine } from "../inputs/inputStyles";
import { css } from "../containers/styles";

export interface DeviceUsageRowProps {
  label: string;
  /**
   * Text already formatted by the caller; it may wrap, but beyond two lines it is cut with an
   * ellipsis.
   */
  value: string;
  /**
   * Draws the line below this row; the caller decides, as the row does not know whether it is the
   * last one.
   */
  divider: boolean;
  onChart: () => void;
}

/** A usage counter of a device with a button that opens its chart. */
export const DeviceUsageRow = observer(function DeviceUsageRow({
  label,
  value,
  divider,
  onChart,
}: DeviceUsageRowProps) {
  // Read once for the caption and the icon, so the chart icon takes the caption's colour.
  const small = AppTextTheme.subTitleText10Style;
  return (
    <div style={{ padding: "4px 0", display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <div
          style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "flex-start" }}
        >
          <span style={css(AppTextTheme.titleText14Style, { ...oneLine, maxWidth: "100%" })}>{label}</span>
          <span
            data-part="value"
            style={css(AppTextTheme.subTitleText12Style, {
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
              textOverflow: "ellipsis",
            })}
          >
            {value}
          </span>
        </div>
        <Button
          variant="text"
          onClick={onChart}
          style={{ width: 80, minWidth: 80, height: 40, padding: 0, textTransform: "none", flexShrink: 0 }}
        >
          <span style={{ display: "flex", alignItems: "center", justifyContent: "flex-end", width: "100%" }}>
            <span style={css(small, { ...oneLine, flex: 1 })}>{tr("SHOW_STAT_CHART")}</span>
            <FontIconView icon={ExtraIcons.stacked_bar_chart_rounded} size={16} color={small.color} />
          </span>
        </Button>
      </div>
      {divider && (
        <hr data-part="divider" style={{ border: 0, borderTop: `1px solid ${DIVIDER}`, margin: 0 }} />
      )}
    </div>
  );
});
