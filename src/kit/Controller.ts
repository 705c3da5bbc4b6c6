import { afterFrame } from "./frame";

export type ControllerPhase = "created" | "initialised" | "ready" | "closed";

/**
 * Base of every screen controller. The route scope that owns it runs `init` when it is made,
 * `ready` one frame later, and `close` when the route's navigation entry is left. Each step runs at
 * most once, whatever the view layer does (React StrictMode mounts twice, the controller does not).
 *
 * Subclasses declare their observables with an explicit `makeObservable(this, {...})` and hand every
 * reaction, subscription and timer to `addDisposer`, so that closing stops all of them.
 */
export abstract class Controller {
  private lifecyclePhase: ControllerPhase = "created";
  private readonly disposers: Array<() => void> = [];

  get phase(): ControllerPhase {
    return this.lifecyclePhase;
  }

  get isClosed(): boolean {
    return this.lifecyclePhase === "closed";
  }

  /** Hook: the controller has been made and registered. */
  onInit(): void | Promise<void> {}

  /** Hook: one frame after `onInit`, once the screen has been shown. */
  onReady(): void | Promise<void> {}

  /** Hook: the route is left; the disposers run right after it. */
  onClose(): void | Promise<void> {}

  /**
   * Registers a clean-up step for `close`. Added after close, it runs at once. The returned function
   * takes the step off the list without running it, for a clean-up that became moot (a timer that
   * fired, a watcher stopped early), so that short-lived ones do not pile up.
   */
  addDisposer(dispose: () => void): () => void {
    if (this.isClosed) {
      runSafely(dispose);
      return () => {};
    }
    this.disposers.push(dispose);
    return () => {
      const i = this.disposers.indexOf(dispose);
      if (i >= 0) this.disposers.splice(i, 1);
    };
  }

  /** Runs `onInit` and schedules `ready` for after the current frame. */
  start(): void {
    if (this.lifecyclePhase !== "created") return;
    this.init();
    const cancel = afterFrame(() => this.ready());
    this.disposers.push(cancel);
  }

  init(): void {
    if (this.lifecyclePhase !== "created") return;
    this.lifecyclePhase = "initialised";
    runSafely(() => this.onInit());
  }

  ready(): void {
    if (this.lifecyclePhase !== "initialised") return;
    this.lifecyclePhase = "ready";
    runSafely(() => this.onReady());
  }

  close(): void {
    if (this.isClosed) return;
    this.lifecyclePhase = "closed";
    runSafely(() => this.onClose());
    // Last registered first: a subscription goes before the timer it feeds.
    for (const dispose of this.disposers.splice(0).reverse()) runSafely(dispose);
  }
}

export function isController(value: unknown): value is Controller {
  return value instanceof Controller;
}

// A failing hook or clean-up must not stop the others, nor the navigation that triggered it.
function runSafely(fn: () => unknown): void {
  try {
    const r = fn();
    if (r && typeof (r as Promise<unknown>).then === "function") {
      (r as Promise<unknown>).then(undefined, (e: unknown) => console.error("Controller step failed", e));
    }
  } catch (e) {
    console.error("Controller step failed", e);
  }
}
