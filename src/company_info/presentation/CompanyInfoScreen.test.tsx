// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FailureOr } from "@/core/error/FailureOr";
import { NoConnectionFailure } from "@/core/error/failures";
import { FakeNavigator } from "@/core/presentation/BaseController.fixture";
import { setFrameScheduler } from "@/kit/frame";
import { setNavigator } from "@/kit/Navigator";
import { snackBars } from "@/kit/Overlays";
import { Registry } from "@/kit/Registry";
import { tr } from "@/localization";
import { AboutUs, CompanyInfo, UserManual } from "@/shared_data";
import { resetTestTheme, setTestTheme } from "@/testing/testTheme";
import { CompanyInfoController } from "./CompanyInfoController";
import CompanyInfoScreen from "./CompanyInfoScreen";
import { AppRoutes } from "@/routes/AppRoutes";

/**
 * Replaced before every test, so the moves a test reads are its own.
 */
let nav: FakeNavigator;

beforeEach(() => {
  setTestTheme();
  Registry.reset();
  snackBars.clear();
  nav = new FakeNavigator(AppRoutes.companyInfo);
  setNavigator(nav);
  // Runs a scheduled callback at once, so an error bar the screen puts off until after the frame
  // is already there when the test looks. The returned function cancels nothing, as nothing is
  // left waiting.
  setFrameScheduler((fn) => {
    fn();
    return () => undefined;
  });
});
afterEach(() => {
  setNavigator(undefined);
  setFrameScheduler(undefined);
  resetTestTheme();
});

/**
 * Awaits onReady before rendering, so the use case's answer is already published and the first
 * render shows the tabs, not the shimmer.
 */
async function show(answer: FailureOr<CompanyInfo>) {
  const c = new CompanyInfoController({ call: async () => answer });
  Registry.put(CompanyInfoController, c);
  c.onInit();
  await c.onReady();
  // The async act lets the screen's effects run before a test starts its checks.
  await act(async () => {
    render(<CompanyInfoScreen />);
  });
  return c;
}

describe("company information screen", () => {
  it("offline: the error bar, then the no-information view of each tab, the error shown again on a tab change", async () => {
    await show(FailureOr.failure(new NoConnectionFailure("")));
    expect(screen.getByText(tr("ABOUT_US_EMPTY"))).toBeInTheDocument();
    expect(snackBars.current?.message).toBe(tr("NO_INTERNET_FAILURE"));
    // Emptied so that the last check can pass only if the tab change brought the message back.
    snackBars.clear();
    fireEvent.click(screen.getByRole("tab", { name: tr("DEVICE_USER_MANUAL") }));
    // With no information, this tab shows the server failure text, while the first tab keeps its
    // own empty text.
    expect(screen.getByText(tr("SERVER_FAILURE"))).toBeInTheDocument();
    expect(snackBars.current?.message).toBe(tr("NO_INTERNET_FAILURE"));
  });

  it("without an about-us entry the manuals still list; only complete manuals, and a tap opens the viewer", async () => {
    const kept = new UserManual({
      id: 1,
      name: "Manual",
      file: "https://x/m.pdf",
      updatedAt: "2024-01-01T00:00:00Z",
    });
    // No aboutUs is given, and the second manual has no file, so listedManuals drops it: two
    // manuals come in, one card is drawn.
    const info = new CompanyInfo({
      products: [],
      manuals: [kept, new UserManual({ id: 2, name: "No file", updatedAt: "2024" })],
    });
    await show(FailureOr.value(info));
    expect(screen.getByText(tr("ABOUT_US_EMPTY"))).toBeInTheDocument();
    fireEvent.click(screen.getByRole("tab", { name: tr("DEVICE_USER_MANUAL") }));
    expect(screen.queryByText("No file")).toBeNull();
    fireEvent.click(screen.getByText("Manual"));
    // One push, whose arguments are the manual's file, update time and name under the viewer's
    // keys.
    expect(nav.moves).toEqual([
      {
        kind: "push",
        route: AppRoutes.pdfViewer,
        args: { pdf_url: "https://x/m.pdf", date: "2024-01-01T00:00:00Z", title: "Manual" },
      },
    ]);
    // No cache in this page: the card's search ends without a file.
    await screen.findByText(tr("DEVICE_USER_MANUAL_EMPTY"));
  });

  it("an about-us entry without a title has no pinned card", async () => {
    await show(
      FailureOr.value(
        new CompanyInfo({
          aboutUs: new AboutUs({ id: 1, content: "<p>We make devices</p>" }),
          products: [],
          manuals: [],
        }),
      ),
    );
    expect(screen.getByText("We make devices")).toBeInTheDocument();
    // The missing title leaves out the whole card element, not just its text.
    expect(document.querySelector('[data-part="about-title"]')).toBeNull();
  });

  it("lies on the plain page colour, its tab bar too away from the first tab, so the home gradient does not show through", async () => {
    await show(FailureOr.value(new CompanyInfo({ products: [], manuals: [] })));
    // On the first tab the bar takes the theme's card colour, so the check needs another tab.
    fireEvent.click(screen.getByRole("tab", { name: tr("DEVICE_USER_MANUAL") }));
    const page = screen.getByTestId("company-info");
    // The background lies on the wrapper around the tabs, reached through its dir attribute.
    const bar = screen.getByRole("tablist").closest<HTMLElement>('[dir="ltr"]')!;
    expect([page.style.background, bar.style.background]).toEqual([
      "rgb(246, 246, 246)",
      "rgb(246, 246, 246)",
    ]);
  });
});
