// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { afterEach, expect, it } from "vitest";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { AppTranslations } from "./AppTranslations";
import { LOCALE_EN } from "./supportedLocales";
import { tr } from "./translate";

/**
 * Reads the direction and the text during render, so the observer tracks the locale behind both
 * and renders anew when it changes.
 */
const Title = observer(function Title() {
  return <h1 dir={AppTranslations.isRtl ? "rtl" : "ltr"}>{tr("WELCOME_NAME", { name: "Sara" })}</h1>;
});

afterEach(() => {
  // Unmount first: resetting the locale under a mounted observer would re-render it outside act.
  cleanup();
  AppTranslations.resetForTests();
  AppTextTheme.resetForTests();
});

it("re-renders an observing view in the new language and direction", () => {
  AppTranslations.fallbackLocale = LOCALE_EN;
  AppTranslations.setCurrentLocale(LOCALE_EN);
  render(<Title />);
  expect(screen.getByRole("heading")).toHaveTextContent("Welcome, Sara");
  expect(screen.getByRole("heading")).toHaveAttribute("dir", "ltr");
  // With the Persian table loaded, the switch happens inside this synchronous act, and the new
  // render is flushed before it returns. void keeps the promise from act, which would otherwise
  // have to be awaited.
  act(() => void AppTranslations.changeToLocale("fa"));
  expect(screen.getByRole("heading")).toHaveTextContent("Sara عزیز خوش آمدید");
  expect(screen.getByRole("heading")).toHaveAttribute("dir", "rtl");
});
