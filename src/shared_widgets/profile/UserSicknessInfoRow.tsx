/*
 * Shows a titled box with an add button and, below it, one removable chip for each illness in the
 * list. The component never changes the list itself: adding and removing are reported through
 * callbacks, and the chips change when the parent supplies a new list or an observed one changes.
 * An empty list leaves the chip area in place with nothing in it.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { observer } from "mobx-react-lite";
import { tr } from "@/localization/translate";
import type { Sickness } from "@/shared_data/Sickness";
import { AppColors } from "@/theme/AppColors";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { argb } from "@/theme/argb";
import { oneLine } from "../inputs/inputStyles";
import { RoundContainer } from "../containers/RoundContainer";
import { RoundContainerWithRemoveButton } from "../containers/RoundContainerWithRemoveButton";
import { css } from "../containers/styles";

export interface UserSicknessInfoRowProps {
  title: string;
  /**
   * Drawn in the given order. The same id may occur twice, because the chip's key joins id and
   * index. Removing an entry shifts the later indexes, so those chips are mounted anew. An illness
   * without a name gets an empty text.
   */
  sicknesses: readonly Sickness[];
  onAdd: () => void;
  /**
   * Receives the Sickness object from the list, not its id or position.
   */
  onRemove: (sickness: Sickness) => void;
}

/** The profile's illnesses as removable chips, with an add chip beside the title. */
export const UserSicknessInfoRow = observer(function UserSicknessInfoRow({
  title,
  sicknesses,
  onAdd,
  onRemove,
}: UserSicknessInfoRowProps) {
  // Theme modes with index 4 or higher get the dark chip, those from 0 to 3 the light one. The
  // choice rests on the order of the modes, so inserting one ahead of index 4 would change which
  // chips turn dark.
  const chipColor = AppColors.currentAppThemeMode.index >= 4 ? argb(0xff121212) : argb(0xfff6f6f6);
  return (
    <RoundContainer radius={5} constraints={{ minHeight: 50 }} padding={8}>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
        <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 8 }}>
          <span style={css(AppTextTheme.titleText14Style, oneLine)}>{title}</span>
          <ButtonBase
            component="div"
            onClick={onAdd}
            style={{
              borderRadius: 5,
              overflow: "hidden",
              padding: "4px 8px",
              background: `linear-gradient(to top, ${AppColors.primaryColorLight}, ${AppColors.primaryColor})`,
              minWidth: 0,
            }}
            sx={{ "& .MuiTouchRipple-child": { backgroundColor: AppColors.primaryColorLight } }}
          >
            <span style={css(AppTextTheme.titleText12Style, { ...oneLine, color: "#ffffff" })}>
              {tr("ADD_NEW_SICKNESS")}
            </span>
          </ButtonBase>
        </div>
        <div style={{ height: 14 }} />
        {/* Chips run left to right in every language. */}
        <div
          dir="ltr"
          data-part="chips"
          style={{ display: "flex", flexWrap: "wrap", gap: 8, direction: "ltr" }}
        >
          {sicknesses.map((s, i) => (
            <RoundContainerWithRemoveButton
              key={`${s.id}-${i}`}
              text={s.name ?? ""}
              color={chipColor}
              textColor={argb(0xff3f3f3f)}
              onRemove={() => onRemove(s)}
            />
          ))}
        </div>
        <div style={{ height: 8 }} />
      </div>
    </RoundContainer>
  );
});
