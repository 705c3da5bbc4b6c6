import DOMPurify from "dompurify";
import { safeHttpsUrl } from "@/core/utils/safeHttpsUrl";

const HTML = "http://www.w3.org/1999/xhtml";
const SVG = "http://www.w3.org/2000/svg";
const XLINK = "http://www.w3.org/1999/xlink";

/** SVG elements whose address names a picture, a shape or a paint they draw: nothing is followed. */
const SVG_RESOURCES = new Set([
  "image",
  "use",
  "pattern",
  "lineargradient",
  "radialgradient",
  "filter",
  "feimage",
  "textpath",
  "mpath",
]);

/** The elements a tap follows: HTML links and image map areas, SVG links. */
export const LINK_SELECTOR = "a, area";

function isLink(el: Element): boolean {
  const name = el.localName.toLowerCase();
  if (el.namespaceURI === HTML) return name === "a" || name === "area";
  return el.namespaceURI === SVG && name === "a";
}

/**
 * A link keeps its address only as the https address the opener would open ("https://" put in front
 * of a bare one), under `href`; any other (plain http, javascript:, intent:, a fragment) is dropped, so
 * the element is no link at all. Addresses on elements that are not links (MathML, other HTML) go.
 */
function neutraliseAddresses(node: Element): void {
  if (node.nodeType !== Node.ELEMENT_NODE) return;
  const address = node.getAttribute("href") ?? node.getAttributeNS(XLINK, "href");
  for (const name of ["download", "ping", "referrerpolicy", "hreflang"]) node.removeAttribute(name);
  if (address === null) return;
  if (node.namespaceURI === SVG && SVG_RESOURCES.has(node.localName.toLowerCase())) return;
  node.removeAttribute("href");
  node.removeAttributeNS(XLINK, "href");
  if (!isLink(node)) return;
  const safe = safeHttpsUrl(address);
  if (safe !== undefined) node.setAttribute("href", safe);
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

function articlePurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  // An instance of its own, so that its hook touches no other use of the sanitiser.
  const p = DOMPurify(window);
  p.addHook("afterSanitizeAttributes", neutraliseAddresses);
  purifier = p;
  return p;
}

/**
 * Backend HTML made safe to show: no script, no event handlers, no script addresses (DOMPurify's
 * defaults); no style sheets or style attributes, which could restyle the application or lay a block
 * over the screen; no forms or form controls, which could pose as the application's own or send
 * data away; and no address the page itself could follow: links keep an https address at most, which
 * only the widget's tap handler opens, through the in-app page.
 */
export function sanitizeArticleHtml(html: string): string {
  return articlePurifier().sanitize(html, {
    FORBID_TAGS: ["style", "form", "input", "button", "select", "textarea", "base", "meta", "link"],
    FORBID_ATTR: ["style", "target", "formaction"],
  });
}
