import { useTheme } from "@mui/material/styles";
import { useRef, type CSSProperties, type ReactNode } from "react";
import { BELOW_BAR_TOP, useReachBottom } from "./homeShellInsets";
import { RoundContainer } from "./RoundContainer";

/**
 * The rounded body panel of a screen: top corners rounded 50, square bottom, content clipped to it.
 * It reaches down to the home shell's bottom bar however little its content is.
 */
export function BodyContainer({
  children,
  padding,
}: {
  children?: ReactNode;
  padding?: CSSProperties["padding"];
}) {
  const theme = useTheme();
  const frame = useRef<HTMLDivElement>(null);
  useReachBottom(frame, BELOW_BAR_TOP, "minHeight");
  return (
    <div ref={frame} style={{ display: "flex", flexDirection: "column" }}>
      <RoundContainer
        useShadow={false}
        color={theme.palette.background.default}
        radius={50}
        borderRadius={{ topLeft: 50, topRight: 50, bottomRight: 0, bottomLeft: 0 }}
        padding={padding ?? "0 36px"}
        style={{ overflow: "hidden", flex: "1 1 auto" }}
      >
        {children}
      </RoundContainer>
    </div>
  );
}
