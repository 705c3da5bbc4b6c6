/**
 * The network picture cache. A bearer token goes only to the backend's own origin and only when
 * there is a token: a picture address comes from the backend's data, and a token sent to any
 * other host would leak the user's session.
 */
let backendOrigin: string | undefined;

/** The wiring gives the backend base address once at start. */
export function setImageBackendBase(baseUrl: string | undefined): void {
  try {
    backendOrigin = baseUrl ? new URL(baseUrl, pageBase()).origin : undefined;
  } catch {
    backendOrigin = undefined;
  }
}

function pageBase(): string {
  return typeof location !== "undefined" ? location.href : "http://localhost/";
}

/** The headers for fetching `address` with `token`: the bearer header, or none. */
export function imageHeaders(address: string, token: string | undefined): Record<string, string> | undefined {
  if (!token || !backendOrigin) return undefined;
  let origin: string;
  try {
    origin = new URL(address, pageBase()).origin;
  } catch {
    return undefined;
  }
  return origin === backendOrigin ? { Authorization: `Bearer ${token}` } : undefined;
}

const cache = new Map<string, Promise<string>>();

/** A displayable address of the picture: fetched with the header (and kept) when one is due. */
export function loadNetworkImage(address: string, token: string | undefined): Promise<string> | string {
  const headers = imageHeaders(address, token);
  if (!headers) return address;
  const key = `${address}\u0000${token}`;
  let p = cache.get(key);
  if (!p) {
    p = fetch(address, { headers }).then(async (r) => {
      if (!r.ok) throw new Error(`picture answered ${r.status}`);
      return URL.createObjectURL(await r.blob());
    });
    p.catch(() => cache.delete(key));
    cache.set(key, p);
  }
  return p;
}
