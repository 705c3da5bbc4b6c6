const ID = "[A-Za-z0-9_-]{11}";
const ID_ONLY = new RegExp(`^${ID}$`);

// The service's address forms; each carries the identifier as 11 letters, digits, "_" or "-". The
// scheme may be missing or in capitals, as people type addresses; the identifier keeps its case.
const SCHEME = "(?:https?://)?";
const forms = (host: string, path: string) => new RegExp(`^${SCHEME}${host}${path}(${ID})(?![A-Za-z0-9_-])`);
const FORMS: readonly RegExp[] = [
  forms("(?:www\\.|m\\.)?youtube\\.com", "/watch\\?(?:[^#]*&)?v="),
  forms("music\\.youtube\\.com", "/watch\\?(?:[^#]*&)?v="),
  forms("(?:www\\.|m\\.)?youtube\\.com", "/shorts/"),
  forms("(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com", "/embed/"),
  forms("youtu\\.be", "/"),
];

/**
 * The online video's identifier in an article address: an 11-character text without "http" is the
 * identifier itself, otherwise it is read from one of the service's address forms. Anything else
 * gives "". The result only ever holds the identifier's 11 characters, so it is safe to put in the
 * player's address.
 */
export function youtubeVideoId(address: string | undefined | null): string {
  if (!address) return "";
  if (!address.includes("http") && address.length === 11) return ID_ONLY.test(address) ? address : "";
  const text = address.trim();
  // Host names are case-blind; the path and the identifier are not touched.
  const host = /^((?:[A-Za-z]+:\/\/)?[^/?#]*)(.*)$/s.exec(text)!;
  const normal = host[1].toLowerCase() + host[2];
  for (const form of FORMS) {
    const m = form.exec(normal);
    if (m) return m[1];
  }
  return "";
}

/** The address opened outside: a bare identifier opens its watch page, any other address is opened as given. */
export function outsideAddress(video: string): string {
  if (!video.includes("http") && video.length === 11) {
    const id = youtubeVideoId(video);
    if (id) return `https://www.youtube.com/watch?v=${id}`;
  }
  return video;
}
