/*
 * Lays out a scrollable row of tappable tiles for whatever list of head states it is given. The
 * selection lives with the caller: each render asks the selected function about every tile, and a
 * tap only reports the tile's state. The highlight therefore moves once the caller renders again
 * with a different answer.
 */
import ButtonBase from "@mui/material/ButtonBase";
import type { MovementStateType } from "@/micro/enum/ProtocolEnums";
import { argb } from "@/theme/argb";
import { HeadStateItem } from "./HeadStateItem";
import { AppColors } from "@/theme/AppColors";

export interface StripTile {
  /**
   * Handed to onSelected on a tap; its name also goes into the React key.
   */
  state: MovementStateType;
  caption: string;
  selectedImage: string;
  image: string;
}

const STRIP_BACKGROUND = argb(0xffeeeeee);
const DIVIDER = argb(0xffc2c2c2);

/** The grey strip of head-state tiles, each followed by a divider (none after the last or a selected one). */
export function HeadStateStrip({
  tiles,
  selected,
  onSelected,
}: {
  tiles: StripTile[];
  /**
   * A function instead of a single value, so the caller decides what counts as a match, and
   * several tiles or none may be selected.
   */
  selected: (t: StripTile) => boolean;
  onSelected: (s: MovementStateType) => void;
}) {
  const primary = AppColors.primaryColor;
  return (
    // "safe center": tiles wider than the strip scroll from its start instead of being cut off on both sides.
    <div
      style={{
        height: 75,
        background: STRIP_BACKGROUND,
        borderRadius: 6,
        display: "flex",
        justifyContent: "safe center",
        overflowX: "auto",
        overflowY: "hidden",
      }}
    >
      <div role="tablist" style={{ display: "flex", flexDirection: "row", alignItems: "stretch" }}>
        {tiles.map((t, i) => {
          const isSelected = selected(t);
          // With four tiles and the second selected, lines show after the first and third only.
          // The 1 px element stays in place even when transparent, so the tiles do not shift as
          // the selection moves.
          const last = i === tiles.length - 1;
          // The index in the key keeps it unique when two tiles carry the same state.
          return (
            <ButtonBase
              key={`${t.state.name}-${i}`}
              role="tab"
              aria-selected={isSelected}
              aria-label={t.caption}
              onClick={() => onSelected(t.state)}
              sx={{ display: "flex", alignItems: "stretch" }}
            >
              <HeadStateItem
                selected={isSelected}
                highlightColor={primary}
                selectedImage={t.selectedImage}
                image={t.image}
                caption={t.caption}
              />
              <div
                data-testid="tile-divider"
                style={{
                  width: 1,
                  margin: "8px 0",
                  background: last || isSelected ? "transparent" : DIVIDER,
                }}
              />
            </ButtonBase>
          );
        })}
      </div>
    </div>
  );
}
