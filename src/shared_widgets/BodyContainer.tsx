import { useTheme } from "@mui/material/styles";
import type { CSSProperties, ReactNode } from "react";
import { RoundContainer } from "./RoundContainer";

/** The rounded body panel of a screen: top corners rounded 50, square bottom, content clipped to it. */
export function BodyContainer({
  children,
  padding,
}: {
  children?: ReactNode;
  padding?: CSSProperties["padding"];
}) {
  const theme = useTheme();
  return (
    <RoundContainer
      useShadow={false}
      color={theme.palette.background.default}
      radius={50}
      borderRadius={{ topLeft: 50, topRight: 50, bottomRight: 0, bottomLeft: 0 }}
      padding={padding ?? "0 36px"}
      style={{ overflow: "hidden" }}
    >
      {children}
    </RoundContainer>
  );
}
