import type { ReactNode } from "react";
import { FontIconView } from "./FontIconView";
import { isFontIcon, type FontIcon } from "./MaterialIcons";
import { css, SharedText } from "./styles";

export interface IconWithTextProps {
  text: string;
  /** A ready view; wins over `icon` and `iconColor`. */
  iconWidget?: ReactNode;
  /** An icon of the set, or the path of an image asset. */
  icon?: FontIcon | string;
  iconColor?: string;
  textColor?: string;
  fontSize?: number;
}

const oneLine = {
  flex: 1,
  minWidth: 0,
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
} as const;

export function AssetIcon({ path, color, size = 24 }: { path: string; color?: string; size?: number }) {
  // Tinting an image: the asset is the mask, the colour fills it.
  if (!color) return <img src={path} width={size} height={size} alt="" style={{ flexShrink: 0 }} />;
  return (
    <span
      aria-hidden="true"
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        display: "inline-block",
        backgroundColor: color,
        mask: `url("${path}") center / contain no-repeat`,
        WebkitMask: `url("${path}") center / contain no-repeat`,
      }}
    />
  );
}

/** An icon, a gap of 4 and a one-line text cut with an ellipsis. */
export function IconWithText({ text, iconWidget, icon, iconColor, textColor, fontSize }: IconWithTextProps) {
  let shown: ReactNode = iconWidget;
  if (shown === undefined && icon !== undefined) {
    shown = isFontIcon(icon) ? (
      <FontIconView icon={icon} size={24} color={iconColor} />
    ) : (
      <AssetIcon path={icon} color={iconColor} />
    );
  }
  return (
    <div style={{ display: "inline-flex", alignItems: "center", gap: 4, maxWidth: "100%" }}>
      {shown}
      <span
        style={css(SharedText.iconText700(), {
          ...oneLine,
          color: textColor ?? SharedText.iconText700().color,
          fontSize: fontSize ?? 14,
        })}
      >
        {text}
      </span>
    </div>
  );
}
