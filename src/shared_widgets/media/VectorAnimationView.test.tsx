// @vitest-environment jsdom
import { act, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { readAnimationFile, VectorAnimationView } from "./VectorAnimationView";
import { accessibleLabel } from "@/localization/accessibleLabels";

// Stands in for the real player and prints the file's nm field, so a test can tell from the text
// which file reached the player.
vi.mock("lottie-react", () => ({
  LottieLight: ({ src }: { src: { nm?: string } }) => <div data-testid="player">{src.nm}</div>,
}));

afterEach(() => vi.unstubAllGlobals());

describe("VectorAnimationView", () => {
  // Both conditions are needed: a frame rate given as text, a missing layer list, an array, a
  // string and null are each refused.
  it.each([
    [{ fr: 30, layers: [] }, true],
    [{ fr: "30", layers: [] }, false],
    [{ fr: 30 }, false],
    [[1, 2], false],
    ["<html>", false],
    [null, false],
  ])("reads %j as an animation file: %s", (value, ok) => {
    expect(readAnimationFile(value) !== undefined).toBe(ok);
  });

  it("plays a readable file and keeps the still mark for an unreadable one", async () => {
    const files: Record<string, unknown> = {
      "/ok.json": { fr: 30, layers: [], nm: "pulse" },
      "/bad.json": { nope: 1 },
    };
    // Each answer reports ok, so it is the content check that turns the second file away.
    vi.stubGlobal("fetch", async (url: string) => ({ ok: true, json: async () => files[url] }));
    const { rerender } = render(<VectorAnimationView animation="/ok.json" width={100} height={100} />);
    await waitFor(() => expect(screen.getByTestId("player")).toHaveTextContent("pulse"));
    // The same view gets a new address; data loaded for the old one no longer matches it, so the
    // fallback replaces the player.
    rerender(<VectorAnimationView animation="/bad.json" width={100} height={100} />);
    await waitFor(() => expect(screen.queryByTestId("player")).toBeNull());
    expect(screen.getByRole("img", { name: accessibleLabel("animation") })).toHaveAttribute(
      "data-animation",
      "/bad.json",
    );
  });

  it("a failed download keeps the still mark", async () => {
    // With ok false the body is not read, and the view treats the result as an unreadable file.
    const fetched = vi.fn(async () => ({ ok: false, json: async () => ({}) }));
    vi.stubGlobal("fetch", fetched);
    render(<VectorAnimationView animation="/missing.json" width={100} height={100} />);
    // Let the answer be read and the state settle.
    await act(async () => {});
    expect(fetched).toHaveBeenCalledWith("/missing.json");
    expect(screen.queryByTestId("player")).toBeNull();
  });
});
