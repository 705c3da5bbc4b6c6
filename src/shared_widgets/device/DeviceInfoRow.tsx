import { AppTextTheme } from "@/theme/AppTextTheme";
import { DIVIDER } from "@/theme/AppColors";
import { oneLine } from "../inputs/inputStyles";
import { css } from "../containers/styles";

export interface DeviceInfoRowProps {
  label: string;
  value: string;
  divider: boolean;
}

/** A label and value line of a device's details; the value hugs the row's outer edge in every language. */
export function DeviceInfoRow({ label, value, divider }: DeviceInfoRowProps) {
  // Inside its left-to-right box the value sits at the start (left) in a right-to-left row, where the
  // box stands at the left edge, and at the end (right) otherwise.
  const valueAlign = AppTextTheme.isRTL ? "left" : "right";
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      <div
        style={{ display: "flex", alignItems: "center", justifyContent: "space-between", padding: "8px 0" }}
      >
        <span style={css(AppTextTheme.titleText14Style, { ...oneLine, flex: 1 })}>{label}</span>
        <span
          dir="ltr"
          data-part="value"
          style={css(AppTextTheme.titleText12Style, {
            ...oneLine,
            width: 130,
            flexShrink: 0,
            direction: "ltr",
            textAlign: valueAlign,
          })}
        >
          {value}
        </span>
      </div>
      {divider && (
        <hr data-part="divider" style={{ border: 0, borderTop: `1px solid ${DIVIDER}`, margin: 0 }} />
      )}
    </div>
  );
}
