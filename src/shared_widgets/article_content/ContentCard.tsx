import type { CSSProperties, ReactNode } from "react";
import { RoundContainer } from "../containers/RoundContainer";

/** The shadowed card of an article block, its content in a column from the start edge. */
export function ContentCard({
  shadowColor,
  children,
  style,
}: {
  shadowColor: string;
  children?: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <RoundContainer
      radius={15}
      shadowColor={shadowColor}
      className="content-card"
      style={{ display: "flex", flexDirection: "column", alignItems: "stretch", ...style }}
    >
      {children}
    </RoundContainer>
  );
}
