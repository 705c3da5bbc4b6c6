// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppUtils } from "@/core/utils/AppUtils";
import { Article } from "@/shared_data/Article";
import { Content } from "@/shared_data/Content";
import { ContentType } from "@/shared_data/ContentType";
import { InnerYoutubeContent } from "@/shared_data/InnerYoutubeContent";
import { ArticleLeadWidget } from "../article_leads/ArticleLeadWidget";
import { ArticleYoutubeContentWidget } from "../article_content/ArticleYoutubeContentWidget";
import { ArticleYouTubePlayer, YOUTUBE_READY_TIMEOUT_MS } from "./ArticleYouTubePlayer";
import { LEAD_PAGING_INTERVAL_MS } from "../article_leads/LeadPaging";
import { outsideAddress, youtubeVideoId } from "./youtubeVideoId";
import { YOUTUBE_EMBED_ORIGIN, YoutubePlayerController } from "./YoutubePlayerController";
import { resetTestTheme, setTestThemeStatics } from "@/testing/testTheme";
import { accessibleLabel } from "@/localization/accessibleLabels";

/**
 * One mock serves the whole file, so its recorded calls are cleared before each test.
 */
const openInApp = vi.fn(async (_url: string) => undefined);

beforeEach(() => {
  setTestThemeStatics();
  openInApp.mockClear();
  AppUtils.configure({ links: { openInApp } });
  // The fake clock must be in place before anything renders, so that time-outs and paging started
  // by components run on the time the tests advance.
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes before the real timers return, so that effects clear their timers on the same
  // fake clock that created them.
  cleanup();
  vi.useRealTimers();
  resetTestTheme();
});

describe("youtubeVideoId", () => {
  // Bare 11-character texts are judged by the identifier pattern alone; the others are trimmed,
  // get a lower-case host and are tried against the address forms. The row ending in "XcQX" has 12
  // identifier characters and must give "" instead of being cut to 11.
  it.each([
    ["dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    ["https://www.youtube.com/watch?v=dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    ["  https://m.youtube.com/watch?feature=share&v=dQw4w9WgXcQ&t=3  ", "dQw4w9WgXcQ"],
    ["https://music.youtube.com/watch?v=dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    ["https://youtube.com/shorts/dQw4w9WgXcQ?si=x", "dQw4w9WgXcQ"],
    ["https://www.youtube.com/embed/dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    ["https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    ["https://youtu.be/dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    // Typed without a scheme, or with one in capitals.
    ["www.youtube.com/watch?v=dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    ["youtu.be/dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    ["HTTPS://WWW.YOUTUBE.COM/watch?v=dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    ["Https://youtu.be/dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    ["youtube.com/shorts/dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    ["www.evil.example/watch?v=dQw4w9WgXcQ", ""],
    ["https://vimeo.com/12345678901", ""],
    ["https://youtu.be/dQw4w9WgXcQX", ""],
    ["https://evil.example/?v=dQw4w9WgXcQ", ""],
    // Eleven characters but not an identifier: never reaches the player's address.
    ['x"><script>', ""],
    ["../../a?b=c", ""],
    ["", ""],
  ])("reads %j as %j", (address, id) => {
    expect(youtubeVideoId(address)).toBe(id);
  });

  it("opens a bare identifier outside as its watch page and any other address as given", () => {
    expect(outsideAddress("dQw4w9WgXcQ")).toBe("https://www.youtube.com/watch?v=dQw4w9WgXcQ");
    expect(outsideAddress("https://youtu.be/dQw4w9WgXcQ")).toBe("https://youtu.be/dQw4w9WgXcQ");
  });
});

/**
 * Fires the load event by hand instead of waiting for an embedded page. The controller drops
 * messages until a frame is attached, so tests that send reports obtain their frame here first.
 */
function frameOf(container: HTMLElement): HTMLIFrameElement {
  const f = container.querySelector("iframe");
  if (!f) throw new Error("no player frame");
  fireEvent.load(f);
  return f;
}

/**
 * Sends a report the way the embed does, as JSON text. Origin and source are set explicitly
 * because handleMessage checks both; overriding one imitates a message from elsewhere. The act
 * wrapper lets the resulting state updates render before the next assertion.
 */
function fromPlayer(
  frame: HTMLIFrameElement,
  data: unknown,
  origin = YOUTUBE_EMBED_ORIGIN,
  source: Window | null = frame.contentWindow,
) {
  act(() => {
    window.dispatchEvent(new MessageEvent("message", { data: JSON.stringify(data), origin, source }));
  });
}

describe("ArticleYouTubePlayer", () => {
  it("builds the embed address from the validated identifier only", () => {
    const { container } = render(
      <ArticleYouTubePlayer height={220} video="https://youtu.be/dQw4w9WgXcQ" onState={() => undefined} />,
    );
    // Parsing the address lets the host, path and parameters be checked separately, whatever the
    // order of the query.
    const src = new URL(container.querySelector("iframe")!.src);
    expect(src.origin).toBe(YOUTUBE_EMBED_ORIGIN);
    expect(src.pathname).toBe("/embed/dQw4w9WgXcQ");
    expect(src.searchParams.get("autoplay")).toBe("0");
    expect(src.searchParams.get("cc_lang_pref")).toBe("en");
  });

  it("given another address shows the new video, with a fresh time-out", () => {
    const { container, rerender } = render(
      <ArticleYouTubePlayer height={220} video="https://youtu.be/dQw4w9WgXcQ" onState={() => undefined} />,
    );
    act(() => {
      vi.advanceTimersByTime(YOUTUBE_READY_TIMEOUT_MS - 1000);
    });
    rerender(<ArticleYouTubePlayer height={220} video="youtu.be/9bZkp7q19f0" onState={() => undefined} />);
    expect(new URL(container.querySelector("iframe")!.src).pathname).toBe("/embed/9bZkp7q19f0");
    // Together with the first advance this makes the full time-out since the first render, but
    // only 1000 ms since the new address. A timer that was not restarted would show the error now.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.queryByText("Loading error")).toBeNull();
  });

  it('for an address of another site loads no player and shows "Loading error" after 60 s', () => {
    const { container } = render(
      <ArticleYouTubePlayer height={220} video="https://vimeo.com/1" onState={() => undefined} />,
    );
    expect(container.querySelector("iframe")).toBeNull();
    // Stopping one millisecond short and then adding it pins the error to the exact end of the
    // time-out.
    act(() => {
      vi.advanceTimersByTime(YOUTUBE_READY_TIMEOUT_MS - 1);
    });
    expect(screen.queryByText("Loading error")).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByText("Loading error")).toBeInTheDocument();
  });

  it("ready in time shows no error; the mute button appears only once ready", () => {
    const { container } = render(
      <ArticleYouTubePlayer height={220} video="dQw4w9WgXcQ" onState={() => undefined} />,
    );
    const frame = frameOf(container);
    expect(screen.queryByRole("button", { name: accessibleLabel("mute") })).toBeNull();
    // Readiness is recognised by the event name alone, so a null info is enough.
    fromPlayer(frame, { event: "onReady", info: null });
    expect(screen.getByRole("button", { name: accessibleLabel("mute") })).toBeInTheDocument();
    // The full time-out passes after readiness, so an error still pending from creation would show
    // up here.
    act(() => {
      vi.advanceTimersByTime(YOUTUBE_READY_TIMEOUT_MS);
    });
    expect(screen.queryByText("Loading error")).toBeNull();
  });

  it("takes reports only from its own frame at the embed's origin", () => {
    const onState = vi.fn();
    const { container } = render(<ArticleYouTubePlayer height={220} video="dQw4w9WgXcQ" onState={onState} />);
    const frame = frameOf(container);
    // Each of these two messages fails exactly one check: the first has the right frame but a
    // foreign origin, the second the right origin but the wrong window. The text sent after them
    // passes both checks and is dropped because it does not parse.
    fromPlayer(frame, { event: "onReady" }, "https://evil.example");
    fromPlayer(frame, { event: "onReady" }, YOUTUBE_EMBED_ORIGIN, window);
    act(() => {
      window.dispatchEvent(
        new MessageEvent("message", {
          data: "not json",
          origin: YOUTUBE_EMBED_ORIGIN,
          source: frame.contentWindow,
        }),
      );
    });
    expect(onState).not.toHaveBeenCalled();
    // A valid report moves the state from -1 to 1, which is one change and so one call. It also
    // shows that the silence before came from the checks and not from an unattached frame.
    fromPlayer(frame, { event: "onStateChange", info: 1 });
    expect(onState).toHaveBeenCalledTimes(1);
    // The callback receives the controller itself, so its current state can be read from the
    // argument.
    expect((onState.mock.calls[0][0] as YoutubePlayerController).isPlaying).toBe(true);
  });

  it("removed 10 s after creation does nothing at 60 s", () => {
    // React reports its problems through console.error, so the spy would record trouble caused by
    // a late callback.
    const errors = vi.spyOn(console, "error");
    // Seven letters are no identifier, so no video is embedded and the test is about the pending
    // time-out.
    const { unmount } = render(
      <ArticleYouTubePlayer height={220} video="nothing" onState={() => undefined} />,
    );
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    unmount();
    // Stricter than looking for an error later: unmounting must leave no timer of any kind behind.
    expect(vi.getTimerCount()).toBe(0);
    act(() => {
      vi.advanceTimersByTime(YOUTUBE_READY_TIMEOUT_MS);
    });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it("opens the video outside through the https-only opener without touching the banner's tap", async () => {
    const onBanner = vi.fn();
    render(
      <div onClick={onBanner}>
        <ArticleYouTubePlayer
          height={220}
          video="www.youtube.com/watch?v=dQw4w9WgXcQ"
          onState={() => undefined}
        />
      </div>,
    );
    // The opener returns a promise; an async act lets it settle before the assertions run.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: accessibleLabel("openOutside") }));
    });
    // The address was given without a scheme and arrives with https. outsideAddress returns such
    // text unchanged, so the prefix is not added there.
    expect(openInApp).toHaveBeenCalledWith("https://www.youtube.com/watch?v=dQw4w9WgXcQ");
    // The surrounding div would receive the click if the button let it bubble.
    expect(onBanner).not.toHaveBeenCalled();
  });

  it("over a playing video keeps drags for the page in the banner, and leaves them to the player in an article", () => {
    const banner = render(
      <ArticleYouTubePlayer height={190} video="dQw4w9WgXcQ" onState={() => undefined} dragSeekLock />,
    );
    // Both players are reported as playing, so the comparison is about the drag lock and not about
    // playback.
    fromPlayer(frameOf(banner.container), { event: "onStateChange", info: 1 });
    expect(banner.container.querySelector('[data-part="drag-lock"]')).not.toBeNull();
    banner.unmount();
    const card = render(<ArticleYoutubeContentWidget youtube="dQw4w9WgXcQ" />);
    fromPlayer(frameOf(card.container), { event: "onStateChange", info: 1 });
    expect(card.container.querySelector('[data-part="drag-lock"]')).toBeNull();
  });
});

describe("banner carousel with an online video", () => {
  // Builds an article whose lead is an online video. The number identifies both the article and
  // its lead, so two calls give two distinct pages showing the same video.
  const video = (id: number) =>
    new Article({
      id,
      category: [],
      priority: 0,
      isActive: true,
      contents: [],
      lead: new Content({
        id,
        type: ContentType.youtube,
        priority: 0,
        content: new InnerYoutubeContent({ youtube: "dQw4w9WgXcQ" }),
      }),
    });

  it("a tap anywhere on the video's page opens its article, playing or not; its buttons keep their taps", async () => {
    const onTap = vi.fn();
    const { container } = render(<ArticleLeadWidget articles={[video(1)]} onTap={onTap} />);
    const frame = frameOf(container);
    // This tap comes before any report from the player; the argument 0 is the index of the only
    // page.
    fireEvent.click(container.querySelector('[data-part="thumbnail"]')!);
    expect(onTap).toHaveBeenLastCalledWith(0);
    fromPlayer(frame, { event: "onStateChange", info: 1 });
    // During playback the drag lock takes the tap in place of the thumbnail, and the tap must
    // still reach onTap, making two calls.
    fireEvent.click(container.querySelector('[data-part="drag-lock"]')!);
    expect(onTap).toHaveBeenCalledTimes(2);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: accessibleLabel("openOutside") }));
    });
    // The count stays at two because the button keeps its click from the page around it.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it("stands still and hides its dots while the video plays, and pages again once it is paused", () => {
    const { container } = render(
      <ArticleLeadWidget articles={[video(1), video(2)]} onTap={() => undefined} />,
    );
    const frame = frameOf(container);
    // Reads the attribute anew on every call, so the same helper serves before and after paging.
    // Pages count from 0.
    const page = () =>
      Number(container.querySelector('[data-part="article-leads"]')!.getAttribute("data-page"));
    fromPlayer(frame, { event: "onStateChange", info: 1 });
    expect(screen.queryByRole("img", { name: accessibleLabel("pages") })).toBeNull();
    act(() => {
      // A whole paging interval passes, so an unchanged page means that paging is held, not merely
      // that it is not yet due.
      vi.advanceTimersByTime(LEAD_PAGING_INTERVAL_MS);
    });
    expect(page()).toBe(0);
    // State 2 is paused: the dots return at once, while the page changes only after another
    // interval, from 0 to 1.
    fromPlayer(frame, { event: "onStateChange", info: 2 });
    expect(screen.getByRole("img", { name: accessibleLabel("pages") })).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(LEAD_PAGING_INTERVAL_MS);
    });
    expect(page()).toBe(1);
  });
});
