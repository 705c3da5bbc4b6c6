/** A text that does not read as the number or date it should be. */
export class FormatException extends Error {
  readonly source: string;

  constructor(message: string, source: string) {
    super(`${message}: "${source}"`);
    this.name = "FormatException";
    this.source = source;
  }
}
