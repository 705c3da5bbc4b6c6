// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Article } from "@/shared_data/Article";
import { Content } from "@/shared_data/Content";
import type { ContentBody } from "@/shared_data/ContentBody";
import { ContentType } from "@/shared_data/ContentType";
import { InnerContent } from "@/shared_data/InnerContent";
import { InnerTextContent } from "@/shared_data/InnerTextContent";
import { InnerYoutubeContent } from "@/shared_data/InnerYoutubeContent";
import { ArticleLeadWidget } from "./ArticleLeadWidget";
import { ArticleTextLeadWidget } from "./ArticleTextLeadWidget";
import { getContentWidget } from "../article_content/getContentWidget";
import { LEAD_PAGING_INTERVAL_MS } from "./LeadPaging";
import { resetTestTheme, setTestThemeStatics } from "@/testing/testTheme";
import { accessibleLabel } from "@/localization/accessibleLabels";

// The fake clock must be in place before a test renders, so that the interval a widget starts is
// one the test can advance.
beforeEach(() => {
  setTestThemeStatics("fa");
  vi.useFakeTimers();
});
// Unmounting comes first, while the fake clock is still installed, so that a widget clears its
// timer on the same clock that created it. The theme is reset last, when nothing rendered depends
// on it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  resetTestTheme();
});

/**
 * Builds the smallest article the views accept. The lead content reuses the article's id, and
 * leaving the lead out gives an article with no lead content at all.
 */
function article(id: number, lead?: { type: ContentType; body: ContentBody; title?: string }): Article {
  return new Article({
    id,
    category: [],
    priority: 0,
    isActive: true,
    contents: [],
    lead: lead
      ? new Content({ id, type: lead.type, title: lead.title, priority: 0, content: lead.body })
      : undefined,
  });
}

/**
 * The id is worked into both text and title, so a test can tell from the visible text which
 * article is on screen: id 2 gives "text 2".
 */
const textArticle = (id: number) =>
  article(id, {
    type: ContentType.text,
    body: new InnerTextContent({ text: `text ${id}` }),
    title: `title ${id}`,
  });

/**
 * Reads the zero-based page from the carousel's root element, and throws if no carousel was
 * rendered.
 */
function pageOf(container: HTMLElement): number {
  return Number(container.querySelector('[data-part="article-leads"]')!.getAttribute("data-page"));
}

/**
 * Advances exactly one paging interval inside act, so that React has applied the page change
 * before the caller reads it.
 */
function minute() {
  act(() => {
    vi.advanceTimersByTime(LEAD_PAGING_INTERVAL_MS);
  });
}

describe("ArticleLeadWidget", () => {
  it("with three articles shows pages 1, 2, 1, 0, 1 after one to five minutes, left to right even in Persian", () => {
    const { container } = render(
      <ArticleLeadWidget
        articles={[textArticle(1), textArticle(2), textArticle(3)]}
        onTap={() => undefined}
      />,
    );
    // The theme was set up with "fa" before the render, so this shows that the carousel fixes its
    // own direction instead of following the language.
    expect(container.querySelector('[data-part="article-leads"]')!.getAttribute("dir")).toBe("ltr");
    // One millisecond short of the interval the first page must still show; the single millisecond
    // advanced afterwards completes the first turn.
    act(() => {
      vi.advanceTimersByTime(LEAD_PAGING_INTERVAL_MS - 1);
    });
    expect(pageOf(container)).toBe(0);
    const seen: number[] = [];
    act(() => {
      vi.advanceTimersByTime(1);
    });
    seen.push(pageOf(container));
    // Four further intervals follow the turn already recorded, giving five readings. Paging goes
    // back and forth instead of wrapping: after the last page, 2, comes 1, and after 0 comes 1
    // again.
    for (let i = 0; i < 4; i++) {
      minute();
      seen.push(pageOf(container));
    }
    expect(seen).toEqual([1, 2, 1, 0, 1]);
    // The page in view is the one with content; the indicator follows it.
    expect(screen.getByText("text 2")).toBeInTheDocument();
    expect(screen.getByRole("img", { name: accessibleLabel("pages") }).getAttribute("data-active")).toBe("1");
  });

  it("with one article never turns the page and shows one dot", () => {
    const { container } = render(<ArticleLeadWidget articles={[textArticle(1)]} onTap={() => undefined} />);
    minute();
    minute();
    expect(pageOf(container)).toBe(0);
    // The selector leaves out the element marked active, so this counts the plain dots and not the
    // highlight.
    expect(container.querySelectorAll("[data-dot]:not([data-dot=active])")).toHaveLength(1);
  });

  it("hands the tapped page's index to the screen", () => {
    const onTap = vi.fn();
    render(<ArticleLeadWidget articles={[textArticle(1), textArticle(2)]} onTap={onTap} />);
    fireEvent.click(screen.getByText("text 1"));
    // The index is zero-based and is not the article's id: tapping the article with id 1 reports
    // 0.
    expect(onTap).toHaveBeenCalledWith(0);
  });

  it("keeps its page and timer when given a new list of articles", () => {
    const onTap = () => undefined;
    const { container, rerender } = render(
      <ArticleLeadWidget articles={[textArticle(1), textArticle(2), textArticle(3)]} onTap={onTap} />,
    );
    minute();
    // The new articles have different ids, so the state has to survive a full change of content. A
    // carousel that started over would show page 0 here and page 1 after the next interval,
    // instead of 1 and 2.
    rerender(<ArticleLeadWidget articles={[textArticle(4), textArticle(5), textArticle(6)]} onTap={onTap} />);
    expect(pageOf(container)).toBe(1);
    minute();
    expect(pageOf(container)).toBe(2);
  });

  it("stops its timer when removed", () => {
    const { unmount } = render(
      <ArticleLeadWidget articles={[textArticle(1), textArticle(2)]} onTap={() => undefined} />,
    );
    unmount();
    // Counts the timers still pending on the fake clock; an interval left running after the
    // unmount would make this 1 or more.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("lead views", () => {
  const listeners = { videoPlayerCallback: () => undefined, youtubePlayerController: () => undefined };

  it("an article without lead content shows the plain banner background; kind all shows the crossed box", () => {
    const plain = render(<>{getContentWidget({ article: article(1), ...listeners })}</>);
    expect(plain.container.querySelector('[data-layer="background"]')).not.toBeNull();
    expect(plain.container.querySelector('[data-layer="shade"]')).toBeNull();
    // The first view is removed before the second is rendered, so the two never share the
    // document.
    plain.unmount();
    const all = render(
      <>
        {getContentWidget({
          article: article(2, { type: ContentType.all, body: new InnerContent() }),
          ...listeners,
        })}
      </>,
    );
    expect(all.container.querySelector('[data-part="placeholder"] line')).not.toBeNull();
  });

  // The first column only fills in the test's name. A title takes 68 pixels from the text area,
  // 184 less 116.
  it.each([
    ["a title", "T", 116],
    ["no title", undefined, 184],
  ])("a text lead with %s gives its text an area %i high", (_, title, height) => {
    const { container } = render(<ArticleTextLeadWidget text="body" title={title} />);
    expect(container.querySelector<HTMLElement>('[data-part="text-area"]')!.style.height).toBe(`${height}px`);
  });

  it("an online-video lead plays the identifier read from its watch address", () => {
    const a = article(3, {
      type: ContentType.youtube,
      body: new InnerYoutubeContent({ youtube: "https://youtu.be/abcdefghijk" }),
    });
    const { container } = render(<>{getContentWidget({ article: a, ...listeners })}</>);
    // The pattern stops at the question mark: the player address must carry a query, but its
    // parameters are left open.
    expect(container.querySelector("iframe")!.getAttribute("src")).toMatch(
      /^https:\/\/www\.youtube-nocookie\.com\/embed\/abcdefghijk\?/,
    );
  });
});
