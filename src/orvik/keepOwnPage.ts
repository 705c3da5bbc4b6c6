/** The parts of a Navigation API `navigate` event read here. */
export interface NavigateEventLike {
  readonly navigationType: string;
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly userInitiated: boolean;
  readonly cancelable: boolean;
  preventDefault(): void;
}

/** A window as read here; `navigation` is absent where the browser has no Navigation API. */
export type PageWindow = Pick<Window, "document" | "location" | "addEventListener"> & {
  navigation?: {
    addEventListener(type: "navigate", listener: (e: NavigateEventLike) => void): void;
  };
};

const XLINK = "http://www.w3.org/1999/xlink";

/** The address a tap on this element would follow: an HTML link or area, or an SVG link. */
function followedAddress(el: Element): string | undefined {
  const name = el.localName.toLowerCase();
  if (name !== "a" && name !== "area") return undefined;
  return el.getAttribute("href") ?? el.getAttributeNS(XLINK, "href") ?? undefined;
}

/** The link on the event's path (from the element tapped outwards), if there is one. */
function linkOnPath(e: Event): { el: Element; address: string } | undefined {
  for (const target of e.composedPath()) {
    if (!(target instanceof Element)) continue;
    const address = followedAddress(target);
    if (address !== undefined) return { el: target, address };
  }
  return undefined;
}

/** Whether the address stays in the page that is shown (the same address up to its fragment). */
function staysInPage(address: string, page: Location): boolean {
  let url: URL;
  try {
    url = new URL(address, page.href);
  } catch {
    return false;
  }
  const here = new URL(page.href);
  url.hash = "";
  here.hash = "";
  return url.href === here.href;
}

/**
 * The app's page is never taken away by what it shows. A tap on any link of the page that would
 * load another document is cancelled (the app's own links point into the page, and backend content
 * goes through the in-app opener), and where the browser has the Navigation API, any load of another
 * document that the user started in the page, or that would leave the app's origin, is cancelled as
 * well. Reloads and the history's own moves (the back button) stay the browser's.
 */
export function keepOwnPage(win: PageWindow): void {
  win.addEventListener(
    "click",
    (e) => {
      const link = linkOnPath(e);
      if (link && !staysInPage(link.address, win.location)) e.preventDefault();
    },
    { capture: true },
  );
  win.navigation?.addEventListener("navigate", (e) => {
    if (!e.cancelable || e.destination.sameDocument) return;
    if (e.navigationType === "reload" || e.navigationType === "traverse") return;
    let leaves = true;
    try {
      leaves = new URL(e.destination.url).origin !== win.location.origin;
    } catch {
      // An address that does not parse is not the app's.
    }
    if (leaves || e.userInitiated) e.preventDefault();
  });
}
