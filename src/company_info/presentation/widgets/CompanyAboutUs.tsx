/*
 * Draws the about-us entry as one scrolling column: a title card that sticks to the top, the HTML
 * text below it and a blank block at the end. Title and text are each optional, and the text card
 * changes its shape to suit the title's presence.
 */
import type { CompanyInfo } from "@/shared_data/CompanyInfo";
import { ContentTitleWidget } from "@/shared_widgets/article_content/ContentTitleWidget";
import { HtmlTextWidget } from "@/shared_widgets/article_content/HtmlTextWidget";
import { MessageDisplay } from "@/shared_widgets/containers/MessageDisplay";
import { withOpacity } from "@/shared_widgets/containers/styles";
import { tr } from "@/localization";
import { AppColors } from "@/theme/AppColors";
import { AppTheme } from "@/theme/AppTheme";

/** The about-us tab: a pinned title card over the text rendered as HTML. */
export function CompanyAboutUs({ info }: { info: CompanyInfo | undefined }) {
  const about = info?.aboutUs;
  // Covers both a failed load, where info is undefined, and information that came without an
  // entry.
  if (!about) return <MessageDisplay message={tr("ABOUT_US_EMPTY")} />;
  const card = AppTheme.appTheme.cardColor;
  // An empty title counts as none. With a title the text card sits flush under it with square
  // corners; without one it gets a 10 pixel top margin and a radius of 25.
  const titled = !!about.title;
  // The title's zIndex keeps it above the text scrolling beneath. Content is tested against
  // undefined alone, so an empty string still draws its card.
  return (
    <div data-part="about-us" style={{ height: "100%", overflowY: "auto" }}>
      {titled && (
        <div
          data-part="about-title"
          style={{
            position: "sticky",
            top: 0,
            zIndex: 1,
            minHeight: 60,
            padding: 12,
            boxSizing: "border-box",
            background: card,
            borderRadius: "0 0 25px 25px",
            boxShadow: `0 5px 5px ${withOpacity("#000000", 0.12)}`,
          }}
        >
          <ContentTitleWidget title={about.title ?? ""} subtitle={about.subtitle} centered />
        </div>
      )}
      {about.content !== undefined && (
        <div
          data-part="about-text"
          style={{
            margin: titled ? "0 14px" : "10px 14px 0",
            paddingTop: 25,
            paddingInline: 8,
            paddingBottom: 8,
            background: card,
            borderRadius: titled ? 0 : 25,
            boxShadow: `0 0 4px ${withOpacity(AppColors.primaryColor, 0.25)}`,
          }}
        >
          <HtmlTextWidget html={about.content} />
        </div>
      )}
      <div style={{ height: 90 }} />
    </div>
  );
}
