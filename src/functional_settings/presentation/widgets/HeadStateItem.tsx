/*
 * Draws a single tile and leaves both the tap and the choice of the selected one to its caller.
 * The selected flag switches background, picture and caption colour together.
 */
import { AppTextTheme } from "@/theme/AppTextTheme";
import { argb } from "@/theme/argb";
import { css } from "@/shared_widgets/containers/styles";

export interface HeadStateItemProps {
  selected: boolean;
  /**
   * Painted only while selected; otherwise the tile is transparent and the strip's own background
   * shows through.
   */
  highlightColor: string;
  /**
   * A file of its own, because an img element does not take on the CSS text colour. Both pictures
   * are fitted into the same 64 by 38 box, so swapping them does not move the caption.
   */
  selectedImage: string;
  image: string;
  caption: string;
}

const UNSELECTED_CAPTION = argb(0xff8d8d8d);

/** One tile of the head-state strips: a picture over its caption, filled while selected. */
export function HeadStateItem({
  selected,
  highlightColor,
  selectedImage,
  image,
  caption,
}: HeadStateItemProps) {
  return (
    <div
      style={{
        minWidth: 80,
        padding: 4,
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        borderRadius: 6,
        background: selected ? highlightColor : "transparent",
      }}
    >
      <img
        src={selected ? selectedImage : image}
        width={64}
        height={38}
        alt=""
        style={{ objectFit: "contain" }}
      />
      <span
        style={css(AppTextTheme.iconText700Style, {
          textAlign: "center",
          color: selected ? "#ffffff" : UNSELECTED_CAPTION,
        })}
      >
        {caption}
      </span>
    </div>
  );
}
