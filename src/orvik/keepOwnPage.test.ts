// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { keepOwnPage, type NavigateEventLike, type PageWindow } from "./keepOwnPage";

/** jsdom has no Navigation API: a stand-in that hands each event to the listeners installed. */
function fakeNavigation() {
  // Each installed listener is kept for the whole run, so one call of `keepOwnPage` serves all the
  // cases below.
  const listeners: Array<(e: NavigateEventLike) => void> = [];
  return {
    addEventListener: (_type: "navigate", l: (e: NavigateEventLike) => void) => listeners.push(l),
    /** Whether the listeners cancelled a navigation of this kind. */
    navigate(e: Partial<Omit<NavigateEventLike, "destination">> & { url: string; sameDocument?: boolean }) {
      // A fresh spy for each event, so the call count read at the end belongs to this navigation
      // alone.
      const preventDefault = vi.fn();
      // Whatever a case leaves out takes a default: a cancelable push to another document that the
      // user did not start. A case therefore names only the property that decides its result.
      const event: NavigateEventLike = {
        navigationType: e.navigationType ?? "push",
        destination: { url: e.url, sameDocument: e.sameDocument ?? false },
        userInitiated: e.userInitiated ?? false,
        cancelable: e.cancelable ?? true,
        preventDefault,
      };
      for (const l of listeners) l(event);
      return preventDefault.mock.calls.length > 0;
    },
  };
}

const navigation = fakeNavigation();
keepOwnPage(Object.assign(window, { navigation }) as unknown as PageWindow);
const here = window.location.href;
afterEach(() => {
  document.body.innerHTML = "";
});

/** Whether a tap on the element found by `selector` in `html` was kept from loading anything. */
function tapCancelled(html: string, selector: string): boolean {
  document.body.innerHTML = html;
  // Both flags matter: without `bubbles` the event would differ from a real tap, and without
  // `cancelable` the call to `preventDefault` would have no effect and `defaultPrevented` would
  // stay false.
  const click = new MouseEvent("click", { bubbles: true, cancelable: true });
  document.querySelector(selector)!.dispatchEvent(click);
  return click.defaultPrevented;
}

describe("the app's page keeps itself", () => {
  // The tap often lands on a child (`b`, `text`, `rect`), so the link has to be found by walking
  // outwards. An address is compared in full up to its fragment: "#" resolves to the page itself
  // and passes, while "/api/accounts/" is cancelled although its origin is the same.
  it.each([
    ["an HTML link to another origin", '<a href="https://other.example/x"><b>go</b></a>', "b", true],
    ["a plain-http link", '<a href="http://look-alike.example/login">go</a>', "a", true],
    [
      "an image map's area",
      '<img usemap="#m"><map name="m"><area href="http://look-alike.example/" coords="0,0,9,9"></map>',
      "area",
      true,
    ],
    ["an SVG link", '<svg><a href="https://other.example/"><text>t</text></a></svg>', "text", true],
    [
      "an SVG xlink",
      '<svg xmlns:xlink="http://www.w3.org/1999/xlink"><a xlink:href="https://other.example/"><rect/></a></svg>',
      "rect",
      true,
    ],
    ["a link to another document of the app's origin", '<a href="/api/accounts/">go</a>', "a", true],
    ["the app's own link into the page", '<a href="#" role="link">terms</a>', "a", false],
    ["a tap on no link", "<p>text</p>", "p", false],
  ])("%s: cancelled %s", (_what, html, selector, cancelled) => {
    expect(tapCancelled(html, selector)).toBe(cancelled);
  });

  // For the app's own origin, `userInitiated` decides: "/x" started by the user is cancelled, "/"
  // loaded by the app is not. The traversal goes to another origin and still passes, since its
  // type is checked before the origin.
  it.each([
    ["a load of another origin the page asks for", { url: "https://other.example/" }, true],
    ["a plain-http load", { url: "http://look-alike.example/login", navigationType: "replace" }, true],
    [
      "a load of its own origin the user started",
      { url: new URL("/x", here).href, userInitiated: true },
      true,
    ],
    ["the app's own load of its origin", { url: new URL("/", here).href }, false],
    ["a move inside the page (the routes)", { url: "https://other.example/", sameDocument: true }, false],
    ["a reload", { url: here, navigationType: "reload", userInitiated: true }, false],
    ["the back button", { url: "https://before.example/", navigationType: "traverse" }, false],
    [
      "one the browser does not let the page cancel",
      { url: "https://typed.example/", cancelable: false },
      false,
    ],
  ])("%s: cancelled %s", (_what, e, cancelled) => {
    expect(navigation.navigate(e)).toBe(cancelled);
  });
});
