const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/**
 * The https address to open for a given address, or undefined when it must not be opened.
 * No scheme gets "https://"; "http" is upgraded; any other scheme (javascript:, file:, intent:, ...)
 * is refused. "host:8080/path" counts as having no scheme.
 */
export function safeHttpsUrl(address: string): string | undefined {
  let text = address.trim();
  if (text === "") return undefined;
  const scheme = SCHEME.exec(text);
  const isPortNotScheme = scheme !== null && /^\d+(?:[/?#]|$)/.test(text.slice(scheme[0].length));
  if (scheme && !isPortNotScheme) {
    const name = scheme[1].toLowerCase();
    if (name === "http") text = "https" + text.slice(scheme[1].length);
    else if (name !== "https") return undefined;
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
