/*
 * Joins the LeadPaging rules to a horizontally scrolling strip of pages. The timer asks paging for
 * the next page and animateTo scrolls there; the scroll events, from that animation or from a
 * swipe, then update the position and report the settled page back to paging. Player reports stop
 * and restart the timer's effect through the same object. Paging changes in place, unseen by
 * React, so a change that shows on screen has to be followed by redraw.
 */
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from "react";
import type { Article } from "@/shared_data/Article";
import { LEAD_HEIGHT } from "../article_content/articleBody";
import { ArticleLeadsContentWidget } from "../article_content/ArticleLeadsContentWidget";
import { LEAD_PAGING_INTERVAL_MS, LeadPaging } from "./LeadPaging";
import { PagerIndicator } from "./PagerIndicator";
import type { PlayerStateSource } from "../media/VideoPlayerController";

export const LEAD_PAGE_ANIMATION_MS = 400;

export interface ArticleLeadWidgetProps {
  /** At least one article; screens show `ArticleLeadsLoading` for none. */
  articles: readonly Article[];
  /** Called with the index of the tapped page. */
  onTap: (index: number) => void;
  height?: number;
}

/**
 * Starts slowly and is fastest at the end: 0 gives 0, 0.5 gives about 0.29 and 1 gives 1.
 */
const easeInSine = (t: number) => 1 - Math.cos((t * Math.PI) / 2);

/**
 * The banner carousel: one article per page, turning the page by itself every minute (forward to the
 * last, back to the first), standing still while a video on a page plays.
 */
export function ArticleLeadWidget({ articles, onTap, height = LEAD_HEIGHT }: ArticleLeadWidgetProps) {
  // The initialiser function keeps one LeadPaging for the component's whole life, so direction and
  // page survive redraws.
  const [paging] = useState(() => new LeadPaging());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Measured in pages and fractional during a move. It decides which pages have content: at 1.5
  // pages 1 and 2 do, at exactly 1 only page 1.
  const [position, setPosition] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const animation = useRef<number | undefined>(undefined);
  // The page last reported to paging. Comparing with it keeps the many scroll events of one move
  // from calling pageChanged again, which would also turn automatic paging back on.
  const reported = useRef(0);
  const count = useRef(articles.length);
  // Runs after each render so that the timer reads the current number of articles without being
  // restarted when the list changes.
  useLayoutEffect(() => {
    count.current = articles.length;
  });

  const animateTo = useCallback((page: number) => {
    const el = scroller.current;
    if (!el) return;
    const width = el.clientWidth;
    if (width <= 0) {
      // Not laid out (hidden, or no layout at all): nothing to animate, the position is the page.
      setPosition(page);
      return;
    }
    // A turn still under way is cancelled first; otherwise two frame loops would both write
    // scrollLeft.
    if (animation.current !== undefined) cancelAnimationFrame(animation.current);
    const from = el.scrollLeft;
    // Pages are exactly one viewport wide, so page 2 at width 360 starts at 720.
    const to = page * width;
    const start = performance.now();
    // Mandatory snapping would pull the in-between offsets to a page edge, so it is off during the
    // animation and restored by the last frame.
    el.style.scrollSnapType = "none";
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / LEAD_PAGE_ANIMATION_MS);
      el.scrollLeft = from + (to - from) * easeInSine(t);
      if (t < 1) animation.current = requestAnimationFrame(step);
      else {
        animation.current = undefined;
        el.style.scrollSnapType = "x mandatory";
      }
    };
    animation.current = requestAnimationFrame(step);
  }, []);

  useEffect(() => {
    const timer = setInterval(() => {
      // By the time tick returns, paging already counts the new page as current; the scrolling
      // only catches up with it.
      const next = paging.tick(count.current);
      if (next === undefined) return;
      animateTo(next);
      redraw();
    }, LEAD_PAGING_INTERVAL_MS);
    // Stops a running animation as well as the timer, so no frame is left pending after
    // unmounting.
    return () => {
      clearInterval(timer);
      if (animation.current !== undefined) cancelAnimationFrame(animation.current);
    };
  }, [paging, animateTo]);

  const onScroll = () => {
    const el = scroller.current;
    if (!el || el.clientWidth <= 0) return;
    // An offset of 540 at width 360 is position 1.5, which rounds to page 2: a page counts as
    // settled from the halfway point, before the movement ends.
    const pos = el.scrollLeft / el.clientWidth;
    setPosition(pos);
    const settled = Math.round(pos);
    if (settled !== reported.current) {
      reported.current = settled;
      paging.pageChanged(settled);
      redraw();
    }
  };

  // Both kinds of player report alike: paging stands still while the reporting player plays.
  const onPlayer = useCallback(
    (player: PlayerStateSource) => {
      // Repeated reports of the same state return false and cost no redraw.
      if (paging.playerReported(player.isPlaying)) redraw();
    },
    [paging],
  );

  // Direction is fixed to left-to-right because in right-to-left layouts scrollLeft runs negative,
  // which would break the page arithmetic above.
  return (
    <div
      data-part="article-leads"
      data-page={paging.currentPage}
      dir="ltr"
      style={{ position: "relative", height, direction: "ltr" }}
    >
      <div
        ref={scroller}
        onScroll={onScroll}
        style={{
          display: "flex",
          height: "100%",
          overflowX: "auto",
          overflowY: "hidden",
          scrollSnapType: "x mandatory",
          scrollbarWidth: "none",
          overscrollBehaviorX: "contain",
        }}
      >
        {articles.map((article, i) => (
          <div
            key={i}
            data-page-index={i}
            onClick={() => onTap(i)}
            style={{
              flex: "0 0 100%",
              height: "100%",
              padding: "0 8px",
              boxSizing: "border-box",
              scrollSnapAlign: "start",
              scrollSnapStop: "always",
            }}
          >
            {/* A page out of view is removed with its players, which stops their videos. */}
            {Math.abs(i - position) < 1 && (
              <ArticleLeadsContentWidget
                article={article}
                videoPlayerCallback={onPlayer}
                youtubePlayerController={onPlayer}
              />
            )}
          </div>
        ))}
      </div>
      {paging.indicatorShown && (
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 6,
            display: "flex",
            justifyContent: "center",
            pointerEvents: "none",
          }}
        >
          <PagerIndicator position={position} count={articles.length} />
        </div>
      )}
    </div>
  );
}
