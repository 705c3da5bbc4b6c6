/*
 * Draws one article as a scrolling page under a header that shrinks until only its title band is
 * left. The article, its ordered blocks and the back action come from the controller, while the
 * scroll offset is the one piece of state kept here. Each scroll event stores the new offset, and
 * the render that follows works out the header height from it. The lead's media and shade appear
 * only for a lead that counts as media; the title and the back button are drawn either way.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useController } from "@/kit/view/hooks";
import { ActionButton } from "@/shared_widgets/containers/ActionButton";
import { css, withOpacity } from "@/shared_widgets/containers/styles";
import { AppColors } from "@/theme/AppColors";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { AppTheme } from "@/theme/AppTheme";
import { ArticleBlockView } from "./ArticleBlockView";
import { ArticleDetailsController, COLLAPSED_HEADER_HEIGHT } from "./ArticleDetailsController";
import { ArticleLeadMedia } from "./ArticleLeadMedia";
import { arrowBack } from "./articleIcons";
import { accessibleLabel } from "@/localization/accessibleLabels";

/**
 * Half of the expanded 220 header. The shade hangs on the header's bottom edge, so at the
 * collapsed height of 80 its upper 30 are cut off by the hidden overflow.
 */
const SHADE_HEIGHT = 110;

/** One article in full: a collapsing header with its lead, then its blocks by priority. */
const ArticleDetailsScreen = observer(function ArticleDetailsScreen() {
  const c = useController(ArticleDetailsController);
  const [scrolled, setScrolled] = useState(0);
  // The controller's getters are plain ones that read its observable article. Reading them during
  // render is what makes the observer draw again when the article is set.
  const expanded = c.headerHeight;
  // With media, an offset of 50 gives 220 - 50 = 170, and from 140 on the height stays at 80.
  // Without media it starts at 80, so scrolling down changes nothing.
  const height = Math.max(COLLAPSED_HEADER_HEIGHT, expanded - scrolled);
  const lead = c.article?.lead;
  // showsLeadMedia already implies a lead, but the compiler cannot see that through the getter;
  // the second test lets the lead be passed on as defined.
  const withMedia = c.showsLeadMedia && lead !== undefined;
  // The header's layers are stacked by their order here: media, shade, title band, back button.
  // Moving one changes what it covers. Block keys join id and position, so blocks with equal ids
  // still get different keys.
  return (
    <div
      data-testid="article-details"
      onScroll={(e) => setScrolled((e.target as HTMLElement).scrollTop)}
      // The plain light page colour, so the home gradient behind the page does not show through.
      style={{ height: "100vh", overflowY: "auto", background: AppColors.backgroundColor }}
    >
      <header
        data-part="header"
        data-height={height}
        style={{
          position: "sticky",
          top: 0,
          zIndex: 2,
          height,
          overflow: "hidden",
          background: AppTheme.getDarkThemeGradient().css,
          borderRadius: "0 0 25px 25px",
          boxShadow: `0 2px 4px ${withOpacity("#000000", 0.1)}`,
        }}
      >
        {withMedia && (
          // The media is laid out left to right in every language, as it is drawn.
          <div dir="ltr" style={{ position: "absolute", inset: 0 }}>
            <ArticleLeadMedia lead={lead} />
            <div
              data-part="shade"
              style={{
                position: "absolute",
                left: 0,
                right: 0,
                bottom: 0,
                height: SHADE_HEIGHT,
                borderRadius: "0 0 25px 25px",
                background: `linear-gradient(to top, ${withOpacity("#000000", 0.54)}, transparent)`,
              }}
            />
          </div>
        )}
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            height: COLLAPSED_HEADER_HEIGHT,
            display: "flex",
            alignItems: "flex-end",
            justifyContent: "center",
            paddingBottom: 12,
            boxSizing: "border-box",
          }}
        >
          <h1
            style={css(AppTextTheme.screenTitleStyle, {
              fontSize: 16,
              color: "#ffffff",
              margin: 0,
              textAlign: "center",
            })}
          >
            {c.title}
          </h1>
        </div>
        {/* The picture runs up behind the status bar; the back button stays below it. */}
        <div style={{ position: "absolute", left: 14, top: `calc(${80 / 3}px + var(--safe-top, 0px))` }}>
          <ActionButton
            onTap={() => c.back()}
            icon={arrowBack}
            iconColor="#ffffff"
            backgroundColor="transparent"
            size={32}
            label={accessibleLabel("back")}
          />
        </div>
      </header>
      <div data-part="blocks" style={{ paddingBottom: 80 }}>
        {c.blocks.map((block, i) => (
          <div key={`${block.id}-${i}`} data-block={block.type} style={{ padding: 8 }}>
            <ArticleBlockView block={block} />
            <div style={{ height: 14 }} />
          </div>
        ))}
      </div>
    </div>
  );
});

export default ArticleDetailsScreen;
