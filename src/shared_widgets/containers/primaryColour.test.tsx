// @vitest-environment jsdom
import { ThemeProvider } from "@mui/material/styles";
import { cleanup, render } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { AppColors } from "@/theme/AppColors";
import { AppTheme } from "@/theme/AppTheme";
import { AppThemeMode } from "@/theme/AppThemeMode";
import { createAppMuiTheme } from "@/theme/createAppMuiTheme";
import { FourRotatingDotsLoading } from "../loading/FourRotatingDotsLoading";
import { HorizontalRotatingDotsLoading } from "../loading/HorizontalRotatingDotsLoading";
import { LoadingWidget } from "../loading/LoadingWidget";
import { PasswordField } from "../inputs/PasswordField";
import { PasswordFormModel } from "../inputs/PasswordFormModel";
import { RoundContainer } from "./RoundContainer";
import { RoundImageContainer } from "./RoundImageContainer";
import { RoundSwitch } from "../inputs/RoundSwitch";
import { withOpacity } from "./styles";
import { resetTestTheme, setTestThemeStatics } from "@/testing/testTheme";
import { TextSwitch } from "../inputs/TextSwitch";

// The colour set is held in statics shared by all cases, so it is reset after each one, once the
// view is gone.
afterEach(() => {
  cleanup();
  resetTestTheme();
});

/** The colour as the browser writes it back, so hex and rgb() forms compare. */
function norm(colour: string): string {
  // The probe need not be attached to the document: assigning to its inline style is enough to
  // have the colour parsed and rewritten.
  const probe = document.createElement("div");
  probe.style.color = colour;
  // For example, "#ff0000" reads back as "rgb(255, 0, 0)".
  return probe.style.color;
}

/**
 * Fills the required change handlers; no case toggles a switch.
 */
const ignore = () => undefined;

// Each view, and where its primary colour shows; `light` views take the set's light primary colour.
const views: [string, () => ReactElement, (root: HTMLElement) => string, "main" | "light" | "quarter"][] = [
  [
    "switch on a card",
    () => <RoundSwitch label="Easy mode" value onChanged={ignore} />,
    (r) => r.querySelector<HTMLElement>("[role=switch] [aria-hidden]")!.style.backgroundColor,
    "main",
  ],
  [
    "switch between two labels",
    () => <TextSwitch value firstLabel="A" secondLabel="B" onChanged={ignore} />,
    (r) => r.querySelector<HTMLElement>("[role=switch] [aria-hidden]")!.style.backgroundColor,
    "main",
  ],
  [
    "card shadow",
    () => <RoundContainer radius={15}>x</RoundContainer>,
    (r) => /#[0-9a-f]+|rgba?\([^)]*\)/i.exec(r.querySelector<HTMLElement>("div")!.style.boxShadow)![0],
    "quarter",
  ],
  [
    "progress circle",
    () => <LoadingWidget />,
    (r) => getComputedStyle(r.querySelector<HTMLElement>("[role=progressbar]")!).color,
    "main",
  ],
  [
    "four rotating dots",
    () => <FourRotatingDotsLoading />,
    (r) => r.querySelector<HTMLElement>("[role=progressbar] span")!.style.backgroundColor,
    "main",
  ],
  [
    "horizontal rotating dots",
    () => <HorizontalRotatingDotsLoading />,
    (r) => getComputedStyle(r.querySelector<HTMLElement>("[role=progressbar] > div")!).backgroundColor,
    "main",
  ],
  [
    "picture's no-image icon",
    () => <RoundImageContainer width={40} height={40} />,
    (r) => r.querySelector("path")!.getAttribute("fill")!,
    "main",
  ],
  [
    "access-code field",
    () => <PasswordField model={new PasswordFormModel("", "")} labelText="Code" />,
    (r) => r.querySelector("input")!.style.color,
    "light",
  ],
];

// Running the views under two colour sets exposes a colour that is fixed in a view or taken from
// elsewhere: it could match one set but not the other.
describe.each([AppThemeMode.kelvra, AppThemeMode.green])("primary colour under the %s colour set", (mode) => {
  it.each(views)("%s", (_name, view, shown, which) => {
    // The base statics go first, so that the mode assigned next is the one standing when the view
    // renders.
    setTestThemeStatics("en");
    // AppColors and AppTheme each hold their own mode. The expected colour is read from the first
    // and the MUI theme is built from the second, so both must be set alike.
    AppColors.currentAppThemeMode = mode;
    AppTheme.currentAppThemeMode = mode;
    // Under the application's own MUI theme, whose palette keeps the blue swatch for its components.
    const { container } = render(
      <ThemeProvider theme={createAppMuiTheme(AppTheme.appTheme, "ltr")}>{view()}</ThemeProvider>,
    );
    // Read from the statics while the tested mode is still in force. For the shadow, an opacity of
    // 0.25 gives round(63.75) = 64, or hex 40, so "#112233" would become "#11223340".
    const expected =
      which === "light"
        ? AppColors.primaryColorLight
        : which === "quarter"
          ? withOpacity(AppColors.primaryColor, 0.25)
          : AppColors.primaryColor;
    // Both sides pass through norm, because a view may report its colour as hex, as in the icon's
    // fill attribute, or as the rgb() form read from a style.
    expect(norm(shown(container))).toBe(norm(expected));
  });
});
