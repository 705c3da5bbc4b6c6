import type { Navigator } from "@/kit/Navigator";
import { Registry } from "@/kit/Registry";
import { Account } from "@/shared_data/Account";

/** A screen controller that handles the back key itself. */
export interface BackHandler {
  handleBackPressed(): boolean;
}

/** The open dialogs, as far as the back key sees them. */
export interface BackDialogs {
  readonly top?: { readonly handle: { readonly options: { readonly backDismissible: boolean } } };
  /** Closes the top dialog when it lets the back key close it; true: the key is consumed. */
  backPress(): boolean;
}

export interface BackRoute {
  /** The end of the path that selects the handler. */
  suffix: string;
  /** The screen's controller, looked up at the moment of the press. */
  find: () => BackHandler | undefined;
}

/**
 * The application's handler of the system back key. An open dialog takes the press first, as on
 * every Android app; then a test account simply goes back; on the therapy and settings screens
 * the screen's controller decides; elsewhere the history is popped.
 */
export class BackButtonDispatcher {
  constructor(
    private readonly navigator: Navigator,
    private readonly routes: readonly BackRoute[],
    private readonly dialogs?: BackDialogs,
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
    // The dialog's own close path clears the marks its opener set. A dialog that holds on to the
    // back key is left to the screen, whose handler knows the dialogs it marked.
    if (this.dialogs?.top?.handle.options.backDismissible) return this.dialogs.backPress();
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
