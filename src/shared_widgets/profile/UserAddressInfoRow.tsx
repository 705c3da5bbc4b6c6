/*
 * Lays out a label, a fixed 150-pixel column and a forward arrow in a tappable ProfileCard. The
 * column's first line holds the summary and an optional count; the second holds the address and
 * postal code and appears only when at least one of them is non-empty. The strings arrive ready to
 * show, so picking the address and wording the count are up to the caller.
 */
import { AppTextTheme } from "@/theme/AppTextTheme";
import { ExtraIcons } from "../containers/ExtraIcons";
import { FontIconView } from "../containers/FontIconView";
import { oneLine } from "../inputs/inputStyles";
import { ProfileCard } from "./ProfileCard";
import { css } from "../containers/styles";

export interface UserAddressInfoRowProps {
  /**
   * Serves both as the visible title and as the accessible name of the whole card.
   */
  label: string;
  summary: string;
  /**
   * Left out only when undefined; an empty string still renders its span and the margin before it.
   */
  more?: string;
  address?: string;
  postalCode?: string;
  onTap: () => void;
}

/** The profile's address summary: the first address and a "more" count, with a forward arrow. */
export function UserAddressInfoRow({
  label,
  summary,
  more,
  address,
  postalCode,
  onTap,
}: UserAddressInfoRowProps) {
  const line = AppTextTheme.titleText12Style;
  // Also colours the mail icon, which keeps it matched to the text of the second line.
  const small = AppTextTheme.subTitleText10Style;
  // An empty string counts as no address: "" with the postal code "12345" gives a second line of
  // just the mail icon and the code.
  const hasAddress = !!address;
  const hasPostal = !!postalCode;
  return (
    <ProfileCard onTap={onTap} padding={8} label={label}>
      <div style={{ display: "flex", alignItems: "center" }}>
        <span style={css(AppTextTheme.titleText14Style, oneLine)}>{label}</span>
        <span style={{ width: 8, flexShrink: 0 }} />
        <div
          style={{
            width: 150,
            flexShrink: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "flex-start",
          }}
        >
          <div style={{ display: "flex", alignItems: "baseline", maxWidth: "100%" }}>
            <span style={css(line, oneLine)}>{summary}</span>
            {more !== undefined && (
              <span style={css(line, { ...oneLine, fontSize: 8, marginInlineStart: 8 })}>{more}</span>
            )}
          </div>
          {(hasAddress || hasPostal) && (
            <div data-part="second-line" style={{ display: "flex", alignItems: "center", width: "100%" }}>
              {hasAddress && (
                // The user's own wording, in whatever script: it keeps its own direction.
                <span dir="auto" style={css(small, { ...oneLine, flex: 1 })}>
                  {address}
                </span>
              )}
              {hasPostal && (
                <span data-icon-slot="mail" style={{ display: "inline-flex", marginInlineStart: 8 }}>
                  <FontIconView icon={ExtraIcons.mail_outline_rounded} size={16} color={small.color} />
                </span>
              )}
              {postalCode !== undefined && (
                <span style={css(small, { ...oneLine, flex: 1 })}>{postalCode}</span>
              )}
            </div>
          )}
        </div>
        <span style={{ flex: 1, minWidth: 8 }} />
        <FontIconView
          icon={ExtraIcons.arrow_forward_ios}
          size={24}
          color={AppTextTheme.titleText14Style.color}
        />
      </div>
    </ProfileCard>
  );
}
