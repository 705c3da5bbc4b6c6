/**
 * Raised by every store operation in place of any error. It carries nothing on purpose: the box's
 * errors may quote stored values, and callers only need to know that the operation failed.
 */
export class UserConfigException extends Error {
  constructor() {
    super("UserConfigException");
    this.name = "UserConfigException";
  }
}
