import ButtonBase from "@mui/material/ButtonBase";
import { AssetIcon } from "./IconWithText";
import { ScaleDownLine } from "./ScaleDownLine";
import { css, SharedText, withOpacity } from "./styles";

export interface DashBoardButtonProps {
  title: string;
  image: string;
  imageWidth: number;
  imageHeight: number;
  size: number;
  radius: number;
  color: string;
  onTap?: () => void;
}

/** A dashboard tile: a white square with the accent shadow, an image and a title. */
export function DashBoardButton(p: DashBoardButtonProps) {
  return (
    <ButtonBase
      onClick={p.onTap}
      sx={{
        width: p.size,
        height: p.size,
        padding: "8px",
        borderRadius: `${p.radius}px`,
        backgroundColor: "#ffffff",
        boxShadow: `0 4px 5px ${withOpacity(p.color, 1)}`,
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-around",
        overflow: "hidden",
      }}
    >
      <span style={{ width: p.imageWidth, height: p.imageHeight, maxWidth: "100%", display: "flex" }}>
        <AssetIcon path={p.image} color={p.color} size={Math.min(p.imageWidth, p.imageHeight)} />
      </span>
      {/* A long title ("Muscle Strengthening" on a phone) is scaled down to stay on one line. */}
      <ScaleDownLine
        style={css(SharedText.title700Text18(), { fontSize: 14, lineHeight: 1.2, color: p.color })}
      >
        {p.title}
      </ScaleDownLine>
    </ButtonBase>
  );
}
