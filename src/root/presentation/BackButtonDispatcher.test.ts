/*
 * Checks who gets a back press: a dialog that may be closed, the current screen's handler, or the
 * history. Navigator and handlers are fakes that record their calls, so each test can tell both
 * who was asked and who was passed over. The boolean answered says whether the press was used up.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DialogStack } from "@/kit/DialogStack";
import type { Navigator } from "@/kit/Navigator";
import { Registry } from "@/kit/Registry";
import { Account } from "@/shared_data/Account";
import { UserStatus } from "@/shared_data/UserStatus";
import { BackButtonDispatcher, type BackRoute } from "./BackButtonDispatcher";
import { AppRoutes } from "@/routes/AppRoutes";

/**
 * `canPop` is the answer `maybePop` gives, so a test can act out an empty history.
 */
function fakeNavigator(path: string, canPop = true) {
  return { currentPath: path, maybePop: vi.fn(() => canPop) } as unknown as Navigator & {
    maybePop: ReturnType<typeof vi.fn>;
  };
}

/**
 * The two handlers answer differently, which shows that the dispatcher passes their result on
 * unchanged.
 */
const massage = { handleBackPressed: vi.fn(() => true) };
const practice = { handleBackPressed: vi.fn(() => false) };
const routes: BackRoute[] = [
  { suffix: AppRoutes.practice, find: () => practice },
  { suffix: AppRoutes.massage, find: () => massage },
  { suffix: AppRoutes.walking, find: () => undefined },
];

beforeEach(() => {
  // With no `Account` registered, the test account rule is off unless a test puts one in. Clearing
  // the mocks drops their recorded calls but keeps their answers.
  Registry.reset();
  vi.clearAllMocks();
});

describe("BackButtonDispatcher", () => {
  it("hands the press to the screen's controller and answers its result", async () => {
    const nav = fakeNavigator(AppRoutes.practice);
    expect(await new BackButtonDispatcher(nav, routes).didPopRoute()).toBe(false);
    expect(practice.handleBackPressed).toHaveBeenCalledTimes(1);
    // A handler's `false` is final: the history is not tried after it.
    expect(nav.maybePop).not.toHaveBeenCalled();
  });

  it("a test account pops the history without asking the screen", async () => {
    Registry.put(
      Account,
      new Account({ id: "1", username: "t", status: UserStatus.active, isTestAccount: true }),
    );
    const nav = fakeNavigator(AppRoutes.massage);
    expect(await new BackButtonDispatcher(nav, routes).didPopRoute()).toBe(true);
    // The massage route has a handler, so only the test account makes the press skip it.
    expect(massage.handleBackPressed).not.toHaveBeenCalled();
    expect(nav.maybePop).toHaveBeenCalledTimes(1);
  });

  it.each([
    [AppRoutes.companyInfo, true, true],
    [AppRoutes.splash, false, false],
    ["", false, false],
  ])("on %j without a handler pops the history (can pop: %s)", async (path, canPop, consumed) => {
    const nav = fakeNavigator(path, canPop);
    expect(await new BackButtonDispatcher(nav, routes).didPopRoute()).toBe(consumed);
    expect(nav.maybePop).toHaveBeenCalledTimes(1);
  });

  // Both rows answer true for different reasons: in the first the dialog is closed, in the second
  // it stays open and the massage handler uses up the press.
  it.each([
    ["a dialog the back key may close is closed, the screen not asked", true, 0, 0],
    ["a dialog that holds on to the back key is left to the screen", false, 1, 1],
  ])("on a screen with its own handler, %s", async (_, backDismissible, left, asked) => {
    const stack = new DialogStack();
    stack.open(() => null, { backDismissible });
    const nav = fakeNavigator(AppRoutes.massage);
    expect(await new BackButtonDispatcher(nav, routes, stack).didPopRoute()).toBe(true);
    expect(stack.entries).toHaveLength(left);
    expect(massage.handleBackPressed).toHaveBeenCalledTimes(asked);
    expect(nav.maybePop).not.toHaveBeenCalled();
  });

  // The walking route is listed, but its `find` gives undefined, so the press is treated as on a
  // screen without a handler.
  it("a screen whose controller is missing falls back to the history", async () => {
    const nav = fakeNavigator(AppRoutes.walking);
    await new BackButtonDispatcher(nav, routes).didPopRoute();
    expect(nav.maybePop).toHaveBeenCalledTimes(1);
  });
});
