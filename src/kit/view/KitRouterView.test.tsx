// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { makeObservable, observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator } from "../AppNavigator";
import { binding } from "../Binding";
import { Controller } from "../Controller";
import { dialogs } from "../Overlays";
import { Registry } from "../Registry";
import { RouteTable, type PageDef } from "../RouteTable";
import { DirectionRoot } from "./DirectionRoot";
import { useController, useRouteArguments } from "./hooks";
import { KitDialog } from "./KitDialog";
import { KitRouterView } from "./KitRouterView";
import { OverlayHost } from "./OverlayHost";
import { Outlet } from "./Outlet";
import type { ComponentType } from "react";

/**
 * Counted at module level because the binding's factory makes the controllers, out of the tests'
 * reach.
 */
let opened = 0;
let closed = 0;

class CounterController extends Controller {
  count = 0;
  constructor() {
    super();
    makeObservable(this, { count: observable });
  }
  override onInit() {
    opened++;
    // A subscription that must exist once per controller, StrictMode or not.
    const t = setInterval(() => runInAction(() => this.count++), 1000);
    this.addDisposer(() => clearInterval(t));
  }
  override onClose() {
    closed++;
  }
}

const CounterScreen = observer(function CounterScreen() {
  const c = useController(CounterController);
  const args = useRouteArguments();
  return (
    <p>
      count {c.count} arg {String(args?.label ?? "-")}
    </p>
  );
});

function Layout() {
  return (
    <div>
      layout
      <Outlet />
    </div>
  );
}

/**
 * Going to "/" follows the initial route, giving the branch "/", "/counter": the layout stays
 * around the counter, which appears in its outlet. "/other" brings no controller, so moving there
 * only has to close the counter's.
 */
const root: PageDef<ComponentType> = {
  path: "/",
  view: Layout,
  initialRoute: "/counter",
  children: [
    {
      path: "/counter",
      view: CounterScreen,
      binding: binding((s) => s.lazyPut(CounterController, () => new CounterController())),
      controller: CounterController,
    },
    { path: "/other", view: () => <p>other page</p> },
  ],
};

/**
 * StrictMode renders components and runs their effects twice in development, so a controller
 * opened by mounting a view would be counted twice.
 */
function App({ nav }: { nav: AppNavigator<ComponentType> }) {
  return (
    <StrictMode>
      <DirectionRoot dir="ltr" lang="en" themeOptions={{}}>
        <KitRouterView navigator={nav} />
        <OverlayHost />
      </DirectionRoot>
    </StrictMode>
  );
}

// Fake timers must be in place before a navigation makes the controller, or its interval would run
// on the real clock.
beforeEach(() => {
  Registry.reset();
  opened = closed = 0;
  vi.useFakeTimers();
});
// The dialog stack is shared by the whole module, so a dialog left open would show up in the next
// case.
afterEach(() => {
  cleanup();
  dialogs.closeAll();
  vi.useRealTimers();
});

describe("KitRouterView", () => {
  it("opens a route's controller once under StrictMode and closes it once when left", () => {
    const nav = new AppNavigator<ComponentType>(new RouteTable(root), dialogs);
    void nav.off("/", { label: "x" });
    render(<App nav={nav} />);
    expect(screen.getByText("layout")).toBeInTheDocument();
    // Three ticks of 1000 ms give 3; a second interval on the same controller would give 6.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByText("count 3 arg x")).toBeInTheDocument();
    expect(opened).toBe(1);
    act(() => void nav.off("/other"));
    expect(screen.getByText("other page")).toBeInTheDocument();
    expect(closed).toBe(1);
  });

  it("a replacing move into the same path shows a fresh controller with its own arguments", () => {
    const nav = new AppNavigator<ComponentType>(new RouteTable(root), dialogs);
    void nav.off("/counter", { label: "a" });
    render(<App nav={nav} />);
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByText("count 2 arg a")).toBeInTheDocument();
    // The path is unchanged but the page scope is new, and the page host is keyed by the scope's
    // id, so the view remounts and looks its controller up again. The count reads 0 because no
    // time passes after the move, and the second controller is still open, hence two opened and
    // one closed.
    act(() => void nav.off("/counter", { label: "b" }));
    expect(screen.getByText("count 0 arg b")).toBeInTheDocument();
    expect([opened, closed]).toEqual([2, 1]);
  });

  it("renders the dialog stack; each handle closes its own dialog; a guarded barrier holds", () => {
    const nav = new AppNavigator<ComponentType>(new RouteTable(root), dialogs);
    void nav.off("/other");
    render(<App nav={nav} />);
    let first!: ReturnType<typeof dialogs.open>;
    act(() => {
      first = dialogs.open((h) => <KitDialog handle={h}>first dialog</KitDialog>, {
        barrierDismissible: false,
      });
      dialogs.open((h) => <KitDialog handle={h}>second dialog</KitDialog>);
    });
    expect(screen.getByText("first dialog")).toBeInTheDocument();
    // The first dialog lies under the second, so this shows that a handle closes its own dialog
    // and not the topmost one.
    act(() => first.close());
    expect(screen.queryByText("first dialog")).not.toBeInTheDocument();
    expect(screen.getByText("second dialog")).toBeInTheDocument();
    act(() => {
      first = dialogs.open((h) => <KitDialog handle={h}>guarded dialog</KitDialog>, {
        barrierDismissible: false,
      });
    });
    // The second dialog is still open, so there are several backdrops; the last belongs to the
    // guarded dialog, opened most recently. The click reaches the stack as a barrier tap, which
    // must leave this dialog open.
    const backdrops = document.querySelectorAll(".MuiBackdrop-root");
    fireEvent.click(backdrops[backdrops.length - 1]);
    expect(screen.getByText("guarded dialog")).toBeInTheDocument();
  });
});
