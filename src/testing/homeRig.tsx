// Test rig of the home views: a home controller over the base controller's test rig (real slots on
// simulated devices), with the home fields as plain observables. Used by the tests only.
import { act, render } from "@testing-library/react";
import { action, makeObservable, observable, observableRef } from "mobx";
import type { ReactNode } from "react";
import {
  freshRig,
  link,
  pair,
  TestScreenController,
  type Rig,
} from "@/core/presentation/BaseController.fixture";
import { Event } from "@/core/presentation/Event";
import { BaseState, WidgetState } from "@/core/presentation/WidgetState";
import { dialogs, snackBars } from "@/kit/Overlays";
import { Registry, type RegistryToken } from "@/kit/Registry";
import { DirectionRoot } from "@/kit/view/DirectionRoot";
import { OverlayHost } from "@/kit/view/OverlayHost";
import { ApplicationSetupType } from "@/micro/enum/ApplicationSetupType";
import { CurrentDashboardMode } from "@/micro/enum/ProtocolEnums";
import type { UserProfile } from "@/shared_data/UserProfile";
import { applyThemeStatics } from "@/shared_widgets/containers/themeStatics";
import { type HomeDashboardController } from "@/home/presentation/widgets/homeController";
import { HOME_SCREEN_CONTROLLER } from "@/core/presentation/homeScreenKey";

/**
 * Home controller double whose dashboard operations do no work: those that return nothing append
 * their name to `calls`, and the others answer from plain fields a test sets beforehand.
 */
export class FakeHomeController extends TestScreenController implements HomeDashboardController {
  userProfile: UserProfile | undefined = undefined;
  isEasyMode = false;
  dashboardMode: CurrentDashboardMode = CurrentDashboardMode.home;
  homeState = new Event(new WidgetState(BaseState.none));
  promotedBannerState = new Event(new WidgetState(BaseState.none));
  dashboardModeState = new Event(new WidgetState(BaseState.none));
  needInit = true;
  testUser = false;
  massageButton = true;
  /**
   * Holds the operations in call order. Nothing empties it, so a test that checks a second step
   * has to compare against what the first one left.
   */
  readonly calls: string[] = [];

  constructor() {
    super(HOME_SCREEN_CONTROLLER.name);
    // Fields missing from this list, such as `needInit`, `testUser` and `massageButton`, are not
    // tracked here: changing one does not by itself re-render an observer, so set them before
    // rendering.
    makeObservable(this, {
      userProfile: observableRef,
      isEasyMode: observable,
      dashboardMode: observableRef,
      homeState: observableRef,
      promotedBannerState: observableRef,
      dashboardModeState: observableRef,
      publish: action,
    });
  }

  /**
   * Wraps the state in a new Event each time, so publishing the same WidgetState twice still
   * replaces the field's reference and its observers see a change.
   */
  publish(field: "homeState" | "promotedBannerState" | "dashboardModeState", state: WidgetState): void {
    this[field] = new Event(state);
  }

  override async isTestUser(): Promise<boolean> {
    return this.testUser;
  }
  getAndUpdateProfile(): void {
    this.calls.push("getAndUpdateProfile");
  }
  async initHome(): Promise<void> {
    this.calls.push("initHome");
  }
  getScreenTitle(): string {
    return "Welcome, Sara";
  }
  async getArticles(showLoading: boolean): Promise<void> {
    // The flag is part of the record: a call with true is kept as "getArticles true", so tests can
    // tell a loading refresh from a silent one.
    this.calls.push(`getArticles ${showLoading}`);
  }
  async selectFunctionalMode(): Promise<void> {
    this.calls.push("selectFunctionalMode");
  }
  async selectHomeMode(): Promise<void> {
    this.calls.push("selectHomeMode");
  }
  async selectPracticeMode(): Promise<void> {
    this.calls.push("selectPracticeMode");
  }
  async selectMassageMode(): Promise<void> {
    this.calls.push("selectMassageMode");
  }
  setupHasMassageButton(): boolean {
    return this.massageButton;
  }
}

export interface HomeRig extends Rig {
  home: FakeHomeController;
}

/** A fresh registry with a home controller registered under its key and `linked` slots linked. */
export async function homeRig(
  options: { slots?: number; linked?: number; setup?: ApplicationSetupType; route?: string } = {},
): Promise<HomeRig> {
  applyThemeStatics({ languageCode: "en" });
  const rig = freshRig({ slots: options.slots ?? 2 });
  // Replaces the contents in place, so the navigator keeps the same history array, now with the
  // given route as its single entry.
  if (options.route)
    rig.navigator.history.splice(0, rig.navigator.history.length, { route: options.route, args: undefined });
  // Pairs from slot 0 upwards: with two slots and `linked` 1, only slot 0 is paired. Pairing comes
  // before the awaited link.
  for (let i = 0; i < (options.linked ?? 0); i++) pair(rig, i);
  await link(rig, options.setup ?? ApplicationSetupType.kelvra);
  const home = new FakeHomeController();
  Registry.put(HOME_SCREEN_CONTROLLER, home);
  return { ...rig, home };
}

/**
 * The overlay host sits beside the view in the same root, so dialogs opened by the view land in
 * the tree that the test queries.
 */
export function renderWithOverlays(ui: ReactNode) {
  return render(
    <DirectionRoot dir="ltr" lang="en" themeOptions={{}}>
      {ui}
      <OverlayHost />
    </DirectionRoot>,
  );
}

/** Registers a stand-in screen controller under its key, with spies for every member. */
export function fakeScreen<T extends object>(key: RegistryToken<unknown>, members: T): T {
  // The key is typed with unknown, so the compiler does not check that `members` fits the
  // controller the key stands for.
  Registry.put(key, members);
  return members;
}

export function closeOverlays(): void {
  // The dialog stack and snack bars are shared module objects, so leftovers would reach the next
  // test; `act` flushes the React updates that closing them causes.
  act(() => {
    dialogs.closeAll();
    snackBars.clear();
  });
}
