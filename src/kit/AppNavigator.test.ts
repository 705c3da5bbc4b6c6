/*
 * Checks how moves between routes create, keep and close the controllers bound to pages, and how
 * pushes, dialogs and lazily loaded pages behave along the way. The tests drive a navigator over a
 * small route tree whose controllers write their lifecycle calls to a shared log. Registry lookups
 * then show which instances are alive. Timers are faked, so the ready step happens only when a
 * test runs them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator } from "./AppNavigator";
import { binding } from "./Binding";
import { Controller } from "./Controller";
import { DialogStack } from "./DialogStack";
import { leaveFor } from "./Navigator";
import { Registry } from "./Registry";
import { RouteTable, type PageDef } from "./RouteTable";
import { registryToken } from "@/kit/Registry";

const KEY_KEPT = registryToken<unknown>("kept");
const KEY_NEVER = registryToken<unknown>("never");

/**
 * Entries have the form "init splash#3": the lifecycle call, the controller's name and its
 * instance number.
 */
const log: string[] = [];

/**
 * Logs its lifecycle calls. The instance counter is static and is not reset between tests, so
 * assertions either compare with the current `made` or cut off the part after "#".
 */
class ScreenController extends Controller {
  static made = 0;
  readonly n = ++ScreenController.made;
  constructor(readonly name: string) {
    super();
  }
  override onInit() {
    log.push(`init ${this.name}#${this.n}`);
  }
  override onReady() {
    log.push(`ready ${this.name}#${this.n}`);
  }
  override onClose() {
    log.push(`close ${this.name}#${this.n}`);
  }
}
/**
 * The classes themselves serve as registry keys, so each screen needs its own subclass even though
 * none adds behaviour.
 */
class HomeC extends ScreenController {}
class MassageC extends ScreenController {}
class SplashC extends ScreenController {}
class LoginC extends ScreenController {}

/**
 * Builds a new tree for each test. Children below a page give paths relative to it, so "/massage"
 * under "/dashboard" under "/home" becomes "/home/dashboard/massage". The profile page has neither
 * binding nor controller, which makes it a plain entry to move to.
 */
function table(): RouteTable {
  const root: PageDef = {
    path: "/",
    initialRoute: "/splash",
    children: [
      {
        path: "/splash",
        binding: binding((s) => s.lazyPut(SplashC, () => new SplashC("splash"))),
        controller: SplashC,
      },
      {
        path: "/login",
        binding: binding((s) => s.lazyPut(LoginC, () => new LoginC("login"))),
        controller: LoginC,
      },
      {
        path: "/home",
        initialRoute: "/home/dashboard",
        binding: binding((s) => s.lazyPut(HomeC, () => new HomeC("home"))),
        controller: HomeC,
        children: [
          {
            path: "/dashboard",
            children: [
              {
                path: "/massage",
                binding: binding((s) => s.lazyPut(MassageC, () => new MassageC("massage"))),
                controller: MassageC,
              },
            ],
          },
          { path: "/profile" },
        ],
      },
    ],
  };
  return new RouteTable(root);
}

// The registry and the log outlive a single test, so both are emptied first. Setting the length
// clears the same array that the controllers write to.
beforeEach(() => {
  Registry.reset();
  log.length = 0;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe("RouteTable.branch", () => {
  // An unknown first segment falls back to the root's initial route, while an unknown later one
  // ends the branch at the deepest page that matched. A path ending on a page with an initial
  // route continues into it, and the query plays no part in matching.
  it.each([
    ["/", ["/", "/splash"]],
    ["", ["/", "/splash"]],
    ["/nowhere/home", ["/", "/splash"]],
    ["/home", ["/", "/home", "/home/dashboard"]],
    ["/home/dashboard/massage?x=1", ["/", "/home", "/home/dashboard", "/home/dashboard/massage"]],
    ["/home/dashboard/analyze", ["/", "/home", "/home/dashboard"]],
    ["/home/profile/devices", ["/", "/home", "/home/profile"]],
  ])("%s resolves to %j", (route, paths) => {
    expect(
      table()
        .branch(route)
        .map((p) => p.fullPath),
    ).toEqual(paths);
  });
});

describe("AppNavigator scopes", () => {
  it("runs init at entry, ready a frame later and close when the entry is left", () => {
    const nav = new AppNavigator(table());
    void nav.off("/splash");
    // No timer has run yet, so init is logged within the move itself and ready is still
    // outstanding.
    expect(log).toEqual(["init splash#" + ScreenController.made]);
    vi.runAllTimers();
    void nav.off("/login");
    vi.runAllTimers();
    // The order matters here: the old page's controller closes before the new page's one is
    // initialised.
    expect(log.map((l) => l.split("#")[0])).toEqual([
      "init splash",
      "ready splash",
      "close splash",
      "init login",
      "ready login",
    ]);
    expect(Registry.isRegistered(SplashC)).toBe(false);
    expect(nav.currentRoute).toBe("/login");
  });

  it("a replacing move into the same path makes a fresh controller and closes the old one", () => {
    const nav = new AppNavigator(table());
    void nav.off("/login");
    const first = Registry.find(LoginC);
    // The route is the same but the entry is new, so its controller must be a new instance and the
    // arguments those of the second move.
    void nav.off("/login", { again: true });
    const second = Registry.find(LoginC);
    expect(second).not.toBe(first);
    expect(first.isClosed).toBe(true);
    expect(second.isClosed).toBe(false);
    expect(nav.arguments).toEqual({ again: true });
  });

  it("leaving a page opened over home for home goes back to that entry: nothing stays behind per visit", () => {
    const nav = new AppNavigator(table());
    void nav.off("/home");
    // Copied into a new array, so a later in-place change to the entry's scopes cannot alter the
    // expected value too.
    const scopes = [...nav.current!.scopes];
    const home = Registry.find(HomeC);
    for (let visit = 0; visit < 3; visit++) {
      void nav.toNamed("/home/dashboard/massage");
      const massage = Registry.find(MassageC);
      // An entry for "/home" lies below the massage page, so this returns to it instead of adding
      // another. Three visits therefore still leave a stack of one.
      leaveFor(nav, "/home");
      expect(massage.isClosed).toBe(true);
    }
    expect(nav.stack.map((e) => e.route)).toEqual(["/home"]);
    expect(nav.current!.scopes).toEqual(scopes);
    expect(Registry.find(HomeC)).toBe(home);
    // With nothing below on that route, the page is replaced.
    void nav.off("/login");
    // Only "/login" is on the stack now, so there is no entry to return to.
    leaveFor(nav, "/home");
    expect([nav.stack.length, nav.currentRoute]).toEqual([1, "/home"]);
  });

  it("keeps the layout page's controller across moves below it and closes it when leaving the layout", () => {
    const nav = new AppNavigator(table());
    void nav.off("/home");
    const home = Registry.find(HomeC);
    // This replaces the entry, yet both branches contain the "/home" page, so its controller is
    // carried over while the massage controller is added.
    void nav.off("/home/dashboard/massage", { is_playing: true });
    const massage = Registry.find(MassageC);
    expect(Registry.find(HomeC)).toBe(home);
    void nav.off("/home/dashboard");
    expect(massage.isClosed).toBe(true);
    expect(home.isClosed).toBe(false);
    void nav.offAllNamed("/login");
    expect(home.isClosed).toBe(true);
    expect(Registry.isRegistered(HomeC)).toBe(false);
  });

  it("push completes with the pop result; popping the only entry is refused", async () => {
    const nav = new AppNavigator(table());
    void nav.off("/home/profile");
    // The promise stays pending while the pushed page is open and receives the value given to pop.
    const result = nav.toNamed<string>("/login", { from_profile: true });
    expect(nav.arguments).toEqual({ from_profile: true });
    expect(nav.previousRoute).toBe("/home/profile");
    expect(nav.pop("done")).toBe(true);
    await expect(result).resolves.toBe("done");
    expect(nav.currentRoute).toBe("/home/profile");
    // One entry is left, and removing it would leave no page to show, so pop reports false.
    expect(nav.pop()).toBe(false);
  });

  it("offAllNamed closes every entry below and completes their pushes without a value", async () => {
    const nav = new AppNavigator(table());
    void nav.off("/splash");
    // Keeps the promise of a page that is removed by a reset rather than popped. It still has to
    // complete, or a caller awaiting it would hang.
    const pushed = nav.toNamed("/home/dashboard/massage");
    void nav.offAllNamed("/login");
    await expect(pushed).resolves.toBeUndefined();
    expect(nav.stack.length).toBe(1);
    expect(Registry.isRegistered(SplashC)).toBe(false);
    expect(Registry.isRegistered(MassageC)).toBe(false);
  });

  it("permanent entries of a binding stay; a lazy entry never looked up is dropped without being made", () => {
    let made = 0;
    const root: PageDef = {
      path: "/",
      children: [
        {
          path: "/a",
          binding: binding((s) => {
            s.put(KEY_KEPT, 1, { permanent: true });
            // The factory counts its calls, so `made` staying 0 proves that dropping the entry did
            // not create the value first.
            s.lazyPut(KEY_NEVER, () => ++made);
          }),
        },
        { path: "/b" },
      ],
    };
    const nav = new AppNavigator(new RouteTable(root));
    void nav.off("/a");
    void nav.off("/b");
    expect(Registry.find(KEY_KEPT)).toBe(1);
    expect(Registry.isRegistered(KEY_NEVER)).toBe(false);
    expect(made).toBe(0);
  });

  it("a controller closed before its first frame never becomes ready", () => {
    const nav = new AppNavigator(table());
    void nav.off("/splash");
    // Leaves the splash page before any timer has run, while its ready step is still waiting.
    // Running the timers afterwards must log ready for the login page alone.
    void nav.off("/login");
    vi.runAllTimers();
    expect(log.filter((l) => l.startsWith("ready")).map((l) => l.split("#")[0])).toEqual(["ready login"]);
  });

  it("back closes the top dialog first; maybePop respects a dialog that refuses the back key", () => {
    const dialogs = new DialogStack();
    const nav = new AppNavigator(table(), dialogs);
    void nav.off("/splash");
    void nav.toNamed("/login");
    const guarded = dialogs.open(() => null, { backDismissible: false });
    // True means that the request was dealt with, not that something closed: the dialog refuses it
    // and also keeps the page below from being popped.
    expect(nav.maybePop()).toBe(true);
    expect(guarded.isOpen).toBe(true);
    expect(nav.currentRoute).toBe("/login");
    // Unlike maybePop, back closes even the refusing dialog, and it spends the call on that, so
    // the route stays "/login".
    expect(nav.back()).toBe(true);
    expect(guarded.isOpen).toBe(false);
    expect(nav.maybePop()).toBe(true);
    expect(nav.currentRoute).toBe("/splash");
    // With no dialog open and a single entry left there is nothing to go back to.
    expect(nav.maybePop()).toBe(false);
  });
});

describe("AppNavigator.prefetch", () => {
  it("fetches a lazily loaded page once, so that entering it later starts its controller at once", async () => {
    let loads = 0;
    const nav = new AppNavigator(
      new RouteTable({
        path: "/",
        children: [
          {
            path: "/login",
            // Counts how often the page definition is fetched; the second prefetch and the later
            // entry must both reuse the first result.
            load: async () => {
              loads++;
              return {
                binding: binding((s) => s.lazyPut(LoginC, () => new LoginC("login"))),
                controller: LoginC,
              };
            },
          },
        ],
      }),
    );
    await nav.prefetch("/login");
    await nav.prefetch("/login");
    expect(loads).toBe(1);
    // Prefetching loads the definition only, so no controller exists yet.
    expect(log).toEqual([]);
    void nav.off("/login");
    // Checked right after the move, with no await in between: a page that still had to load could
    // not have logged its init by now.
    expect(log).toEqual(["init login#" + ScreenController.made]);
    expect(loads).toBe(1);
  });
});
