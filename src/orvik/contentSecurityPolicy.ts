import { YOUTUBE_EMBED_ORIGIN } from "../shared_widgets/media/YoutubePlayerController";

export interface PolicyOptions {
  /** The backend base address of a device build; a demo build's backend is the page's own origin. */
  backendUrl?: string;
  /** The development server: its module preamble is an inline script and its updates a web socket. */
  dev?: boolean;
}

/**
 * The Content Security Policy of the app, for the web build and the Android WebView alike. Scripts
 * come only from the app itself, with no inline scripts and no `eval`, so nothing the backend sends
 * can run as code; frames only from the privacy-preserving video embed; pictures and media from the
 * app, the backend and the data and blob addresses the screens make; connections to the backend.
 * Styles may be inline: the view library writes its styles at run time.
 */
export function contentSecurityPolicy({ backendUrl, dev = false }: PolicyOptions = {}): string {
  const backend = backendUrl && URL.canParse(backendUrl) ? [new URL(backendUrl).origin] : [];
  const directives: [string, ...string[]][] = [
    ["default-src", "'self'"],
    ["script-src", "'self'", ...(dev ? ["'unsafe-inline'"] : [])],
    ["style-src", "'self'", "'unsafe-inline'"],
    ["img-src", "'self'", ...backend, "data:", "blob:"],
    ["media-src", "'self'", ...backend, "blob:"],
    ["font-src", "'self'", "data:"],
    ["connect-src", "'self'", ...backend, ...(dev ? ["ws:"] : [])],
    ["frame-src", YOUTUBE_EMBED_ORIGIN],
    ["worker-src", "'self'"],
    ["object-src", "'none'"],
    ["base-uri", "'self'"],
    ["form-action", "'none'"],
  ];
  return directives.map((d) => d.join(" ")).join("; ");
}
