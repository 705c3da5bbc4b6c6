/*
 * Shows a labelled value with a coloured mark for its verification state and an eye that switches
 * between stars and the real text. Two tap targets are nested: the card runs onTap, while the
 * value part only flips the local flag and stops the click before the card sees it. The flag lives
 * in this component, so the parent is not told about it.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { useState } from "react";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { argb } from "@/theme/argb";
import { ExtraIcons } from "../containers/ExtraIcons";
import { FontIconView } from "../containers/FontIconView";
import { AssetIcon } from "../containers/IconWithText";
import { oneLine } from "../inputs/inputStyles";
import { ProfileCard } from "./ProfileCard";
import { css } from "../containers/styles";
import { accessibleLabel } from "@/localization/accessibleLabels";

const APPROVE_MARK = "assets/images/approve.png";
const ERROR_MARK = "assets/images/error.png";
/**
 * Computed once when the module loads, so the mark colours do not follow theme changes.
 */
const VERIFIED_COLOR = argb(0xff3fa303);
const NOT_VERIFIED_COLOR = argb(0xffcd113b);

export interface UserSecureInfoRowProps {
  label: string;
  /**
   * Its length also steers the layout: above 15 characters the value part grows with weight 5,
   * otherwise with 4. So 15 characters still get 4 and 16 get 5.
   */
  value: string;
  onTap: () => void;
  verified: boolean;
}

/** A contact row (phone, e-mail) whose value stays masked until its eye is tapped. */
export function UserSecureInfoRow({ label, value, onTap, verified }: UserSecureInfoRowProps) {
  // Forgotten with the row: a fresh row always starts masked.
  const [shown, setShown] = useState(false);
  const style = AppTextTheme.titleText14Style;
  const mask = "*".repeat(value.length);
  return (
    <ProfileCard onTap={onTap} padding="14px 8px" label={label}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <span style={css(style, oneLine)}>{label}</span>
        <span data-mark={verified ? "verified" : "not-verified"} style={{ display: "inline-flex" }}>
          <AssetIcon
            path={verified ? APPROVE_MARK : ERROR_MARK}
            color={verified ? VERIFIED_COLOR : NOT_VERIFIED_COLOR}
            size={14}
          />
        </span>
        <span
          data-part="gap"
          style={{ flexGrow: AppTextTheme.isFA ? 5 : 1, flexShrink: 1, flexBasis: 0, minWidth: 0 }}
        />
        <ButtonBase
          component="div"
          data-part="value"
          aria-label={accessibleLabel(shown ? "hide" : "show")}
          aria-pressed={shown}
          onClick={(e) => {
            // Revealing the value is not a request to edit it.
            e.stopPropagation();
            // The updater form works from the latest state, so two clicks handled before the next
            // render still cancel each other out.
            setShown((s) => !s);
          }}
          style={{
            flexGrow: value.length > 15 ? 5 : 4,
            flexShrink: 1,
            flexBasis: 0,
            minWidth: 0,
            display: "flex",
            justifyContent: "flex-start",
            gap: 4,
          }}
        >
          <FontIconView
            icon={shown ? ExtraIcons.visibility_outlined : ExtraIcons.visibility_off_outlined}
            size={16}
            color={style.color}
          />
          <span style={css(style, { ...oneLine, flex: 1 })}>{shown ? value : mask}</span>
        </ButtonBase>
      </div>
    </ProfileCard>
  );
}
