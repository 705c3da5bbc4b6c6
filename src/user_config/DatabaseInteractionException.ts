/** An error of the key/value box (or of the protected storage), carried as it was raised. */
export class DatabaseInteractionException extends Error {
  readonly error: unknown;

  constructor(error: unknown) {
    super(error instanceof Error ? error.message : "key/value box error");
    this.name = "DatabaseInteractionException";
    this.error = error;
  }
}
