/*
 * Builds the home dashboard from the controller's observable states and keeps it mounted
 * underneath pages opened on top of it. The first mount starts the controller; its home state then
 * decides when a section appears, and its easy-mode flag decides which one. The banner strip
 * follows a separate state, so it can load or fail without affecting the section. Pulling the list
 * down asks the controller for new articles, and taps on banners or the guide tab leave through
 * the app launcher or the navigator.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { useOutlet } from "@/kit/view/OutletContext";
import { mediaQueryDataOf, SizeConfig } from "@/core/utils/SizeConfig";
import { AppUtils } from "@/core/utils/AppUtils";
import { BaseState } from "@/core/presentation/WidgetState";
import { tryNavigator } from "@/kit/Navigator";
import { tr } from "@/localization";
import { UpdateHomeScreenStatus } from "@/micro/update/ScreenStatusReplies";
import { Article } from "@/shared_data/Article";
import { Articles } from "@/shared_data/Articles";
import { ArticleLeadsLoading } from "@/shared_widgets/article_leads/ArticleLeadsLoading";
import { ArticleLeadWidget } from "@/shared_widgets/article_leads/ArticleLeadWidget";
import { BodyContainer } from "@/shared_widgets/containers/BodyContainer";
import { AssetIcon } from "@/shared_widgets/containers/IconWithText";
import { MessageDisplay } from "@/shared_widgets/containers/MessageDisplay";
import { RoundContainer } from "@/shared_widgets/containers/RoundContainer";
import { ScreenTitle, SCREEN_GUIDE_ICON } from "@/shared_widgets/containers/ScreenTitle";
import { SharedText } from "@/shared_widgets/containers/styles";
import { findHomeController } from "../homeController";
import type { DashboardController } from "./dashboardModes";
import { EasyDashboardSection } from "./EasyDashboardSection";
import { MainDashboardSection } from "./MainDashboardSection";
import { PullToRefresh } from "./PullToRefresh";
import { AppRoutes } from "@/routes/AppRoutes";

/**
 * Used for the banner strip itself and for working out the height left to the section, so both
 * change together.
 */
const BANNER_HEIGHT = 190;

/** A banner page: its link when it has one, else its article's page when it has contents. */
export function openBanner(article: Article): void {
  // The link takes precedence even when the article also has contents. A failed launch is logged
  // and goes no further, so it cannot surface as an unhandled rejection.
  if (article.url) {
    void AppUtils.appLaunchUrl(article.url).catch((e: unknown) =>
      console.error("The banner's link did not open", e),
    );
  } else if (article.contents.length > 0) {
    // Without a navigator the tap has no effect.
    void tryNavigator()?.toNamed(AppRoutes.articleDetails, { article });
  }
}

const BannerArea = observer(function BannerArea({ controller }: { controller: DashboardController }) {
  const s = controller.promotedBannerState.content;
  if (s.state === BaseState.loading) return <ArticleLeadsLoading height={BANNER_HEIGHT} />;
  // Compares the exact class, so a bare array or another payload gives undefined. That keeps a
  // wrong payload apart from a valid page with zero results, which the messages below treat
  // differently.
  const articles = s.data?.constructor === Articles ? (s.data as Articles).results : undefined;
  if (s.state === BaseState.success && articles && articles.length > 0) {
    return (
      <ArticleLeadWidget
        articles={articles}
        height={BANNER_HEIGHT}
        onTap={(i) => articles[i] && openBanner(articles[i])}
      />
    );
  }
  // An error shows its own text if it has one, a success with the wrong payload shows the general
  // failure, and what remains, such as an empty page or no state yet, counts as empty.
  let message: string;
  if (s.state === BaseState.error)
    message = typeof s.message === "string" && s.message !== "" ? s.message : tr("UNEXPECTED_FAILURE");
  else if (s.state === BaseState.success && articles === undefined) message = tr("UNEXPECTED_FAILURE");
  else message = tr("EMPTY");
  return (
    <ArticleLeadsLoading
      height={BANNER_HEIGHT}
      message={<MessageDisplay message={message} color="#ffffff" />}
    />
  );
});

/**
 * Until the start is confirmed, a blank box of the same height holds the place, so the list does
 * not jump when the section arrives.
 */
const SectionArea = observer(function SectionArea({
  controller,
  sectionHeight,
  safeHeight,
}: {
  controller: DashboardController;
  sectionHeight: number;
  safeHeight: number;
}) {
  const s = controller.homeState.content;
  // Shown as soon as the dashboard has started, not when the devices answer.
  if (s.state !== BaseState.success || s.data?.constructor !== UpdateHomeScreenStatus)
    return <div style={{ height: sectionHeight }} />;
  return (
    <div style={{ minHeight: sectionHeight }}>
      {controller.isEasyMode ? (
        <EasyDashboardSection controller={controller} sectionHeight={sectionHeight} />
      ) : (
        <MainDashboardSection controller={controller} safeHeight={safeHeight} />
      )}
    </div>
  );
});

/**
 * Sits outside the scrolling list and is positioned against the dashboard's wrapper, so it stays
 * in the corner while the content moves. The hidden span widens the touch area from 30 by 40 to 48
 * by 52: 9 pixels on each side and 12 below.
 */
function GuideTab() {
  return (
    <div style={{ position: "absolute", top: 0, left: 0, zIndex: 1 }}>
      <RoundContainer
        width={30}
        height={40}
        radius={50}
        borderRadius={{ topLeft: 0, topRight: 0, bottomLeft: 50, bottomRight: 50 }}
        padding={0}
      >
        <button
          type="button"
          aria-label={tr("COMPANY_INFO")}
          data-testid="company-info"
          onClick={() => void tryNavigator()?.toNamed(AppRoutes.companyInfo)}
          style={{
            width: 30,
            height: 40,
            border: "none",
            padding: 0,
            background: "transparent",
            borderRadius: "0 0 50px 50px",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            cursor: "pointer",
            position: "relative",
          }}
        >
          {/* A finger-sized target over the small tab, clear of the panel's rounded corner. */}
          <span aria-hidden style={{ position: "absolute", top: 0, left: -9, width: 48, height: 52 }} />
          <AssetIcon path={SCREEN_GUIDE_ICON} color={SharedText.screenTitle().color} size={24} />
        </button>
      </RoundContainer>
    </div>
  );
}

/** The first page inside the home frame: the greeting, the banners and the main or easy section. */
const DashBoardScreen = observer(function DashBoardScreen() {
  // May find nothing. The hooks below still have to run on each render, so the early return waits
  // until after them.
  const controller = findHomeController();
  // A page below the dashboard (a therapy screen, an article) stands on top of it; the dashboard
  // stays built underneath, as a page lower in the stack does.
  const above = useOutlet();
  const size = SizeConfig.getInstance();
  // The window's measurements must be stored before the safe height is read from them on the next
  // line.
  size.init(mediaQueryDataOf(window));
  const safeHeight = size.getScreenSafeHeight();
  // Takes the banner strip and the fixed 188 off the safe height. A height of 800 leaves 800 - 190
  // - 188 = 422, while 300 would give -78 and is held at 0.
  const sectionHeight = Math.max(0, safeHeight - BANNER_HEIGHT - 188);

  // The first build starts the dashboard, once for the controller's life.
  useEffect(() => {
    // The flag lives on the controller, so mounting the screen again does not start it a second
    // time. It is cleared before the call, which also stops a repeated effect while the start is
    // still running.
    if (!controller || !controller.needInit) return;
    controller.needInit = false;
    void controller.initHome();
  }, [controller]);

  // Without a controller there is no dashboard to draw, but a page opened above it is still shown.
  if (!controller) return above;
  return (
    <>
      <div style={above ? { display: "none" } : undefined} aria-hidden={above ? true : undefined}>
        <BodyContainer padding="0 20px">
          <div data-testid="dashboard" style={{ position: "relative", height: "100%" }}>
            <PullToRefresh onRefresh={() => controller.getArticles(true)}>
              <div style={{ height: 20 }} />
              <ScreenTitle title={controller.getScreenTitle()} />
              <div style={{ height: 14 }} />
              <div style={{ height: BANNER_HEIGHT }}>
                <BannerArea controller={controller} />
              </div>
              <SectionArea controller={controller} sectionHeight={sectionHeight} safeHeight={safeHeight} />
            </PullToRefresh>
            <GuideTab />
          </div>
        </BodyContainer>
      </div>
      {above}
    </>
  );
});

export default DashBoardScreen;
