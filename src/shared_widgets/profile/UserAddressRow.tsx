/*
 * Renders a single address entry as a flex row: a text column that takes the leftover width, a
 * fixed spacer and a menu icon that acts as a button. It keeps no state of its own. Pointer and
 * keyboard input both end in onMenu with a point in page coordinates, and what happens at that
 * point is left to the caller.
 */
import { AppTextTheme } from "@/theme/AppTextTheme";
import { argb } from "@/theme/argb";
import { ExtraIcons } from "../containers/ExtraIcons";
import { FontIconView } from "../containers/FontIconView";
import { oneLine } from "../inputs/inputStyles";
import { css } from "../containers/styles";
import { accessibleLabel } from "@/localization/accessibleLabels";

export interface UserAddressRowProps {
  title: string;
  /**
   * A missing address and an empty one are treated alike: the text is skipped and takes no space.
   * The same test applies to the postal code and its mail icon. A long address is cut after four
   * lines.
   */
  address?: string;
  postalCode?: string;
  /** Called the moment a finger touches the menu icon, with the page position of the touch. */
  onMenu: (position: { x: number; y: number }) => void;
  divider: boolean;
}

/** One line of the address list, with a menu icon that reports where it was touched. */
export function UserAddressRow({ title, address, postalCode, onMenu, divider }: UserAddressRowProps) {
  const small = AppTextTheme.subTitleText10Style;
  return (
    <div style={{ padding: "4px 0" }}>
      <div style={{ display: "flex", alignItems: "center" }}>
        <div
          style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "flex-start" }}
        >
          <span style={css(AppTextTheme.titleText12Style, { ...oneLine, maxWidth: "100%" })}>{title}</span>
          {!!address && (
            <span
              style={css(small, {
                display: "-webkit-box",
                WebkitLineClamp: 4,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
                textOverflow: "ellipsis",
              })}
            >
              {address}
            </span>
          )}
          {!!postalCode && (
            <div style={{ display: "flex", alignItems: "center", gap: 8, maxWidth: "100%" }}>
              <FontIconView icon={ExtraIcons.mail_outline_rounded} size={16} color={small.color} />
              <span style={css(small, oneLine)}>{postalCode}</span>
            </div>
          )}
        </div>
        <span style={{ width: 8, flexShrink: 0 }} />
        <span
          role="button"
          aria-label={accessibleLabel("menu")}
          tabIndex={0}
          style={{ display: "inline-flex", cursor: "pointer", touchAction: "manipulation" }}
          onPointerDown={(e) => onMenu({ x: e.clientX + window.scrollX, y: e.clientY + window.scrollY })}
          onKeyDown={(e) => {
            // A span gets no keyboard activation from the browser, even with a button role, so
            // Enter and Space are handled here. Other keys, Tab included, pass through so focus
            // can move on.
            if (e.key !== "Enter" && e.key !== " ") return;
            // A key press carries no position, so the icon's centre stands in for the touch point.
            // The rectangle is relative to the viewport, hence the scroll offsets: top 300, height
            // 24 and a scroll of 50 give y = 362.
            const r = e.currentTarget.getBoundingClientRect();
            onMenu({ x: r.left + r.width / 2 + window.scrollX, y: r.top + r.height / 2 + window.scrollY });
          }}
        >
          <FontIconView
            icon={ExtraIcons.keyboard_control_rounded}
            size={24}
            color={AppTextTheme.titleText12Style.color}
          />
        </span>
      </div>
      {divider && (
        <hr
          data-part="divider"
          style={{ border: 0, borderTop: `2px solid ${argb(0xfff6f6f6)}`, margin: "4px 0 0" }}
        />
      )}
    </div>
  );
}
