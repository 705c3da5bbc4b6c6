import type { Navigator } from "../../kit/Navigator";
import { Registry } from "../../kit/Registry";
import { Account } from "../../shared_data/Account";

/** A screen controller that handles the back key itself. */
export interface BackHandler {
  handleBackPressed(): boolean;
}

export interface BackRoute {
  /** The end of the path that selects the handler. */
  suffix: string;
  /** The screen's controller, looked up at the moment of the press. */
  find: () => BackHandler | undefined;
}

/**
 * The application's handler of the system back key. A test account simply goes back; on the
 * therapy and settings screens the screen's controller decides; elsewhere the history is popped.
 */
export class BackButtonDispatcher {
  constructor(
    private readonly navigator: Navigator,
    private readonly routes: readonly BackRoute[],
  ) {}

  getUserSavedAccount(): Account | undefined {
    try {
      return Registry.tryFind(Account);
    } catch {
      return undefined;
    }
  }

  isTestUser(): boolean {
    return this.getUserSavedAccount()?.isTestAccount === true;
  }

  /** Whether the press was consumed; one that is not gets the system's default back action. */
  async didPopRoute(): Promise<boolean> {
    if (this.isTestUser()) return this.navigator.maybePop();
    const path = this.navigator.currentPath ?? "";
    for (const r of this.routes) {
      if (!path.endsWith(r.suffix)) continue;
      const handler = r.find();
      // A screen whose controller is not there (yet) falls back to the history.
      if (handler) return handler.handleBackPressed();
      break;
    }
    return this.navigator.maybePop();
  }
}
