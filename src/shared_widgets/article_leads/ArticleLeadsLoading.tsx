import type { ReactNode } from "react";
import { AppColors } from "@/theme/AppColors";
import { RoundContainer } from "../containers/RoundContainer";
import { ShimmerRoundContainer } from "../loading/ShimmerRoundContainer";

export interface ArticleLeadsLoadingProps {
  /** A message view (as a rule `MessageDisplay` in white); without one the box shimmers. */
  message?: ReactNode;
  height?: number;
}

/** The banner area's stand-in while articles load, or with a message when there are none. */
export function ArticleLeadsLoading({ message, height }: ArticleLeadsLoadingProps) {
  const color = AppColors.promotedBannerBackgroundColor;
  return (
    <div
      data-part="leads-loading"
      style={{ height: height ?? "100%", padding: "8px 14px", boxSizing: "border-box" }}
    >
      {message === undefined ? (
        <ShimmerRoundContainer height="100%" color={color} />
      ) : (
        <RoundContainer
          height="100%"
          color={color}
          style={{ display: "flex", alignItems: "center", justifyContent: "center", overflow: "hidden" }}
        >
          {message}
        </RoundContainer>
      )}
    </div>
  );
}
