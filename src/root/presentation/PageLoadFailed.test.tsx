// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator, PAGE_RETRY_LIMIT_MS } from "@/kit/AppNavigator";
import { dialogs } from "@/kit/Overlays";
import { Registry } from "@/kit/Registry";
import { RouteTable, type PageDef, type PageParts } from "@/kit/RouteTable";
import { DirectionRoot } from "@/kit/view/DirectionRoot";
import { KitRouterView } from "@/kit/view/KitRouterView";
import { Outlet } from "@/kit/view/Outlet";
import { AppTranslations, Locale, tr } from "@/localization";
import { resetTestTheme, setTestTheme } from "@/testing/testTheme";
import { PageLoadFailed } from "./PageLoadFailed";
import type { RetryServices } from "./retryPage";

/**
 * retryPage reads the module's address out of the error message, so this must be an http address
 * ending in ".js" for the reload case to get as far as asking whether it answers.
 */
const CHUNK = "http://127.0.0.1:4406/assets/LoginScreen-Ab12.js";
// What the browser says when a page's code cannot be downloaded.
const offline = () => new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`);

/** A page loader that fails `failures` times, then gives a view showing `text`. */
function flakyLoader(failures: number, text: string) {
  const load = vi.fn(async (): Promise<PageParts<ComponentType>> => {
    // The mock records a call before running its body, so the count includes the call under way.
    // With failures = 1 the first call sees 1 <= 1 and throws; the second sees 2 and returns the
    // view.
    if (load.mock.calls.length <= failures) throw offline();
    return { view: () => <p>{text}</p> };
  });
  return load;
}

/**
 * Its text stands outside the outlet, so it stays on screen when only the page inside the outlet
 * is replaced by the failure message.
 */
function Shell() {
  return (
    <div>
      <p>home frame</p>
      <Outlet />
    </div>
  );
}

/**
 * Only the two pages passed in have loaders, one directly below the root and one nested under home
 * and dashboard. The rest carry their views, so a failure can come from nowhere else.
 */
function table(login: PageDef<ComponentType>["load"], company: PageDef<ComponentType>["load"]) {
  return new RouteTable<ComponentType>({
    path: "/",
    view: () => <Outlet />,
    children: [
      { path: "/login", load: login },
      {
        path: "/home",
        view: Shell,
        initialRoute: "/home/dashboard",
        children: [
          {
            path: "/dashboard",
            view: () => (
              <div>
                <p>dashboard</p>
                <Outlet />
              </div>
            ),
            children: [{ path: "/company_info", load: company }],
          },
        ],
      },
    ],
  });
}

/**
 * The address answers by default, so a retry that ends as "failed" leads to a reload unless the
 * test overrides this.
 */
const fakeServices = () => ({
  answers: vi.fn(async (_url: string) => true),
  reload: vi.fn(() => undefined),
});
let services: ReturnType<typeof fakeServices> & RetryServices;

function show(nav: AppNavigator<ComponentType>) {
  render(
    <DirectionRoot dir="ltr" lang="en" themeOptions={{}}>
      <KitRouterView
        navigator={nav}
        renderLoadFailure={(scope) => <PageLoadFailed scope={scope} services={services} />}
      />
    </DirectionRoot>,
  );
}

/**
 * Advancing by zero time still lets pending promise callbacks run, and act applies the React
 * updates they cause before the next expectation. It relies on the fake timers set in beforeEach.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
/**
 * Looked up anew at each use, since the button may have been replaced; getByRole throws when it is
 * absent, so each call also checks that the retry is offered.
 */
const retry = () => screen.getByRole("button", { name: tr("TRY_AGAIN") });

beforeEach(() => {
  Registry.reset();
  vi.useFakeTimers();
  setTestTheme("en");
  services = fakeServices();
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounting comes first, so that no mounted view reacts while dialogs, theme and translations
  // are put back.
  cleanup();
  dialogs.closeAll();
  vi.restoreAllMocks();
  vi.useRealTimers();
  resetTestTheme();
  AppTranslations.resetForTests();
});

describe("a page whose code cannot be downloaded", () => {
  it("shows the message and a retry in place of the page; the retry fetches it afresh and shows it", async () => {
    const login = flakyLoader(1, "sign-in page");
    const nav = new AppNavigator<ComponentType>(table(login, flakyLoader(0, "x")), dialogs);
    void nav.off("/login");
    show(nav);
    await settle();
    expect(screen.getByText(tr("PAGE_LOAD_FAILED"))).toBeVisible();
    expect(screen.queryByText("sign-in page")).toBeNull();

    fireEvent.click(retry());
    await settle();
    // One call for the navigation and one for the retry.
    expect(login).toHaveBeenCalledTimes(2);
    expect(screen.getByText("sign-in page")).toBeVisible();
    expect(screen.queryByText(tr("PAGE_LOAD_FAILED"))).toBeNull();
    // The fake address would have answered, so this shows that a successful retry ends before the
    // reload check.
    expect(services.reload).not.toHaveBeenCalled();
  });

  it("inside the home frame keeps the frame, and a retry that fails again offers the retry again", async () => {
    // Two failures cover the first entry and the first retry; the third call, made by the second
    // retry, succeeds.
    const company = flakyLoader(2, "company information");
    const nav = new AppNavigator<ComponentType>(table(flakyLoader(0, "x"), company), dialogs);
    void nav.off("/home");
    // Opened on top of the home route, which gives the pop at the end a page to return to.
    void nav.toNamed("/home/dashboard/company_info");
    // Without this the second failure would find the address answering and reload the document.
    services.answers.mockResolvedValue(false);
    show(nav);
    await settle();
    expect(screen.getByText("home frame")).toBeVisible();
    expect(screen.getByText(tr("PAGE_LOAD_FAILED"))).toBeVisible();

    // Still offline: nothing to reload, the retry stays.
    fireEvent.click(retry());
    await settle();
    expect([company.mock.calls.length, services.reload.mock.calls.length]).toEqual([2, 0]);
    expect(retry()).toBeEnabled();

    fireEvent.click(retry());
    await settle();
    expect(screen.getByText("company information")).toBeVisible();
    // Back leaves the page as usual.
    act(() => void nav.pop());
    expect(screen.getByText("dashboard")).toBeVisible();
  });

  it("reloads the document when the browser keeps the failed import although its code answers now", async () => {
    // No call count exceeds Infinity, so each import fails, as it does in a browser that remembers
    // the first failure.
    const login = flakyLoader(Infinity, "never");
    const nav = new AppNavigator<ComponentType>(table(login, flakyLoader(0, "x")), dialogs);
    void nav.off("/login");
    show(nav);
    await settle();
    fireEvent.click(retry());
    await settle();
    expect(services.answers).toHaveBeenCalledWith(CHUNK);
    expect(services.reload).toHaveBeenCalledOnce();
  });

  it("a retry whose fetch stalls ends: the retry comes back, and the stalled fetch reloads nothing", async () => {
    // flakyLoader can only fail or succeed, so this test counts for itself: call 1 fails, call 2
    // never settles, call 3 gives the page.
    let calls = 0;
    const login = vi.fn(async (): Promise<PageParts<ComponentType>> => {
      calls++;
      if (calls === 1) throw offline();
      if (calls === 2) return new Promise<never>(() => undefined);
      return { view: () => <p>sign-in page</p> };
    });
    const nav = new AppNavigator<ComponentType>(table(login, flakyLoader(0, "x")), dialogs);
    void nav.off("/login");
    show(nav);
    await settle();
    fireEvent.click(retry());
    await settle();
    expect(retry()).toBeDisabled();
    // The second fetch is still pending, so only the navigator's time limit can end this retry and
    // enable the button again.
    await act(() => vi.advanceTimersByTimeAsync(PAGE_RETRY_LIMIT_MS));
    expect(retry()).toBeEnabled();
    // A stalled retry must not be reported as "failed": the address answers here, so retryPage
    // would go on to reload.
    expect(services.reload).not.toHaveBeenCalled();
    fireEvent.click(retry());
    await settle();
    expect(screen.getByText("sign-in page")).toBeVisible();
  });

  it.each(["fa", "ar", "tr"])("says so in %s", async (language) => {
    AppTranslations.setCurrentLocale(new Locale(language));
    const nav = new AppNavigator<ComponentType>(table(flakyLoader(1, "x"), flakyLoader(0, "x")), dialogs);
    void nav.off("/login");
    show(nav);
    await settle();
    // The expected words come from the language's own table instead of tr, so text shown in
    // another language fails the test.
    const texts = AppTranslations.keys[language];
    expect(screen.getByText(texts.PAGE_LOAD_FAILED)).toBeVisible();
    expect(screen.getByRole("button", { name: texts.TRY_AGAIN })).toBeVisible();
  });
});
