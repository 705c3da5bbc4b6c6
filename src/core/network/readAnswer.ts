import { DtoException, ServerException } from "../error/exceptions";
import type { ApiAnswer } from "./ApiAnswer";

/** The text form of a decoded body: text as it is, JSON written back, nothing as "". */
export function bodyText(data: unknown): string {
  if (data === undefined || data === null) return "";
  if (typeof data === "string") return data;
  try {
    return JSON.stringify(data);
  } catch {
    return String(data);
  }
}

/**
 * The remote data source rule: the success status reads the body with `read` (any error raising
 * `DtoException`); any other status, or none, raises `ServerException` with the body's text form
 * (or with `message` of the body, when given).
 */
export function readAnswer<T>(
  answer: ApiAnswer,
  successStatus: number,
  read: (body: unknown) => T,
  message: (body: unknown) => unknown = bodyText,
): T {
  if (answer.statusCode !== successStatus) throw new ServerException(answer.statusCode, message(answer.data));
  try {
    return read(answer.data);
  } catch (e) {
    throw new DtoException(e);
  }
}
