/*
 * Keeps no state and fetches nothing: the title, action and content arrive as ready nodes from the
 * section that renders it, so their handlers and data stay with that section.
 */
import type { ReactNode } from "react";
import { RoundContainer } from "@/shared_widgets/containers/RoundContainer";
import { css } from "@/shared_widgets/containers/styles";
import { AppColors } from "@/theme/AppColors";
import { AppTextTheme } from "@/theme/AppTextTheme";

/** The inner pages' card: a header row, a thin gradient bar, then the content; 80 free below. */
export function SectionCard({
  title,
  action,
  children,
  page,
}: {
  title: ReactNode;
  /**
   * When omitted, the header holds the title alone, and space-between leaves a single item at the
   * start of the row.
   */
  action?: ReactNode;
  children: ReactNode;
  /**
   * Goes into the data-page attribute of the outer element and has no effect on the layout.
   */
  page: string;
}) {
  return (
    <div data-page={page} style={{ paddingBottom: 80 }}>
      <RoundContainer padding={12} margin="8px 0">
        <div
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            gap: 8,
            flexWrap: "wrap",
          }}
        >
          <span style={css(AppTextTheme.titleText14Style)}>{title}</span>
          {action}
        </div>
        <div
          style={{
            height: 3,
            margin: "8px 0",
            borderRadius: 2,
            background: AppColors.progressActiveGradient.css,
          }}
        />
        {children}
      </RoundContainer>
    </div>
  );
}
