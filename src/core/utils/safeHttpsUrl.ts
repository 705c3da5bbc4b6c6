const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/**
 * The https address to open for a given address, or undefined when it must not be opened.
 * No scheme gets "https://"; any other scheme than https (plain http, javascript:, file:, intent:, ...)
 * is refused: a page that names plain http is not taken to be the same as its https namesake.
 * "host:8080/path" counts as having no scheme.
 */
export function safeHttpsUrl(address: string): string | undefined {
  let text = address.trim();
  if (text === "") return undefined;
  const scheme = SCHEME.exec(text);
  const isPortNotScheme = scheme !== null && /^\d+(?:[/?#]|$)/.test(text.slice(scheme[0].length));
  if (scheme && !isPortNotScheme) {
    if (scheme[1].toLowerCase() !== "https") return undefined;
  } else {
    text = (text.startsWith("//") ? "https:" : "https://") + text;
  }
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (url.protocol !== "https:" || url.hostname === "") return undefined;
  return url.href;
}
