// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ArticleAnimationContentWidget } from "./ArticleAnimationContentWidget";
import { ArticleGifContentWidget } from "./ArticleGifContentWidget";
import { ArticleImageContentWidget } from "./ArticleImageContentWidget";
import { ArticlePngContentWidget } from "./ArticlePngContentWidget";
import { ArticleTextContentWidget } from "./ArticleTextContentWidget";
import { ArticleTextWidget } from "./ArticleTextWidget";
import { ArticleVideoContentWidget } from "./ArticleVideoContentWidget";
import { ArticleYoutubeContentWidget } from "./ArticleYoutubeContentWidget";
import { ContentTitleWidget } from "./ContentTitleWidget";
import { resetTestTheme, setTestThemeStatics } from "@/testing/testTheme";

/**
 * Sets the theme statics without rendering anything; a component sees the new language at its next
 * render.
 */
function theme(language: string) {
  setTestThemeStatics(language);
}

beforeEach(() => {
  theme("en");
  // Pictures stay in their loading face: no network in these tests.
  vi.stubGlobal(
    "Image",
    class {
      /**
       * The handlers can be assigned but nothing calls them, and src is a plain field, so setting
       * it starts no request.
       */
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      src = "";
    },
  );
  // jsdom does not implement media loading, so the video card's call is replaced by one that does
  // nothing.
  vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The theme is static state, and the Persian and Arabic cases would otherwise leak into later
  // tests.
  resetTestTheme();
});

/**
 * Reads the inline shadow of the first card found, and throws when the block rendered no card at
 * all.
 */
const cardShadow = (container: HTMLElement) =>
  container.querySelector<HTMLElement>(".content-card")!.style.boxShadow;

describe("article content cards", () => {
  // Both texts are given on purpose: the choice is one or the other, so the plain text must be
  // missing, not merely placed below.
  it("under a picture an HTML text wins over the plain text", () => {
    render(
      <ArticleImageContentWidget
        image="https://cdn.example/a.jpg"
        text="plain words"
        html="<p>rich words</p>"
      />,
    );
    expect(screen.getByText("rich words")).toBeInTheDocument();
    expect(screen.queryByText("plain words")).toBeNull();
  });

  it("a picture block without title or text is only the picture under its shade", () => {
    const { container } = render(<ArticleImageContentWidget image="https://cdn.example/a.jpg" />);
    // The shade stays although there is no title for it to sit under.
    expect(container.querySelector('[data-layer="shade"]')).not.toBeNull();
    expect(container.querySelector('[data-part="content-text"]')).toBeNull();
    expect(container.querySelector('[data-part="title-block"]')).toBeNull();
  });

  // The fill and the background picture exclude each other, so each case checks whether the fill
  // layer is there.
  it("a png block's band is the plain banner background without a background picture, and the picture with one", () => {
    const plain = render(<ArticlePngContentWidget png="https://cdn.example/p.png" />);
    expect(plain.container.querySelector('[data-part="band"] [data-layer="background"]')).not.toBeNull();
    plain.unmount();
    const pictured = render(
      <ArticlePngContentWidget png="https://cdn.example/p.png" background="https://cdn.example/b.jpg" />,
    );
    expect(pictured.container.querySelector('[data-part="band"] [data-layer="background"]')).toBeNull();
    // The background and the png both lie in the band, and each is expected to bring one face.
    expect(pictured.container.querySelectorAll('[data-part="band"] [data-face]').length).toBe(2);
  });

  // The numbers are written as text because they are compared with the data-clear attribute: 42
  // leaves room for the title, 8 is the bare margin.
  it.each([
    ["a title", "42", "T"],
    ["no title", "8", undefined],
  ])("a png block with %s keeps its picture %s clear of the band's bottom", (_, clear, title) => {
    const { container } = render(<ArticlePngContentWidget png="https://cdn.example/p.png" title={title} />);
    expect(container.querySelector('[data-part="side-media"]')!.getAttribute("data-clear")).toBe(clear);
  });

  it("gif, animation, video and online-video cards cast no visible shadow; text and picture cards cast the screen's colour", () => {
    const none = [
      <ArticleGifContentWidget key="g" gif="https://cdn.example/a.gif" />,
      <ArticleAnimationContentWidget key="a" animation="https://cdn.example/a.json" />,
      <ArticleVideoContentWidget key="v" video="https://cdn.example/v.mp4" />,
      <ArticleYoutubeContentWidget key="y" youtube="dQw4w9WgXcQ" />,
    ];
    for (const card of none) {
      const { container, unmount } = render(card);
      // A shadow is still set on these cards; only its colour makes it invisible.
      expect(cardShadow(container)).toContain("transparent");
      unmount();
    }
    for (const card of [
      <ArticleTextContentWidget key="t" text="t" shadowColor="#178ee8" />,
      <ArticleImageContentWidget key="i" image="https://cdn.example/a.jpg" shadowColor="#178ee8" />,
    ]) {
      const { container, unmount } = render(card);
      // Accepts both spellings, since the DOM may rewrite a hex colour: 17, 8e and e8 in hex are
      // 23, 142 and 232.
      expect(cardShadow(container)).toMatch(/#178ee8|rgb\(23, 142, 232\)/);
      unmount();
    }
  });

  it("a text block without a title starts with the gap of 8, then the whole text", () => {
    const { container } = render(<ArticleTextContentWidget text={"one\ntwo"} />);
    const card = container.firstElementChild as HTMLElement;
    // Without a title no title element is rendered, so the spacer becomes the card's first child.
    expect((card.firstElementChild as HTMLElement).style.height).toBe("8px");
    // The attribute is written only for limited text, so its absence shows that the text is not
    // cut.
    expect(card.querySelector("p")!.getAttribute("data-limited")).toBeNull();
  });
});

describe("article text views", () => {
  // The alignment is read from the theme while rendering, so the language has to be set before
  // each rerender.
  it("a title without subtitle is one line; in Persian and Arabic both lines align right", () => {
    const { container, rerender } = render(<ContentTitleWidget title="T" />);
    // Counts direct children only; a missing subtitle must leave no empty second line.
    expect(container.querySelectorAll('[data-part="content-title"] > span')).toHaveLength(1);
    for (const language of ["fa", "ar"]) {
      theme(language);
      rerender(<ContentTitleWidget title="T" subtitle={`S ${language}`} />);
      const lines = [...container.querySelectorAll<HTMLElement>('[data-part="content-title"] > span')];
      expect(lines.map((l) => l.style.textAlign)).toEqual(["right", "right"]);
    }
  });

  it("a limited text stops at ten lines with an ellipsis", () => {
    // Twelve lines, two more than the limit. jsdom lays nothing out, so the checks below read the
    // clamp styles and not the visible lines.
    render(<ArticleTextWidget text={Array.from({ length: 12 }, (_, i) => `line ${i}`).join("\n")} limited />);
    // The whole text is a single node, so matching its first line finds the paragraph itself.
    const p = screen.getByText(/line 0/);
    expect(p.style.webkitLineClamp).toBe("10");
    expect(p.style.textOverflow).toBe("ellipsis");
  });
});
