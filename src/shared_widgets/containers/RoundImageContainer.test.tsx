// @vitest-environment jsdom
import { cleanup, render, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setImageBackendBase } from "../media/networkImage";
import { RoundImageContainer } from "./RoundImageContainer";
import { resetTestTheme, setTestThemeStatics } from "@/testing/testTheme";

// The icon takes the colour set's primary colour, which start-up sets.
beforeEach(() => setTestThemeStatics());
// Unmounting comes first, so no picture is still mounted when the real fetch, the backend base and
// the theme are put back.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  setImageBackendBase(undefined);
  resetTestTheme();
});

describe("RoundImageContainer", () => {
  // A token alone must not start a load: the effect returns early when there is no image.
  it("with no address touches no network and shows the no-image face, also with a token", () => {
    const fetchSpy = vi.fn();
    vi.stubGlobal("fetch", fetchSpy);
    const { container } = render(<RoundImageContainer accessToken="tok" radius={10} />);
    expect(container.querySelector('[data-face="no-image"]')).not.toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it("fetches a backend picture with exactly the bearer header and shows the error face when refused", async () => {
    setImageBackendBase("http://127.0.0.1:4000/api");
    // fetch resolves for a 403 instead of rejecting, so the error face appears only if the loader
    // turns the refused status into a rejection.
    const fetchSpy = vi.fn(async () => new Response("", { status: 403 }));
    vi.stubGlobal("fetch", fetchSpy);
    const { container } = render(
      <RoundImageContainer image="http://127.0.0.1:4000/media/p.jpg" accessToken="tok" radius={10} />,
    );
    // The face changes after the load promise settles, later than the first render, hence the
    // wait.
    await waitFor(() => expect(container.querySelector('[data-face="error"]')).not.toBeNull());
    // The picture shares the base's origin but lies outside its /api path, and must still carry
    // the token.
    expect(fetchSpy).toHaveBeenCalledWith("http://127.0.0.1:4000/media/p.jpg", {
      headers: { Authorization: "Bearer tok" },
    });
  });
});
