/**
 * Wraps a published value so that a screen performs its one-shot action (an error bar, a navigation,
 * a dialog) once, however often it rebuilds. A new stage always comes in a new event.
 */
export class Event<T> {
  private handled = false;

  constructor(readonly content: T) {}

  get hasBeenHandled(): boolean {
    return this.handled;
  }

  /** The content the first time, undefined on every later call. */
  getContentIfNotHandled(): T | undefined {
    if (this.handled) return undefined;
    this.handled = true;
    return this.content;
  }
}
