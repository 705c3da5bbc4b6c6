import type { ReactNode } from "react";
import { AssetIcon } from "./IconWithText";
import { css, NEUTRAL_TEXT, SharedText } from "./styles";

/** An asset icon and a one-line text, with the user's view at the row's end. */
export function IconTextRightWidget({
  icon,
  text,
  trailing,
}: {
  icon: string;
  text: string;
  trailing?: ReactNode;
}) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
      <AssetIcon path={icon} color={NEUTRAL_TEXT} />
      <span
        style={css(SharedText.iconText700(), {
          flex: 1,
          minWidth: 0,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        })}
      >
        {text}
      </span>
      {trailing}
    </div>
  );
}
