// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppTranslations, LOCALE_EN } from "@/localization";
import { AppColors } from "@/theme/AppColors";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { AppTheme } from "@/theme/AppTheme";
import { AppThemeMode, ThemeMode } from "@/theme/AppThemeMode";
import { DeviceCard } from "./DeviceCard";
import { DeviceInfoRow } from "./DeviceInfoRow";
import { DeviceUsageRow } from "./DeviceUsageRow";
import { EmptyDeviceCard } from "./EmptyDeviceCard";
import { accessibleLabel } from "@/localization/accessibleLabels";

/**
 * Only the text theme takes the given language, which decides the reading direction; translations
 * stay English, so labels can be matched in any case. The modes are set on each class because each
 * holds its own copy.
 */
function theme(language: string) {
  AppTextTheme.currentLocal = { languageCode: language };
  AppTranslations.fallbackLocale = LOCALE_EN;
  AppTranslations.setCurrentLocale(LOCALE_EN);
  AppTextTheme.currentTheme = ThemeMode.light;
  AppTheme.currentTheme = ThemeMode.light;
  AppColors.currentTheme = ThemeMode.light;
  AppTheme.currentAppThemeMode = AppThemeMode.kelvra;
  AppColors.currentAppThemeMode = AppThemeMode.kelvra;
}

beforeEach(() => theme("en"));
// Components are unmounted before the static theme state is reset, so nothing rendered is left to
// read it.
afterEach(() => {
  cleanup();
  AppColors.resetForTests();
  AppTheme.resetForTests();
  AppTextTheme.resetForTests();
});

describe("DeviceCard", () => {
  // Busy is set on purpose here: without a handler neither the button nor the spinner inside it
  // may appear.
  it("without an action shows no button, whatever busy says", () => {
    render(<DeviceCard name="Kelvra(123)" detail="AA:BB" busy />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  // One press while idle and one while busy must give two calls, which shows that the spinner does
  // not block the button.
  it("shows the delete icon when idle and the spinner when busy, and reports presses in both", () => {
    const onAction = vi.fn();
    const { rerender } = render(
      <DeviceCard name="Kelvra(123)" detail="AA:BB" busy={false} onAction={onAction} />,
    );
    // No action label is passed, so the button is found by its fallback name.
    const button = screen.getByRole("button", { name: accessibleLabel("delete") });
    expect(button.querySelector('[data-icon="delete_outline"]')).not.toBeNull();
    fireEvent.click(button);
    rerender(<DeviceCard name="Kelvra(123)" detail="AA:BB" busy onAction={onAction} />);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(
      screen
        .getByRole("button", { name: accessibleLabel("delete") })
        .querySelector('[data-icon="delete_outline"]'),
    ).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: accessibleLabel("delete") }));
    expect(onAction).toHaveBeenCalledTimes(2);
  });

  // jsdom does no layout, so the test checks the styles that cut the name and hold the button's
  // size instead of measuring widths.
  it("cuts a long name with an ellipsis instead of pushing the button away", () => {
    render(<DeviceCard name={"N".repeat(200)} detail="d" busy={false} onAction={() => undefined} />);
    const name = screen.getByText("N".repeat(200));
    expect(name.style.textOverflow).toBe("ellipsis");
    expect(name.style.whiteSpace).toBe("nowrap");
    expect(screen.getByRole("button").style.flexShrink).toBe("0");
  });
});

describe("EmptyDeviceCard", () => {
  it("draws a dashed 3-on 1-off outline around its label", () => {
    const { container } = render(<EmptyDeviceCard text="Device 1" />);
    expect(screen.getByText("Device 1")).toBeInTheDocument();
    // The pattern takes a comma or spaces between the numbers, so 3,1 and 3 1 both pass.
    expect(container.querySelector("svg path")!.getAttribute("stroke-dasharray")).toMatch(/^3[ ,]+1$/);
  });
});

describe("DeviceInfoRow", () => {
  // The value's own direction stays left to right in all four cases; only the alignment flips,
  // because in Persian and Arabic the value's box stands at the row's left edge.
  it.each([
    ["en", "right"],
    ["tr", "right"],
    ["fa", "left"],
    ["ar", "left"],
  ])("in %s keeps its value left to right, aligned %s toward the outer edge", (language, align) => {
    // Replaces the English setup from beforeEach and must run before the render, which reads the
    // direction.
    theme(language);
    const { container } = render(<DeviceInfoRow label="Serial" value="2300123" divider />);
    const value = container.querySelector<HTMLElement>('[data-part="value"]')!;
    expect(value.getAttribute("dir")).toBe("ltr");
    expect(value.style.textAlign).toBe(align);
    expect(container.querySelector('[data-part="divider"]')).not.toBeNull();
  });
});

// The three-line value exceeds the limit, yet the clamp is checked as a style, since jsdom cuts no
// text.
describe("DeviceUsageRow", () => {
  it("opens the chart from its button and clamps the value to two lines", () => {
    const onChart = vi.fn();
    const { container } = render(
      <DeviceUsageRow label="Online hours" value={"a\nb\nc"} divider={false} onChart={onChart} />,
    );
    // Matches the English caption, so it relies on the locale set in theme.
    fireEvent.click(screen.getByRole("button", { name: /Graph/ }));
    expect(onChart).toHaveBeenCalledTimes(1);
    expect(container.querySelector<HTMLElement>('[data-part="value"]')!.style.webkitLineClamp).toBe("2");
    expect(container.querySelector('[data-part="divider"]')).toBeNull();
  });
});
