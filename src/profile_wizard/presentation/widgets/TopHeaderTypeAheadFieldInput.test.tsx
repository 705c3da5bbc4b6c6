// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TextEditingController } from "@/shared_widgets/inputs/TextEditingController";
import { AppColors } from "@/theme/AppColors";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { AppTheme } from "@/theme/AppTheme";
import { AppThemeMode, ThemeMode } from "@/theme/AppThemeMode";
import {
  NO_ITEMS_FOUND,
  SUGGESTIONS_ANIMATION_MS,
  SUGGESTIONS_DEBOUNCE_MS,
  TopHeaderTypeAheadFieldInput,
} from "./TopHeaderTypeAheadFieldInput";

/**
 * The tests rely on these names: only Banana contains "an", nothing contains "anzz", and three
 * rows are enough to see the arrow keys wrap.
 */
const FRUITS = ["Apple", "Banana", "Cherry"];

// Fake timers are installed before anything renders, so the debounce and the box's animation
// advance only when a test moves the clock. The theme and language are static fields shared by all
// tests, so they are set to fixed values here.
beforeEach(() => {
  vi.useFakeTimers();
  AppTextTheme.currentLocal = { languageCode: "en" };
  AppTextTheme.currentTheme = ThemeMode.light;
  AppTheme.currentTheme = ThemeMode.light;
  AppColors.currentTheme = ThemeMode.light;
  AppTheme.currentAppThemeMode = AppThemeMode.kelvra;
  AppColors.currentAppThemeMode = AppThemeMode.kelvra;
});
// Gives back the real clock and resets the static theme state, so that nothing carries over into
// the next test.
afterEach(() => {
  vi.useRealTimers();
  AppColors.resetForTests();
  AppTheme.resetForTests();
  AppTextTheme.resetForTests();
});

/**
 * Renders the field with autoFocus off, so the box stays closed and the callback unasked until the
 * test focuses the field itself. The default callback ignores case and returns all three fruits
 * for the empty text, since every string includes "".
 */
function setup(over: { isLoading?: boolean; callback?: (q: string) => string[] | Promise<string[]> } = {}) {
  const controller = new TextEditingController();
  const onSelected = vi.fn();
  const callback = vi.fn(
    over.callback ?? ((q: string) => FRUITS.filter((f) => f.toLowerCase().includes(q.toLowerCase()))),
  );
  render(
    <TopHeaderTypeAheadFieldInput<string>
      isLoading={over.isLoading ?? false}
      title="Fruit"
      hint="Pick a fruit"
      controller={controller}
      suggestionsCallback={callback}
      onSelected={onSelected}
      itemBuilder={(f) => <span>{f}</span>}
      autoFocus={false}
    />,
  );
  return { controller, onSelected, callback };
}

/**
 * Found by the hint, which is the field's aria-label. It is a function so that each use looks up
 * the element currently shown.
 */
const field = () => screen.getByRole("textbox", { name: "Pick a fruit" });
/**
 * Sets the whole value in one change, so type("an") after type("a") means the text is "an", not
 * "aan".
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * The queryAll form returns an empty list instead of throwing, which lets a test assert that there
 * are no rows.
 */
const options = () => screen.queryAllByRole("option").map((o) => o.textContent);

describe("TopHeaderTypeAheadFieldInput", () => {
  it("takes the focus when it replaces its placeholder, but not from a field the user is typing in", () => {
    // Both calls give the same tree shape, so a rerender keeps the mounted component and only
    // swaps its placeholder for the field. autoFocus is left out here and therefore defaults to
    // true.
    const view = (isLoading: boolean) => (
      <>
        <input aria-label="other" />
        <TopHeaderTypeAheadFieldInput<string>
          isLoading={isLoading}
          title="Fruit"
          hint="Pick a fruit"
          controller={new TextEditingController()}
          suggestionsCallback={() => FRUITS}
          onSelected={() => undefined}
          itemBuilder={(f) => <span>{f}</span>}
        />
      </>
    );
    const first = render(view(true));
    first.rerender(view(false));
    expect(field()).toHaveFocus();
    first.unmount();

    // A fresh mount is needed, because a mounted field asks for the focus only once.
    const second = render(view(true));
    const other = screen.getByRole("textbox", { name: "other" });
    // The other input must hold the focus before loading ends, as the field decides at that
    // moment.
    act(() => other.focus());
    second.rerender(view(false));
    expect(other).toHaveFocus();
  });

  it("the arrow keys move through the rows, keeping the active one in sight; Enter picks it", () => {
    const scrolled: Element[] = [];
    // jsdom lays nothing out; record which row was asked to come into view.
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this);
    };
    try {
      const { onSelected } = setup();
      fireEvent.focus(field());
      const rows = () => screen.getAllByRole("option");
      const key = (key: string, more: object = {}) => fireEvent.keyDown(field(), { key, ...more });
      // No row is active at first (-1), so the two presses go to (-1 + 1) % 3 = 0 and then (0 + 1)
      // % 3 = 1, Banana.
      key("ArrowDown");
      key("ArrowDown");
      expect(rows()[1]).toHaveAttribute("aria-selected", "true");
      expect(field()).toHaveAttribute("aria-activedescendant", rows()[1].id);
      expect(scrolled.at(-1)).toBe(rows()[1]);
      // From row 1 the first press goes to 0 and the second wraps to the last row, 3 - 1 = 2,
      // Cherry.
      key("ArrowUp");
      key("ArrowUp");
      expect(rows()[2]).toHaveAttribute("aria-selected", "true");
      expect(scrolled.at(-1)).toBe(rows()[2]);
      // Keys of an input method's composition are left to it.
      key("ArrowDown", { keyCode: 229 });
      // If this Enter were handled, it would pick row 2 early and the check for exactly one call
      // at the end would fail.
      key("Enter", { isComposing: true });
      expect(onSelected).not.toHaveBeenCalled();
      expect(rows()[2]).toHaveAttribute("aria-selected", "true");
      key("Enter");
      expect(onSelected).toHaveBeenCalledExactlyOnceWith("Cherry");
    } finally {
      // jsdom has no scrollIntoView of its own, so deleting the stub restores the prototype, even
      // after a failed assertion. The field calls the method optionally, so the other tests run
      // without it.
      delete (Element.prototype as Partial<Element>).scrollIntoView;
    }
  });

  it("lists every item for the empty text when focused, under its header", async () => {
    const { callback } = setup();
    expect(screen.getByText("Fruit")).toBeInTheDocument();
    fireEvent.focus(field());
    expect(callback).toHaveBeenCalledWith("");
    expect(options()).toEqual(FRUITS);
  });

  it("asks again 300 ms after the last change; no match shows the empty view", async () => {
    const { callback, controller } = setup();
    fireEvent.focus(field());
    // Focusing has already asked for the empty text; clearing that call leaves only the debounced
    // ones to count.
    callback.mockClear();
    type("a");
    act(() => void vi.advanceTimersByTime(SUGGESTIONS_DEBOUNCE_MS - 1));
    // This change comes after 299 ms and restarts the wait, so after another 299 ms nothing has
    // been asked although 598 ms have passed since "a". One more millisecond sends "an", and "a"
    // is never asked for.
    type("an");
    // The controller receives the text at once; only the asking is delayed.
    expect(controller.text).toBe("an");
    act(() => void vi.advanceTimersByTime(SUGGESTIONS_DEBOUNCE_MS - 1));
    expect(callback).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(callback.mock.calls).toEqual([["an"]]);
    expect(options()).toEqual(["Banana"]);
    type("anzz");
    act(() => void vi.advanceTimersByTime(SUGGESTIONS_DEBOUNCE_MS));
    expect(screen.getByText(NO_ITEMS_FOUND)).toBeInTheDocument();
    expect(options()).toEqual([]);
  });

  it("a tap calls onSelected once with the item and closes the box; the text is the caller's", async () => {
    const { onSelected, controller } = setup();
    fireEvent.focus(field());
    fireEvent.click(screen.getByRole("option", { name: "Cherry" }));
    expect(onSelected.mock.calls).toEqual([["Cherry"]]);
    expect(controller.text).toBe("");
    // The closing box stays mounted during its 200 ms exit animation and is removed afterwards;
    // the extra 50 ms gives the removal time to happen.
    act(() => void vi.advanceTimersByTime(SUGGESTIONS_ANIMATION_MS + 50));
    expect(screen.queryByTestId("type-ahead-suggestions")).toBeNull();
  });

  it("while loading shows the hint in a placeholder and no field", async () => {
    const { callback } = setup({ isLoading: true });
    expect(screen.getByTestId("type-ahead-placeholder")).toHaveTextContent("Pick a fruit");
    expect(screen.queryByRole("textbox")).toBeNull();
    fireEvent.click(screen.getByTestId("type-ahead-placeholder"));
    act(() => void vi.advanceTimersByTime(SUGGESTIONS_DEBOUNCE_MS));
    expect(callback).not.toHaveBeenCalled();
    expect(screen.queryByTestId("type-ahead-suggestions")).toBeNull();
  });

  it("shows a progress indicator while a result is pending and the error of a failing callback", async () => {
    // Assigned when the callback runs on focus, since a promise's executor runs synchronously;
    // calling it before then would fail.
    let fail!: (e: Error) => void;
    setup({ callback: () => new Promise<string[]>((_, reject) => (fail = reject)) });
    fireEvent.focus(field());
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // The awaited act lets the rejection handler run and the state settle before the text is
    // checked.
    await act(async () => fail(new Error("offline")));
    expect(screen.getByText("Error: offline")).toBeInTheDocument();
  });
});
