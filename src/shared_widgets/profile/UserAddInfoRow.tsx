/*
 * Shows an add icon and a one-line caption, centred in a ProfileCard that handles the tap and
 * takes the same text as its accessible name.
 */
import { AppTextTheme } from "@/theme/AppTextTheme";
import { ExtraIcons } from "../containers/ExtraIcons";
import { FontIconView } from "../containers/FontIconView";
import { oneLine } from "../inputs/inputStyles";
import { ProfileCard } from "./ProfileCard";
import { css } from "../containers/styles";

/** A profile row that offers to add a missing item (phone, e-mail, address). */
export function UserAddInfoRow({ text, onTap }: { text: string; onTap: () => void }) {
  // Read on each render and shared by icon and caption, so the two keep the same colour.
  const style = AppTextTheme.titleText14Style;
  return (
    <ProfileCard onTap={onTap} padding="14px 8px" label={text}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
        <FontIconView icon={ExtraIcons.add} size={24} color={style.color} />
        <span style={css(style, oneLine)}>{text}</span>
      </div>
    </ProfileCard>
  );
}
