import type { CSSProperties } from "react";
import { LevelBarFill } from "./LevelBarFill";
import { RoundContainer } from "../containers/RoundContainer";

/** A level bar: its track, and the fill grown from the bottom (vertical) or the left edge. */
export function LevelBar(p: {
  height?: number;
  width?: number;
  margin?: CSSProperties["margin"];
  radius: number;
  track: string;
  fraction: number;
  vertical: boolean;
}) {
  return (
    <RoundContainer
      height={p.height}
      width={p.width}
      margin={p.margin}
      radius={p.radius}
      useShadow={false}
      color={p.track}
      style={{ position: "relative", overflow: "hidden" }}
    >
      <LevelBarFill fraction={p.fraction} radius={p.radius} vertical={p.vertical} />
    </RoundContainer>
  );
}
