import DOMPurify from "dompurify";

/**
 * Backend HTML made safe to show: no script, no event handlers, no script addresses (DOMPurify's
 * defaults), and no style sheets or forms, which would restyle the application or send data away.
 */
export function sanitizeArticleHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ["style", "form", "base", "meta", "link"],
    FORBID_ATTR: ["target", "formaction"],
  });
}
