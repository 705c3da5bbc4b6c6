/*
 * Renders a dialog heading in the shared icon-text style. Without an icon the title is a plain
 * block that may wrap; with one it stays on a single line and is cut with an ellipsis.
 */
import { FontIconView } from "../containers/FontIconView";
import type { FontIcon } from "../containers/MaterialIcons";
import { css, SharedText } from "../containers/styles";

/** A dialog's title, with an optional icon before it. */
export function DialogTitle({ title, icon }: { title: string; icon?: FontIcon }) {
  const s = css(SharedText.iconText());
  if (!icon) return <div style={s}>{title}</div>;
  return (
    <div style={{ display: "inline-flex", alignItems: "center", gap: 8, maxWidth: "100%" }}>
      <FontIconView icon={icon} size={24} />
      <span style={{ ...s, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
        {title}
      </span>
    </div>
  );
}
