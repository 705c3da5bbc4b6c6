/** The stage of a screen's current operation. Members are only compared with each other. */
export enum BaseState {
  none = "none",
  loading = "loading",
  success = "success",
  error = "error",
}

/** Text form of a stage, "BaseState.loading" and so on. */
export function baseStateText(state: BaseState): string {
  return `BaseState.${state}`;
}

/** What a screen controller tells its screen: a stage, a message for errors, a result for success. */
export class WidgetState<T = unknown> {
  readonly state: BaseState;
  /** With `error`: the message to show, as a rule a translation key. */
  readonly message: string | undefined;
  /** With `success`: the result to show. */
  readonly data: T | undefined;

  constructor(state: BaseState, message?: string, data?: T) {
    this.state = state;
    this.message = message;
    this.data = data;
    Object.freeze(this);
  }
}
