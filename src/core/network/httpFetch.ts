/** One request as the backend clients send it. */
export interface HttpExchange {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: BodyInit;
}

/** An answer with its status and body, or the text of the error that stood in for one. */
export type HttpOutcome<B> = { status: number; contentType: string | undefined; body: B } | { error: string };

/**
 * Sends over the platform's `fetch` and reads the body with `read`, giving up after `timeoutMs`
 * (never when undefined). Statuses never raise; a connection error, a body that breaks off or a
 * time-out becomes an outcome carrying its text.
 */
export async function httpFetch<B>(
  x: HttpExchange,
  timeoutMs: number | undefined,
  read: (r: Response) => Promise<B>,
): Promise<HttpOutcome<B>> {
  const abort = new AbortController();
  const timer = timeoutMs === undefined ? undefined : setTimeout(() => abort.abort(), timeoutMs);
  try {
    const response = await fetch(x.url, {
      method: x.method,
      headers: x.headers,
      body: x.body,
      signal: abort.signal,
    });
    const body = await read(response);
    return { status: response.status, contentType: response.headers.get("content-type") ?? undefined, body };
  } catch (e) {
    if (abort.signal.aborted) return { error: `timeout of ${timeoutMs}ms exceeded` };
    return { error: e instanceof Error ? e.message : String(e) };
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

export const readText = (r: Response): Promise<string> => r.text();
