/** What a backend call yields: never an error for a status. */
export interface ApiAnswer {
  /** The HTTP status; absent when no answer came (connection error, time-out). */
  statusCode: number | undefined;
  /**
   * The body: decoded JSON (maps and lists) when the answer declares JSON and reads as JSON,
   * otherwise its text; absent when empty. Without an answer, the error's text.
   */
  data: unknown;
}

/** Decodes an answer body as the client promises: JSON when declared and readable, else the text. */
export function decodeBody(text: unknown, contentType: string | undefined): unknown {
  if (text === undefined || text === null || text === "") return undefined;
  if (typeof text !== "string") return text;
  if (contentType && /json/i.test(contentType)) {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      // Declared JSON but unreadable: hand the text on, the JSON form's reader refuses it.
      return text;
    }
  }
  return text;
}
