// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ArticleVideoWidget } from "./ArticleVideoWidget";
import type { VideoPlayerController } from "./VideoPlayerController";
import { resetTestTheme, setTestThemeStatics } from "@/testing/testTheme";
import { accessibleLabel } from "@/localization/accessibleLabels";

// jsdom has no media playback: the element's methods raise the events a browser would.
beforeEach(() => {
  setTestThemeStatics();
  // Loading does nothing by itself here: a video becomes ready or fails only when a test raises
  // the event.
  vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => undefined);
  // A plain function, not an arrow, so that `this` is the element. Both events are raised before
  // the call returns, so the state can be checked straight after a tap.
  vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(function (this: HTMLMediaElement) {
    this.dispatchEvent(new Event("play"));
    this.dispatchEvent(new Event("playing"));
    return Promise.resolve();
  });
  // Raises its event on each call, whether or not the element was playing.
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(function (this: HTMLMediaElement) {
    this.dispatchEvent(new Event("pause"));
  });
});
afterEach(() => {
  // Unmounts first, while the faked media methods are still in place, since jsdom's own do not
  // play or pause.
  cleanup();
  vi.restoreAllMocks();
  resetTestTheme();
});

/** The video elements the views create, on screen or not. */
function watchVideos(): HTMLVideoElement[] {
  // Filled as elements are made, so call `watchVideos` before rendering and read the list
  // afterwards.
  const created: HTMLVideoElement[] = [];
  // The real method is taken before it is replaced; otherwise the replacement would call itself
  // without end. It is bound because it needs the document as `this`.
  const make = document.createElement.bind(document);
  vi.spyOn(document, "createElement").mockImplementation((tag: string, options?: ElementCreationOptions) => {
    const el = make(tag, options);
    if (tag === "video") created.push(el as HTMLVideoElement);
    return el;
  });
  return created;
}

/**
 * Looks only in the document, so it also checks that the video is on screen; use the list from
 * `watchVideos` for one that may not be.
 */
function video(): HTMLVideoElement {
  const v = document.querySelector("video");
  if (!v) throw new Error("no video on screen");
  return v;
}

async function loaded(el: HTMLVideoElement) {
  // The async form of `act` also lets promise callbacks started by the event finish before the
  // test goes on.
  await act(async () => {
    el.dispatchEvent(new Event("loadeddata"));
  });
}

describe("ArticleVideoWidget", () => {
  it.each([
    ["with a poster", "https://cdn.example/p.jpg"],
    ["without a poster", undefined],
  ])('a video that cannot be loaded shows "Loading error" in place of the loader (%s)', async (_, poster) => {
    const created = watchVideos();
    render(
      <ArticleVideoWidget
        height={190}
        video="https://cdn.example/missing.mp4"
        poster={poster}
        title="Walk"
        onState={() => {}}
      />,
    );
    expect(screen.getAllByLabelText(accessibleLabel("loading")).length).toBeGreaterThan(0);
    await act(async () => {
      // Sent to the created element itself, so the test does not depend on the failing video being
      // in the document.
      created[0].dispatchEvent(new Event("error"));
    });
    expect(screen.getByRole("alert")).toHaveTextContent("Loading error");
    expect(screen.queryAllByLabelText(accessibleLabel("loading"))).toEqual([]);
  });

  it("poster, title and one play button before play; only the video while playing; title and play over the paused picture; poster again at the end", async () => {
    // Holds the controller last handed to `onState`, which lets the test compare the player's
    // state with what is drawn.
    let last: VideoPlayerController | undefined;
    const created = watchVideos();
    const { container } = render(
      <ArticleVideoWidget
        height={190}
        video="https://cdn.example/v.mp4"
        poster="https://cdn.example/p.jpg"
        title="Walk"
        onState={(c) => (last = c)}
      />,
    );
    expect(screen.getAllByLabelText(accessibleLabel("loading")).length).toBeGreaterThan(0);
    await loaded(created[0]);
    // The element that was loaded is the one shown, not a second one that would have to load
    // again.
    expect(video()).toBe(created[0]);
    expect(container.querySelector('[data-part="poster"]')).not.toBeNull();
    expect(screen.getByText("Walk")).toBeInTheDocument();
    expect(screen.getAllByRole("button", { name: accessibleLabel("play") })).toHaveLength(1);

    fireEvent.click(screen.getByRole("button", { name: accessibleLabel("play") }));
    expect(last?.isPlaying).toBe(true);
    expect(container.querySelector('[data-part="poster"]')).toBeNull();
    expect(screen.queryByText("Walk")).toBeNull();
    expect(screen.queryByRole("button", { name: accessibleLabel("play") })).toBeNull();

    // Pausing brings back the title and the button but not the poster, so the stopped picture
    // stays visible. Only the end of the video brings the poster back.
    act(() => video().pause());
    expect(last?.isPlaying).toBe(false);
    expect(container.querySelector('[data-part="poster"]')).toBeNull();
    expect(screen.getByText("Walk")).toBeInTheDocument();
    expect(screen.getAllByRole("button", { name: accessibleLabel("play") })).toHaveLength(1);

    act(() => {
      // Nothing really plays here, so the end has to be announced by hand.
      video().dispatchEvent(new Event("ended"));
    });
    expect(last?.isCompleted).toBe(true);
    expect(container.querySelector('[data-part="poster"]')).not.toBeNull();
    expect(screen.getByText("Walk")).toBeInTheDocument();
  });

  it("mutes to 0 and unmutes to full volume, whatever the volume was", async () => {
    let last: VideoPlayerController | undefined;
    const created = watchVideos();
    render(<ArticleVideoWidget height={220} video="https://cdn.example/v.mp4" onState={(c) => (last = c)} />);
    await loaded(created[0]);
    fireEvent.click(screen.getByRole("button", { name: accessibleLabel("play") }));
    // A volume other than 0 and 1, so that unmuting to 1 can be told apart from restoring the
    // earlier level.
    last!.setVolume(0.3);
    fireEvent.click(screen.getByRole("button", { name: accessibleLabel("mute") }));
    expect(last!.volume).toBe(0);
    expect(screen.getByRole("button", { name: accessibleLabel("unmute") })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: accessibleLabel("unmute") }));
    expect(last!.volume).toBe(1);
  });

  // Late events still reach the element after the view is gone. They must neither call `onState`
  // nor put the video into the document.
  it("a video removed before it has loaded reports nothing and stays off screen", async () => {
    const onState = vi.fn();
    const created = watchVideos();
    const { unmount } = render(
      <ArticleVideoWidget height={220} video="https://cdn.example/v.mp4" onState={onState} />,
    );
    unmount();
    await act(async () => {
      created[0].dispatchEvent(new Event("loadeddata"));
      created[0].dispatchEvent(new Event("play"));
    });
    expect(onState).not.toHaveBeenCalled();
    expect(document.querySelector("video")).toBeNull();
  });
});
