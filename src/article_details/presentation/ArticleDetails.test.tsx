// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeNavigator } from "@/core/presentation/BaseController.fixture";
import { BindingScope } from "@/kit/BindingScope";
import { setFrameScheduler } from "@/kit/frame";
import { setNavigator } from "@/kit/Navigator";
import { Registry } from "@/kit/Registry";
import {
  Article,
  Content,
  ContentType,
  InnerContent,
  InnerHtmlContent,
  InnerImageContent,
  InnerPngContent,
  InnerTextContent,
} from "@/shared_data";
import type { ContentBody } from "@/shared_data/ContentBody";
import { resetTestTheme, setTestTheme } from "@/testing/testTheme";
import { ArticleDetailsBinding } from "./ArticleDetailsBinding";
import { ArticleDetailsController } from "./ArticleDetailsController";
import ArticleDetailsScreen from "./ArticleDetailsScreen";
import { accessibleLabel } from "@/localization/accessibleLabels";
import { AppRoutes } from "@/routes/AppRoutes";

/**
 * Ids run on through the whole file and are not reset between cases, so two blocks built here
 * never share one.
 */
let nextId = 1;
function block(
  type: ContentType,
  body: ContentBody,
  f: { title?: string; subtitle?: string; priority?: number } = {},
): Content {
  // A missing priority becomes 0 before the Content is built, so such a block sorts ahead of one
  // with priority 1.
  return new Content({
    id: nextId++,
    type,
    title: f.title,
    subtitle: f.subtitle,
    priority: f.priority ?? 0,
    content: body,
  });
}

function article(lead: Content | undefined, contents: Content[]): Article {
  return new Article({ id: 7, category: [], priority: 0, isActive: true, lead, contents });
}

/**
 * The "T " prefix keeps the title apart from the body: text("a", 1) has the title "T a" and the
 * text "a".
 */
const text = (t: string, priority?: number) =>
  block(ContentType.text, new InnerTextContent({ text: t }), { title: `T ${t}`, priority });

let nav: FakeNavigator;
let scope: BindingScope;

beforeEach(() => {
  setTestTheme();
  Registry.reset();
  // Runs frame work at once and hands back a cancel that does nothing, so no case has to wait for
  // a frame.
  setFrameScheduler((fn) => {
    fn();
    return () => undefined;
  });
  // Starting on the dashboard gives the back button an entry to return to once the article route
  // is on top.
  nav = new FakeNavigator(AppRoutes.dashboard);
  setNavigator(nav);
});
afterEach(() => {
  // Only the scope opened last is reachable here; a case that opens twice has to close the first
  // one itself.
  scope?.close();
  setNavigator(undefined);
  setFrameScheduler(undefined);
  resetTestTheme();
});

/** The route entered with these arguments, as the navigator does it. */
function open(args: Record<string, unknown> | undefined): ArticleDetailsController {
  // The move comes before the binding because the binding reads the arguments of the current entry
  // while it builds the controller. The result is not awaited, so this relies on the entry being
  // current as soon as toNamed returns.
  void nav.toNamed(AppRoutes.articleDetails, args);
  scope = new BindingScope();
  new ArticleDetailsBinding().dependencies(scope);
  return Registry.find(ArticleDetailsController);
}

describe("article details controller", () => {
  it("orders the blocks by priority, absent priority first, ties in received order, leaving the article's list as it came", () => {
    // The priorities arrive as 3, 1, 2, 0 and 2. Sorted they give z (0), a (1), b1 and b2 (both 2,
    // in received order) and c (3).
    const a = article(undefined, [text("c", 3), text("a", 1), text("b1", 2), text("z"), text("b2", 2)]);
    const c = open({ article: a });
    expect(c.blocks.map((b) => b.title)).toEqual(["T z", "T a", "T b1", "T b2", "T c"]);
    // Reading blocks above must have sorted a copy; a sort in place would show up here as a
    // changed order.
    expect(a.contents.map((b) => b.title)).toEqual(["T c", "T a", "T b1", "T z", "T b2"]);
  });

  // The height follows from showsLeadMedia, which decides by exclusion: no lead, text and html
  // give 80, and any other type gives 220. That is why the last row expects the tall header even
  // for a kind that has no media widget.
  it.each<[string, Content | undefined, boolean, number]>([
    ["no lead", undefined, false, 80],
    ["a text lead", block(ContentType.text, new InnerTextContent({ text: "x" })), false, 80],
    ["an html lead", block(ContentType.html, new InnerHtmlContent({ html: "<b>x</b>" })), false, 80],
    [
      "an image lead",
      block(ContentType.image, new InnerImageContent({ image: "https://x/i.png" })),
      true,
      220,
    ],
    ["a lead of no known kind", block(ContentType.all, new InnerContent({})), true, 220],
  ])("%s: media %s, header %i high", (_n, lead, media, height) => {
    const c = open({ article: article(lead, []) });
    expect(c.showsLeadMedia).toBe(media);
    expect(c.headerHeight).toBe(height);
  });

  it("takes only a real article from the arguments; anything else leaves an empty page", () => {
    // The object has a contents list like an article's, but its constructor is Object, so
    // articleOf turns it down.
    expect(open({ article: { contents: [text("x")] } }).article).toBeUndefined();
    scope.close();
    const c = open(undefined);
    expect([c.article, c.blocks, c.title]).toEqual([undefined, [], ""]);
  });
});

describe("article details screen", () => {
  it("shows the lead's title over its picture and each block by its kind, the unknown kind as a crossed box", () => {
    const lead = block(ContentType.image, new InnerImageContent({ image: "https://x/lead.png" }), {
      title: "Walking again",
    });
    // The blocks are handed over with priority 2 before priority 1, so the page has to swap them.
    const a = article(lead, [
      block(ContentType.all, new InnerContent({}), { priority: 2 }),
      block(ContentType.text, new InnerTextContent({ text: "Keep going" }), { title: "Tips", priority: 1 }),
    ]);
    open({ article: a });
    const { container } = render(<ArticleDetailsScreen />);
    expect(screen.getByRole("heading", { name: "Walking again" })).toBeInTheDocument();
    // Nothing has scrolled yet, so the height is the full 220 - 0.
    expect(container.querySelector('[data-part="header"]')).toHaveAttribute("data-height", "220");
    expect(container.querySelector('[data-part="shade"]')).not.toBeNull();
    // The query returns elements in document order, which makes this list the order in which the
    // blocks are drawn.
    const kinds = [...container.querySelectorAll("[data-block]")].map((e) => e.getAttribute("data-block"));
    expect(kinds).toEqual(["text", "all"]);
    expect(screen.getByText("Keep going")).toBeInTheDocument();
    expect(container.querySelector('[data-block="all"] [data-part="placeholder"]')).not.toBeNull();
  });

  it("a text lead gives the plain 80-high header; the back button leaves the page", () => {
    open({ article: article(block(ContentType.text, new InnerTextContent({ text: "x" })), [text("one")]) });
    const { container } = render(<ArticleDetailsScreen />);
    expect(container.querySelector('[data-part="header"]')).toHaveAttribute("data-height", "80");
    expect(container.querySelector('[data-part="shade"]')).toBeNull();
    // This lead has no title, so the heading is drawn empty. The query also throws on a second
    // heading, so the block's own title must not be one.
    expect(screen.getByRole("heading")).toHaveTextContent("");
    // The click reaches the controller's back(), which pops the article entry and leaves the
    // dashboard as the current route.
    act(() => fireEvent.click(screen.getByLabelText(accessibleLabel("back"))));
    expect(nav.currentRoute).toBe(AppRoutes.dashboard);
  });

  /** The colour as the browser writes it back, so hex and rgb() forms compare. */
  const norm = (colour: string) => {
    // The element is never attached to the page; setting and reading its style is enough to
    // convert the notation. "#ffffffcc" comes back with an alpha of 0.8, since cc is 204 of 255.
    const probe = document.createElement("div");
    probe.style.color = colour;
    return probe.style.color;
  };

  // Each row holds a name, the block, the title colour and the subtitle colour. Picture and png
  // blocks expect white, the text block dark grey, and the subtitle is the title's colour at alpha
  // cc.
  it.each<[string, Content, string, string]>([
    [
      "a picture block",
      block(ContentType.image, new InnerImageContent({ image: "https://x/i.png" }), {
        title: "On a picture",
        subtitle: "Under the title",
      }),
      "#ffffff",
      "#ffffffcc",
    ],
    [
      "a png block",
      block(ContentType.png, new InnerPngContent({ png: "https://x/p.png" }), {
        title: "On a picture",
        subtitle: "Under the title",
      }),
      "#ffffff",
      "#ffffffcc",
    ],
    [
      "a text block",
      block(ContentType.text, new InnerTextContent({ text: "words" }), {
        title: "On a picture",
        subtitle: "Under the title",
      }),
      "#3f3f3f",
      "#3f3f3fcc",
    ],
  ])(
    "%s draws its title and subtitle in their colours, on the plain page colour",
    (_n, b, title, subtitle) => {
      // Without a lead the header's heading is empty, so the texts looked up below can only come
      // from the block.
      open({ article: article(undefined, [b]) });
      const { container } = render(<ArticleDetailsScreen />);
      expect(screen.getByText("On a picture").style.color).toBe(norm(title));
      expect(screen.getByText("Under the title").style.color).toBe(norm(subtitle));
      expect(container.querySelector<HTMLElement>('[data-testid="article-details"]')!.style.background).toBe(
        norm("#f6f6f6"),
      );
    },
  );
});
