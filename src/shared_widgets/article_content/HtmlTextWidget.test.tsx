// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppUtils } from "@/core/utils/AppUtils";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { HtmlTextWidget } from "./HtmlTextWidget";

/**
 * Stands in for the in-app page. It is async, so a test can make a single call reject and see how
 * the widget copes.
 */
const openInApp = vi.fn(async (_url: string) => undefined);

beforeEach(() => {
  AppTextTheme.currentLocal = { languageCode: "en" };
  // The mock is shared by the whole file; clearing drops the recorded calls but keeps its async
  // body.
  openInApp.mockClear();
  // Routes the widget's opener to the mock, which lets the tests read the exact address that would
  // be opened.
  AppUtils.configure({ links: { openInApp } });
});
afterEach(() => {
  cleanup();
  // The language is a static, so it would otherwise carry over into later tests.
  AppTextTheme.resetForTests();
});

describe("HtmlTextWidget", () => {
  it("drops script, event handlers, script links, style sheets and forms from backend HTML", () => {
    const hostile =
      '<p onclick="alert(1)">Hi<img src="x" onerror="window.__pwned=1"></p><script>window.__pwned=2</script>' +
      '<a href="javascript:alert(3)">bad</a><style>body{display:none}</style><form action="https://evil.example"><input name="q"></form>' +
      '<iframe src="https://evil.example"></iframe>';
    const { container } = render(<HtmlTextWidget html={hostile} />);
    const html = container.querySelector('[data-part="html"]')!.innerHTML;
    // The pattern runs over the serialised markup, so a forbidden tag, attribute or address fails
    // wherever it is nested.
    expect(html).not.toMatch(/script|onerror|onclick|javascript:|<style|<form|<iframe/i);
    // The harmless text must survive; without this check, a sanitiser that returned nothing would
    // pass too.
    expect(screen.getByText("Hi")).toBeInTheDocument();
    expect((window as unknown as { __pwned?: number }).__pwned).toBeUndefined();
  });

  // Each row gives the markup and a selector that must match nothing afterwards. The word "cover"
  // is in every row to show that the surrounding content is kept.
  it.each([
    ["a style attribute", '<div style="position:fixed;inset:0;z-index:9999">cover</div>', "[style]"],
    ["an input", '<p>cover</p><input value="code">', "input"],
    ["a button", "<p>cover</p><button>Pay</button>", "button"],
    ["a select", "<p>cover</p><select><option>a</option></select>", "select"],
    ["a text area", "<p>cover</p><textarea>note</textarea>", "textarea"],
  ])("removes %s from backend HTML", (_what, html, selector) => {
    const { container } = render(<HtmlTextWidget html={html} />);
    // The element holding the sanitised HTML; its own style is the app's.
    const content = container.querySelector('[data-part="html"]')!.firstElementChild!;
    // querySelector looks at descendants only, so the style attribute on the content element
    // itself does not match "[style]".
    expect(content.querySelector(selector)).toBeNull();
    expect(screen.getByText("cover")).toBeInTheDocument();
  });

  // Both modes are run because scrollable changes the overflow and height of the same box, and the
  // containment must hold either way.
  it.each([false, true])("keeps what the HTML lays out inside its own box (scrollable %s)", (scrollable) => {
    const { container } = render(<HtmlTextWidget html="<p>text</p>" scrollable={scrollable} />);
    const box = container.querySelector<HTMLElement>('[data-part="html"]')!;
    // Layout and paint containment: fixed or absolute blocks inside are placed and clipped within the box.
    expect(box.style.contain).toBe("layout paint");
    expect(box.style.position).toBe("relative");
  });

  // The first row has no scheme and gains https; the second must arrive with its query unchanged.
  it.each([
    ["example.com/a/b", "https://example.com/a/b"],
    ["https://example.com/x?y=1", "https://example.com/x?y=1"],
  ])("opens the link %s in the in-app page as %s", async (href, opened) => {
    render(<HtmlTextWidget html={`<p><a href="${href}">go</a></p>`} />);
    const link = screen.getByText("go");
    // Built by hand so that defaultPrevented can be read afterwards. It must bubble to reach the
    // handler on the outer box, and be cancelable or preventDefault would have no effect.
    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    fireEvent(link, click);
    expect(click.defaultPrevented).toBe(true);
    // Waited for, since the opener may reach the mock only after the click handler has returned.
    await waitFor(() => expect(openInApp).toHaveBeenCalledWith(opened));
  });

  // Every element that carries an address: the tap is the widget's (the page never follows it), and
  // only an https (or bare) address opens, in the in-app page.
  const MAP_PICTURE = '<img alt="map" src="x.png" usemap="#m" width="10" height="10">';
  const area = (href: string) =>
    `${MAP_PICTURE}<map name="m"><area shape="rect" coords="0,0,10,10" alt="spot" href="${href}"></map>`;
  const svgLink = (href: string) => `<svg><a href="${href}"><text>spot</text></a></svg>`;
  const svgXlink = (href: string) =>
    `<svg xmlns:xlink="http://www.w3.org/1999/xlink"><a xlink:href="${href}"><text>spot</text></a></svg>`;
  // An area holds no text and is found by its tag. For the SVG links the click lands on the inner
  // text element, so the widget has to climb to the enclosing link.
  const spot = (container: HTMLElement) => container.querySelector("area") ?? screen.getByText("spot");
  it.each([
    ["an image map's area", area],
    ["an SVG link", svgLink],
    ["an SVG xlink", svgXlink],
  ])("%s goes through the https-only opener", async (_what, html) => {
    // Undefined marks an address that must not open: the first two open, the second after gaining
    // https, and the last three do not.
    for (const [href, opened] of [
      ["https://other.example/x", "https://other.example/x"],
      ["other.example/y", "https://other.example/y"],
      ["http://look-alike.example/login", undefined],
      ["javascript:alert(1)", undefined],
      ["intent://x#Intent;end", undefined],
    ] as const) {
      // beforeEach runs once per row, not per address, so a call left from the previous address
      // would break the check that nothing opened.
      openInApp.mockClear();
      const { container, unmount } = render(<HtmlTextWidget html={html(href)} scrollable />);
      const click = new MouseEvent("click", { bubbles: true, cancelable: true });
      fireEvent(spot(container), click);
      // The page is never taken anywhere by the element itself.
      expect(click.defaultPrevented, href).toBe(true);
      // Lets pending promise callbacks run first, so the negative check below does not pass merely
      // by being early.
      await Promise.resolve();
      if (opened) await waitFor(() => expect(openInApp).toHaveBeenCalledWith(opened));
      else expect(openInApp, href).not.toHaveBeenCalled();
      // Cleanup comes only after the test; a second "spot" left in the document would make
      // getByText throw.
      unmount();
    }
  });

  // Joins refused and accepted addresses on several kinds of element in one document, then lists
  // every address attribute that is left.
  it("leaves no address in the HTML that the page could follow, other than an https link's", () => {
    const { container } = render(
      <HtmlTextWidget
        html={
          area("http://look-alike.example/login") +
          svgLink("http://look-alike.example/") +
          svgXlink("https://ok.example/") +
          '<math><mi href="http://look-alike.example/">m</mi></math><p href="http://look-alike.example/">p</p>' +
          '<a href="https://ok.example/f" download="f" ping="https://ping.example/">a</a><a href="#top">top</a>' +
          '<svg><a href="https://ok.example/"><set attributeName="href" to="http://look-alike.example/"/><text>t</text></a></svg>'
        }
      />,
    );
    const content = container.querySelector('[data-part="html"]')!.firstElementChild!;
    // localName ignores the prefix, so xlink:href is caught as well, while the printed name would
    // still show it. The expected "a href=" therefore proves that the xlink form is gone.
    const addresses = [...content.querySelectorAll("*")].flatMap((el) =>
      [...el.attributes]
        .filter((a) => a.localName === "href" || a.localName === "ping" || a.localName === "download")
        .map((a) => `${el.localName} ${a.name}=${a.value}`),
    );
    // Sorted, because the document order is the xlink link, the "/f" link, then the last SVG link.
    // The "/f" link has lost its download and ping, and "#top" has lost its address.
    expect(addresses.sort()).toEqual([
      "a href=https://ok.example/",
      "a href=https://ok.example/",
      "a href=https://ok.example/f",
    ]);
    // Such elements could put another address on the link after the HTML was sanitised.
    expect(content.querySelector("set, animate")).toBeNull();
  });

  it("opens nothing for a link of another scheme, and a failing opener shows nothing", async () => {
    // Only the next call rejects, and that is the one for "c", as "a" and "b" must not reach the
    // opener. A rejection nobody handled would make the test run fail.
    openInApp.mockRejectedValueOnce(new Error("no browser"));
    render(
      <HtmlTextWidget
        html={
          '<a href="intent://x#Intent;end">a</a> <a href="file:///etc/passwd">b</a> <a href="ok.example">c</a>'
        }
      />,
    );
    fireEvent.click(screen.getByText("a"));
    fireEvent.click(screen.getByText("b"));
    fireEvent.click(screen.getByText("c"));
    // Exactly one call for three clicks. "c" is clicked last, so the other two have had their turn
    // by then.
    await waitFor(() => expect(openInApp).toHaveBeenCalledTimes(1));
    expect(openInApp).toHaveBeenCalledWith("https://ok.example/");
  });

  // The handler stops propagation for links only; any other tap still bubbles to the parent.
  it("a tap on a link is the link's alone: the banner around it does not take it", () => {
    const onBanner = vi.fn();
    render(
      <div onClick={onBanner}>
        <HtmlTextWidget html={'<a href="ok.example">link</a><p>text</p>'} scrollable />
      </div>,
    );
    fireEvent.click(screen.getByText("link"));
    expect(onBanner).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText("text"));
    // The count is one after both clicks, so it comes from the plain text alone.
    expect(onBanner).toHaveBeenCalledTimes(1);
  });
});
